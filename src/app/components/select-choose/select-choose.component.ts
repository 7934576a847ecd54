import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';

import { MeetingListKind } from '../../pages/meeting/meeting-list/meeting-list-kind';

/** A row of the kind sheet. */
export interface KindRow {
  text: string;
}

/** The meeting lists' kind: the one writer of `requestType`, shared by both lists. */
@Component({
  selector: 'app-select-choose',
  templateUrl: './select-choose.component.html',
  styleUrls: ['./select-choose.component.scss'],
  imports: [IonItem, IonRadio, IonRadioGroup],
})
export class SelectChooseComponent {
  readonly kind = inject(MeetingListKind);
  private readonly modalCtrl = inject(ModalController);

  readonly rows: readonly KindRow[] = [{ text: 'All Meetings' }, { text: 'Requests' }];

  /** Also for the kind already current: the lists reload either way once the sheet closes. */
  onRadioChange(row: KindRow, _index: number): void {
    this.kind.requestType.set(row.text);
    void this.modalCtrl.dismiss();
  }
}
