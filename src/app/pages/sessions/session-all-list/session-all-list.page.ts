import { Component } from '@angular/core';

@Component({
  selector: 'app-session-all-list',
  templateUrl: './session-all-list.page.html',
  standalone: false,
})
export class SessionAllListPage {}
