/*
 * Checks the no-internet screen against fakes for the network, back button and toasts: what it
 * shows, when it closes and which listeners it leaves behind. Creating the component starts the
 * wait for the network, and the first change detection adds the back button handler. A return of
 * the network then dismisses the enclosing modal and drops both, while destroying the component
 * drops them without a return.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../../platform/loading-overlay.fake';
import { NetworkStatus } from '../../platform/network-status';
import { FakeNetworkStatus } from '../../platform/network-status.fake';
import { FakeToaster } from '../../platform/toaster.fake';
import { Constant } from '../../services/constant';
import { NoInternetConnection } from './no-internet-connection';
import { constantOver } from '../../../testing/constant.double';

/** The hardware back button as Ionic hands it out: the highest priority handler runs. */
class FakeBackButton {
  /**
   * Its size tells a test how many handlers are still registered.
   */
  readonly handlers = new Set<{ priority: number; run: () => void }>();

  subscribeWithPriority(priority: number, run: () => void): Subscription {
    // A fresh object per call keeps two equal subscriptions apart in the set, so unsubscribing
    // removes only its own entry.
    const handler = { priority, run };
    this.handlers.add(handler);
    return new Subscription(() => this.handlers.delete(handler));
  }

  press(): void {
    // Sorts a copy, highest priority first, and runs that handler alone; with no handler left, a
    // press does nothing.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.run();
  }
}

type ModalElement = HTMLElement & { dismiss: ReturnType<typeof vi.fn> };

describe('NoInternetConnection', () => {
  let network: FakeNetworkStatus;
  let backButton: FakeBackButton;
  let toaster: FakeToaster;

  beforeEach(() => {
    // Modals appended by an earlier test would otherwise stay in the shared document.
    document.body.innerHTML = '';
    network = new FakeNetworkStatus('none', true);
    backButton = new FakeBackButton();
    toaster = new FakeToaster();
    TestBed.configureTestingModule({
      imports: [NoInternetConnection],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: NetworkStatus, useValue: network },
        { provide: Platform, useValue: { backButton } },
        {
          provide: Constant,
          useValue: constantOver(new FakeKeyValueStore(), toaster, new FakeLoadingOverlay()),
        },
      ],
    });
  });

  /** Opens one screen inside a modal element of its own, as the modal controller does. */
  function open() {
    const modal = document.createElement('ion-modal') as unknown as ModalElement;
    // The element is created by hand, so dismiss is a spy that only records the call; the modal
    // stays in the page.
    modal.dismiss = vi.fn(async () => true);
    document.body.appendChild(modal);
    const fixture = TestBed.createComponent(NoInternetConnection);
    // the test bed clears earlier root elements by id; this one now belongs to its modal
    fixture.nativeElement.removeAttribute('id');
    // The component finds its modal with closest('ion-modal'), so its host must sit inside one
    // before the network returns.
    modal.appendChild(fixture.nativeElement);
    // Runs ngAfterViewInit, where the back button handler is registered; without it the back
    // button tests would have nothing to press.
    fixture.detectChanges();
    return { fixture, modal };
  }

  it('shows the notice and the Try Again button', () => {
    const { fixture } = open();
    const text = fixture.nativeElement.textContent.replace(/\s+/g, ' ');
    expect(text).toContain('Whoops!');
    expect(text).toContain('No Internet connection found.');
    expect(text).toContain('Check your connection or try again.');
    expect(fixture.nativeElement.querySelector('ion-button').textContent.trim()).toBe('Try Again');
  });

  it('closes its own modal, once, on the first return of the network, and stops listening', () => {
    // A neighbour that comes earlier in the document, not an ancestor: a screen that looked up the
    // first ion-modal on the page would dismiss this one by mistake.
    const below = document.createElement('ion-modal') as unknown as ModalElement;
    below.dismiss = vi.fn();
    document.body.appendChild(below);
    const { modal } = open();
    network.lose();
    network.restore();
    // The second return finds the subscription already ended, so dismiss is still called once.
    network.restore();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(below.dismiss).not.toHaveBeenCalled();
    expect(network.listeners).toBe(0);
  });

  it('two stacked screens both close on the first return', () => {
    const first = open();
    const second = open();
    // Each screen has its own subscription and its own modal, so one event closes both.
    network.restore();
    expect(first.modal.dismiss).toHaveBeenCalledTimes(1);
    expect(second.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('Try Again toasts each time, keeps the screen and one return listener', () => {
    const { fixture, modal } = open();
    // Each tap toasts and calls internetConnection() again, which returns early while the first
    // subscription is still open; hence three toasts but one listener.
    for (let i = 0; i < 3; i++) fixture.nativeElement.querySelector('ion-button').click();
    expect(toaster.shown).toEqual(
      Array.from({ length: 3 }, () => ({
        message: 'No internet connection found please try again.',
        duration: 2000,
        position: 'top',
      })),
    );
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(network.listeners).toBe(1);
  });

  it('exits the app on the back button while shown, and leaves the back button alone once closed', () => {
    open();
    backButton.press();
    expect(network.exits).toBe(1);
    // Closing unsubscribes the back button at once. The fixture is not destroyed here, so the
    // empty set is due to close() and not to the destroy hook.
    network.restore();
    expect(backButton.handlers.size).toBe(0);
  });

  it('ends its listeners when destroyed without a return of the network', () => {
    const { fixture } = open();
    // Here close() never runs: takeUntilDestroyed ends the network listener and the onDestroy
    // callback removes the back button handler.
    fixture.destroy();
    expect(network.listeners).toBe(0);
    expect(backButton.handlers.size).toBe(0);
  });
});
