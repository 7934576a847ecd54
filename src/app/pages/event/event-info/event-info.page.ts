import { Component } from '@angular/core';

@Component({
  selector: 'app-event-info',
  templateUrl: './event-info.page.html',
  standalone: false,
})
export class EventInfoPage {}
