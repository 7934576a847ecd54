/*
 * A page without state or logic: its template is everything it shows.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-empty',
  templateUrl: './empty.page.html',
  standalone: false,
})
export class EmptyPage {}
