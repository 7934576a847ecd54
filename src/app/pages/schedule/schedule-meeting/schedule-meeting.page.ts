import { Component } from '@angular/core';

@Component({
  selector: 'app-schedule-meeting',
  templateUrl: './schedule-meeting.page.html',
  standalone: false,
})
export class ScheduleMeetingPage {}
