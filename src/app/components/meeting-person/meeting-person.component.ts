import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent, ModalController, NavController } from '@ionic/angular';

import { AttendeeListBase } from '../../pages/attendess/attendee-list-base';
import { EventUser } from '../../pages/attendess/event-user';

/** The sheet that picks the person of a new conversation; it searches on every keystroke. */
@Component({
  selector: 'app-meeting-person',
  templateUrl: './meeting-person.component.html',
  styleUrls: ['./meeting-person.component.scss'],
  standalone: false,
})
export class MeetingPersonComponent extends AttendeeListBase implements OnDestroy {
  @ViewChild(IonContent) content?: IonContent;

  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  // people of every user type with an allowed ticket
  protected readonly listedUserTypes = undefined;

  constructor() {
    super();
    this.getTicketId();
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
  }

  /** Every change of the field's text, the clear control included; the text goes out untrimmed. */
  searchAttendess(event: Event | { detail?: { value?: string | null } }): void {
    const value = (event as CustomEvent<{ value?: string | null }>)?.detail?.value;
    this.restartWithSearch(value ?? '');
  }

  clickChat(item: EventUser): void {
    void this.navCtrl.navigateForward('/chating', {
      state: { from: this.constant.attendeepage, chatData: item },
    });
    this.back();
  }

  back(): void {
    void this.modalCtrl.dismiss();
  }
}
