import { Component } from '@angular/core';

/** What a list shows in place of rows it does not have. */
@Component({
  selector: 'app-empty-component',
  templateUrl: './empty-component.page.html',
  styleUrls: ['./empty-component.page.scss'],
  standalone: false,
})
export class EmptyComponentPage {}
