import { Component } from '@angular/core';

@Component({
  selector: 'app-underdevelopment',
  templateUrl: './underdevelopment.page.html',
  standalone: false,
})
export class UnderdevelopmentPage {}
