import { Component } from '@angular/core';

@Component({
  selector: 'app-session-list',
  templateUrl: './session-list.page.html',
  standalone: false,
})
export class SessionListPage {}
