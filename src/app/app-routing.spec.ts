import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { routes } from './app-routing.module';
import { KeyValueStore } from './platform/key-value-store';
import { FakeKeyValueStore } from './platform/key-value-store.fake';
import { AuthGuardService } from './services/auth-guard.service';

describe('route table', () => {
  function setUp(seed: Record<string, string> = {}) {
    const store = new FakeKeyValueStore(seed);
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: KeyValueStore, useValue: store }, AuthGuardService],
    });
    return store;
  }

  it('opens the home tab for the root path with a stored session', async () => {
    setUp({ userData: '{"firstName":"Ann"}' });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/');
    expect(TestBed.inject(Router).url).toBe('/tabs/event-info');
  });

  it('sends a tab asked for without a session to event entry', async () => {
    setUp();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tabs/attendees').catch(() => null);
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/event-code');
  });

  it('fails to navigate to a path no entry takes, keeping the current page', async () => {
    setUp({ userData: '{}' });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/event-code');
    await expect(harness.navigateByUrl('/tabs/meeting')).rejects.toThrow(/Cannot match any routes/);
    expect(TestBed.inject(Router).url).toBe('/event-code');
  });

  it('guards only the empty path and has no catch-all', () => {
    expect(routes.filter((route) => route.canActivate).map((route) => route.path)).toEqual(['']);
    expect(routes.some((route) => route.path === '**')).toBe(false);
  });
});
