import { Injectable, inject, signal } from '@angular/core';

import { Constant } from '../../../services/constant';

/**
 * The kind both meeting lists show: "All Meetings" or "Requests". Only the kind sheet writes
 * it; it is never stored, so every start begins with all meetings.
 */
@Injectable({ providedIn: 'root' })
export class MeetingListKind {
  readonly requestType = signal(inject(Constant).requestTypeAllMeeting);
}
