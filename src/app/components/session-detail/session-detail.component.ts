import { Component } from '@angular/core';

@Component({
  selector: 'app-session-detail',
  templateUrl: './session-detail.component.html',
  standalone: false,
})
export class SessionDetailComponent {}
