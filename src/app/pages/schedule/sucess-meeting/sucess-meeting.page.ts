import { Component } from '@angular/core';

@Component({
  selector: 'app-sucess-meeting',
  templateUrl: './sucess-meeting.page.html',
  standalone: false,
})
export class SucessMeetingPage {}
