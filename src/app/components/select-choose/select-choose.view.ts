import { Component, NgModule, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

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
  readonly sheet = inject(SelectChooseComponent);
}

@NgModule({
  imports: [IonicModule],
  declarations: [SelectChooseView],
})
export class SelectChooseViewModule {}
