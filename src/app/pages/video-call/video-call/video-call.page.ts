import { Component } from '@angular/core';

@Component({
  selector: 'app-video-call',
  templateUrl: './video-call.page.html',
  standalone: false,
})
export class VideoCallPage {}
