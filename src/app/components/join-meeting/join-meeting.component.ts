import { Component } from '@angular/core';

@Component({
  selector: 'app-join-meeting',
  templateUrl: './join-meeting.component.html',
  standalone: false,
})
export class JoinMeetingComponent {}
