import { Component } from '@angular/core';

@Component({
  selector: 'app-meeting-detail',
  templateUrl: './meeting-detail.component.html',
  standalone: false,
})
export class MeetingDetailComponent {}
