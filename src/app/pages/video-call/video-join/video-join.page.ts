import { Component } from '@angular/core';

@Component({
  selector: 'app-video-join',
  templateUrl: './video-join.page.html',
  standalone: false,
})
export class VideoJoinPage {}
