import { Component } from '@angular/core';

@Component({
  selector: 'app-join-call',
  templateUrl: './join-call.page.html',
  standalone: false,
})
export class JoinCallPage {}
