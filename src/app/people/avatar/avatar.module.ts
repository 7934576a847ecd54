import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AvatarComponent } from './avatar.component';

/** `<app-avatar>`: import it into the page or sheet module that shows people. */
@NgModule({
  imports: [IonicModule],
  declarations: [AvatarComponent],
  exports: [AvatarComponent],
})
export class AvatarModule {}
