import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { SearchFieldEvent, searchFieldText } from '../../helper/search-field';
import { AttendeeListBase } from '../../pages/attendess/attendee-list-base';
import { AttendeeRowModule } from '../../pages/attendess/attendee-row/attendee-row.module';
import { ChatOpener } from '../../people/chat-opener';
import { EventUser } from '../../wire/people';

/**
 * The sheet that picks the person of a new conversation: the people it lists, its search on
 * every keystroke and the chat it opens.
 */
@Component({
  selector: 'app-meeting-person',
  templateUrl: './meeting-person.component.html',
  styleUrls: ['./meeting-person.component.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    AttendeeRowModule,
  ],
})
export class MeetingPersonComponent extends AttendeeListBase implements OnInit {
  // the list tops itself up by its scroll area
  @ViewChild(IonContent) content?: IonContent;

  private readonly modalCtrl = inject(ModalController);
  private readonly chats = inject(ChatOpener);

  // people of every user type with an allowed ticket
  protected readonly listedUserTypes = undefined;

  constructor() {
    super();
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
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
