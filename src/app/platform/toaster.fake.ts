import { ToastRequest, Toaster } from './toaster';

/** Test double, provided with `useValue`: records every toast asked for. */
export class FakeToaster extends Toaster {
  readonly shown: ToastRequest[] = [];

  async show(toast: ToastRequest): Promise<void> {
    this.shown.push(toast);
  }

  /** The messages shown so far, oldest first. */
  get messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}
