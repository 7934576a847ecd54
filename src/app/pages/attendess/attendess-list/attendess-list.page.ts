import { Component } from '@angular/core';

@Component({
  selector: 'app-attendess-list',
  templateUrl: './attendess-list.page.html',
  standalone: false,
})
export class AttendessListPage {}
