import { Component } from '@angular/core';

import { logDiagnostic } from '../../helper/log';

/** A sample screen kept under its own route; nothing opens it and nothing calls its operations. */
@Component({
  selector: 'app-testing',
  templateUrl: './testing.page.html',
  styleUrls: ['./testing.page.scss'],
  standalone: false,
})
export class TestingPage {
  comments?: string;
  messageText?: string;

  addRejctComment(): void {
    logDiagnostic('comment', this.comments);
  }

  Openmeetingschedule(): void {
    logDiagnostic('comment', this.comments);
    logDiagnostic('Title', this.messageText);
  }
}
