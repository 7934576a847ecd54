/*
 * An empty component class, not standalone; the template supplies the content.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tab3',
  templateUrl: 'tab3.page.html',
  standalone: false,
})
export class Tab3Page {}
