import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { call, chatbubbles } from 'ionicons/icons';

import {
  AUDIO_OFF,
  AUDIO_ON,
  VIDEO_ON,
} from '../../../components/agora-local/agora-local.component';

/** A sample in-call screen: fixed content, and none of its buttons does anything. */
@Component({
  selector: 'app-video-join',
  templateUrl: './video-join.page.html',
  styleUrls: ['./video-join.page.scss'],
  standalone: false,
})
export class VideoJoinPage {
  readonly audioOn = AUDIO_ON;
  readonly audioOff = AUDIO_OFF;
  readonly videoOn = VIDEO_ON;

  constructor() {
    addIcons({ call, chatbubbles });
  }
}
