import { Component } from '@angular/core';

@Component({
  selector: 'app-testing',
  templateUrl: './testing.page.html',
  standalone: false,
})
export class TestingPage {}
