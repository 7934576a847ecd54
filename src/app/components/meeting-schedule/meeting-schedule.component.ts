import { Component } from '@angular/core';

@Component({
  selector: 'app-meeting-schedule',
  templateUrl: './meeting-schedule.component.html',
  standalone: false,
})
export class MeetingScheduleComponent {}
