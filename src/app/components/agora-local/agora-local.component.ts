import { Component } from '@angular/core';

@Component({
  // the in-call screen's element name is the video service's, not ours
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'agora-rtc',
  templateUrl: './agora-local.component.html',
  standalone: false,
})
export class AgoraLocalComponent {}
