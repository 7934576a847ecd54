import { Component } from '@angular/core';

@Component({
  selector: 'app-chating',
  templateUrl: './chating.page.html',
  standalone: false,
})
export class ChatingPage {}
