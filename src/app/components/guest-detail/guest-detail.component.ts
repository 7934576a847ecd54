import { Component } from '@angular/core';

@Component({
  selector: 'app-guest-detail',
  templateUrl: './guest-detail.component.html',
  standalone: false,
})
export class GuestDetailComponent {}
