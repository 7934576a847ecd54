import { Component } from '@angular/core';

@Component({
  selector: 'app-chat-listing',
  templateUrl: './chat-listing.page.html',
  standalone: false,
})
export class ChatListingPage {}
