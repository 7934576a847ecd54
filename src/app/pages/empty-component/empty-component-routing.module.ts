import { NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { EmptyComponentPage } from './empty-component.page';

export const EMPTY_COMPONENT_PATH = 'empty-component';

/**
 * List pages import this module for the empty-state element, and with it this route: it must
 * show the empty state only under its own top-level path, never in place of the importer's page.
 */
export function atOwnPath(): boolean {
  const navigation = inject(Router).getCurrentNavigation();
  const first = navigation?.extractedUrl.root.children['primary']?.segments[0]?.path;
  return first === EMPTY_COMPONENT_PATH;
}

const routes: Routes = [{ path: '', component: EmptyComponentPage, canMatch: [atOwnPath] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmptyComponentPageRoutingModule {}
