/*
 * Routes the empty child path to the chat list page, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChatListingPage } from './chat-listing.page';

const routes: Routes = [{ path: '', component: ChatListingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatListingPageRoutingModule {}
