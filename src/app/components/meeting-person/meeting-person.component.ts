import { Component, inject } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';

import { SearchFieldEvent, searchFieldText } from '../../helper/search-field';
import { AttendeeListBase } from '../../pages/attendess/attendee-list-base';
import { ChatOpener } from '../../people/chat-opener';
import { EventUser } from '../../wire/people';
import { SHEET_TEMPLATE, sheetView } from '../sheet-view';

const VIEW = sheetView(() => import('./meeting-person.view').then((m) => m.MeetingPersonView));

/** The sheet that picks the person of a new conversation; it searches on every keystroke. */
@Component({
  selector: 'app-meeting-person',
  template: SHEET_TEMPLATE,
  standalone: false,
})
export class MeetingPersonComponent extends AttendeeListBase {
  readonly sheetView = VIEW;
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
