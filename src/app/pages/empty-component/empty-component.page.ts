import { Component } from '@angular/core';

@Component({
  selector: 'app-empty-component',
  templateUrl: './empty-component.page.html',
  standalone: false,
})
export class EmptyComponentPage {}
