import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { EmptyComponentPageRoutingModule } from './empty-component-routing.module';
import { EmptyComponentPage } from './empty-component.page';

/** The empty-state element for list pages; also the page of the route `empty-component`. */
@NgModule({
  imports: [CommonModule, EmptyComponentPageRoutingModule],
  declarations: [EmptyComponentPage],
  exports: [EmptyComponentPage],
})
export class EmptyComponentPageModule {}
