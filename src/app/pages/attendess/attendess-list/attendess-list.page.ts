import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { SearchFieldEvent, searchFieldEmptied } from '../../../helper/search-field';
import { CallStarter, calleeOf } from '../../../people/call-starter';
import { ChatOpener } from '../../../people/chat-opener';
import { SoftKeyboard } from '../../../platform/keyboard';
import { EventUser } from '../../../wire/people';
import { AttendeeListBase } from '../attendee-list-base';

/** Sponsors, attendees, speakers and exhibitors. */
const DIRECTORY_USER_TYPES: readonly number[] = [3, 4, 5, 7];

/** The attendees tab: the event's people, ten at a time, searched on Enter. */
@Component({
  selector: 'app-attendess-list',
  templateUrl: './attendess-list.page.html',
  standalone: false,
})
export class AttendessListPage extends AttendeeListBase {
  @ViewChild(IonContent) content?: IonContent;

  private readonly modalCtrl = inject(ModalController);
  private readonly keyboard = inject(SoftKeyboard);
  private readonly calls = inject(CallStarter);
  private readonly chats = inject(ChatOpener);

  readonly userType = DIRECTORY_USER_TYPES;
  protected readonly listedUserTypes = DIRECTORY_USER_TYPES;
  searchAttendee = '';

  // every return to the tab starts over from page 0, without the skeleton
  ionViewWillEnter(): void {
    this.resetForEntry();
    this.getTicketId();
    this.searchAttendee = '';
  }

  /** Enter in the search field. */
  searchAttendess(): void {
    if (this.restartWithSearch(this.searchAttendee ?? '')) this.keyboard.hide();
  }

  /** Every change of the field's text; only an emptied field reloads. */
  searchAttendeeEmpplty(event: SearchFieldEvent): void {
    if (!searchFieldEmptied(event)) return;
    if (this.restartWithSearch('')) this.keyboard.hide();
  }

  async openGuestListModal(item: EventUser): Promise<void> {
    const { GuestDetailComponent } =
      await import('../../../components/guest-detail/guest-detail.component');
    const modal = await this.modalCtrl.create({
      component: GuestDetailComponent,
      componentProps: { userDetail: item, userDetailId: item.refFilter?.userId },
      backdropDismiss: true,
      breakpoints: [0, 0.92],
      initialBreakpoint: 0.92,
      // the sheet's footer stays in view below the scrolling content
      expandToScroll: false,
    });
    await modal.present();
  }

  openchat(item: EventUser): void {
    void this.chats.withPerson(item);
  }

  openvideoCall(item: EventUser): void {
    this.calls.call(calleeOf(item));
  }
}
