import { Component } from '@angular/core';

@Component({
  selector: 'app-no-internet-connection',
  templateUrl: './no-internet-connection.html',
  standalone: false,
})
export class NoInternetConnection {}
