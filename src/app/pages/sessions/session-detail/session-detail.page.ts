/*
 * A page class without state or logic; it only renders its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-session-detail',
  templateUrl: './session-detail.page.html',
  standalone: false,
})
export class SessionDetailPage {}
