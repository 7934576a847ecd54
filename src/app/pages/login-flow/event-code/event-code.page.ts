import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { Configuration } from '../../../services/configuration.service';

/** Event entry: the attendee types the event's code; the look-up does the rest. */
@Component({
  selector: 'app-event-code',
  templateUrl: './event-code.page.html',
  styleUrls: ['./event-code.page.scss'],
  standalone: false,
})
export class EventCodePage {
  private readonly configuration = inject(Configuration);

  constructor() {
    // drawn from the bundle: a fetch would hold the first screen up
    addIcons({ 'arrow-forward': arrowForward });
  }

  eventCode?: string;

  clickContinue(): void {
    // every message and navigation after the hand-over is the look-up's own
    if (this.eventCode && this.eventCode.length > 5) this.configuration.GetEventId(this.eventCode);
  }
}
