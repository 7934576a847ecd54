import { Component } from '@angular/core';

@Component({
  selector: 'app-event-code',
  templateUrl: './event-code.page.html',
  standalone: false,
})
export class EventCodePage {}
