import { Component } from '@angular/core';

@Component({
  selector: 'agora-rtc',
  templateUrl: './agora-local.component.html',
  standalone: false,
})
export class AgoraLocalComponent {}
