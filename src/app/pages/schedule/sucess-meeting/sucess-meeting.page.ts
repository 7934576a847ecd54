import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

/** A static page of the booked-meeting message; no screen opens it. */
@Component({
  selector: 'app-sucess-meeting',
  templateUrl: './sucess-meeting.page.html',
  styleUrls: ['./sucess-meeting.page.scss'],
  standalone: false,
})
export class SucessMeetingPage {
  constructor() {
    addIcons({ checkmarkOutline });
  }
}
