import { Component } from '@angular/core';

@Component({
  selector: 'app-meeting-person',
  templateUrl: './meeting-person.component.html',
  standalone: false,
})
export class MeetingPersonComponent {}
