import { inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { SearchFieldEvent, searchFieldText } from '../../helper/search-field';
import { AttendeeListBase } from '../../pages/attendess/attendee-list-base';
import { ChatOpener } from '../../people/chat-opener';
import { EventUser } from '../../wire/people';

/**
 * The attendee picker's work: the people it lists, its search on every keystroke and the
 * chat it opens. Made by the sheet as it opens.
 */
export class AttendeePicker extends AttendeeListBase {
  /** The list's scroll area, handed over by the view that holds it. */
  content?: IonContent;

  private readonly modalCtrl = inject(ModalController);
  private readonly chats = inject(ChatOpener);

  // people of every user type with an allowed ticket
  protected readonly listedUserTypes = undefined;

  constructor() {
    super();
    this.getTicketId();
  }

  /** Every change of the field's text, the clear control included; the text goes out untrimmed. */
  searchAttendess(event: SearchFieldEvent): void {
    this.restartWithSearch(searchFieldText(event));
  }

  clickChat(item: EventUser): void {
    void this.chats.withPerson(item);
    this.back();
  }

  back(): void {
    void this.modalCtrl.dismiss();
  }
}

/** The attendee picker's work. */
export const makeWork = () => new AttendeePicker();
