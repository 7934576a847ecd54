import { Component } from '@angular/core';

@Component({
  selector: 'app-outgoing-call',
  templateUrl: './outgoing-call.page.html',
  standalone: false,
})
export class OutgoingCallPage {}
