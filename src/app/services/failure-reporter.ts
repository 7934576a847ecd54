import { Injectable, inject } from '@angular/core';

import { Constant } from './constant';
import { ReplyFailure, failureOf } from './reply-reader';

/** Where a toast shows; the toaster reads "top" in any letter case, the app writes it this way. */
export type ToastPosition = 'top' | 'bottom';

/**
 * Shows a failed request to the user: the server's `message` when it sent one worth showing,
 * otherwise the fixed text. Pages decide which failures to show; this says how.
 */
@Injectable({ providedIn: 'root' })
export class FailureReporter {
  private readonly constant = inject(Constant);

  report(failure: unknown, position: ToastPosition = 'top'): void {
    this.constant.ToastCustom(this.textOf(failure), position);
  }

  /** A refusal shows the fixed text, whatever the server said; any other failure as `report`. */
  reportRefusalAsFixed(failure: ReplyFailure, position: ToastPosition = 'top'): void {
    if (failure.kind === 'refused')
      this.constant.ToastCustom(this.constant.somethingwrongmsg, position);
    else this.report(failure, position);
  }

  /** A failure with no reply to read (a damaged record, a dropped connection): the fixed text. */
  reportFixed(position: ToastPosition = 'top'): void {
    this.constant.ToastCustom(this.constant.somethingwrongmsg, position);
  }

  /** The text `report` shows. */
  textOf(failure: unknown): string {
    return failureOf(failure).message ?? this.constant.somethingwrongmsg;
  }
}
