import { Component } from '@angular/core';

@Component({
  selector: 'app-select-choose',
  templateUrl: './select-choose.component.html',
  standalone: false,
})
export class SelectChooseComponent {}
