/*
 * Draws the kind sheet's rows in a component separate from the sheet. The view adds no logic:
 * choosing a row goes through `sheet` to the component that stores the kind.
 */
import { Component, NgModule, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { SHEET_VIEW_HOST } from '../sheet-view';
import { SelectChooseComponent } from './select-choose.component';

/** What the kind sheet shows. */
@Component({
  selector: 'app-select-choose-view',
  templateUrl: './select-choose.component.html',
  styleUrls: ['./select-choose.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class SelectChooseView {
  /**
   * The very instance that opened, so both share one state.
   */
  readonly sheet = inject(SelectChooseComponent);
}

@NgModule({
  imports: [IonItem, IonRadio, IonRadioGroup],
  declarations: [SelectChooseView],
})
export class SelectChooseViewModule {}
