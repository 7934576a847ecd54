import { Component } from '@angular/core';

@Component({
  selector: 'app-all-meeting',
  templateUrl: './all-meeting.page.html',
  standalone: false,
})
export class AllMeetingPage {}
