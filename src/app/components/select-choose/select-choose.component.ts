import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Constant } from '../../services/constant';
import { SHEET_AUTO_HEIGHT, SHEET_TEMPLATE, sheetView } from '../sheet-view';

const VIEW = sheetView(() => import('./select-choose.view').then((m) => m.SelectChooseView));

/** A row of the kind sheet. */
export interface KindRow {
  text: string;
}

/** The meeting lists' kind: the one writer of `requestType`, shared by both lists. */
@Component({
  selector: 'app-select-choose',
  template: SHEET_TEMPLATE,
  styles: SHEET_AUTO_HEIGHT,
  standalone: false,
})
export class SelectChooseComponent {
  readonly sheetView = VIEW;
  readonly constant = inject(Constant);
  private readonly modalCtrl = inject(ModalController);

  readonly rows: readonly KindRow[] = [{ text: 'All Meetings' }, { text: 'Requests' }];

  /** Also for the kind already current: the lists reload either way once the sheet closes. */
  onRadioChange(row: KindRow, _index: number): void {
    this.constant.requestType = row.text;
    void this.modalCtrl.dismiss();
  }
}
