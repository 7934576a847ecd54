import { Component } from '@angular/core';

@Component({
  selector: 'app-login-new',
  templateUrl: './login-new.page.html',
  standalone: false,
})
export class LoginNewPage {}
