import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ListsModule } from '../../../helper/lists/lists.module';
import { AvatarModule } from '../../../people/avatar/avatar.module';
import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { ChatListingPageRoutingModule } from './chat-listing-routing.module';
import { ChatListingPage } from './chat-listing.page';
import { ConversationRowComponent } from './conversation-row.component';

@NgModule({
  // the page's own routes come first: the empty-state module brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    AvatarModule,
    ListsModule,
    ChatListingPageRoutingModule,
    EmptyComponentPageModule,
  ],
  declarations: [ChatListingPage, ConversationRowComponent],
})
export class ChatListingPageModule {}
