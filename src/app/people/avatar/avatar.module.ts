import { NgModule } from '@angular/core';

import { AvatarComponent } from './avatar.component';

/** `<app-avatar>`: import it into the page or sheet module that shows people. */
@NgModule({
  declarations: [AvatarComponent],
  exports: [AvatarComponent],
})
export class AvatarModule {}
