/*
 * Drives ListPaging with requests that the test answers by hand. Each request is a Subject
 * recorded with its page number, so nothing settles until a test sends a value or an error. Rows,
 * failures and loader releases go into one ordered list of steps, which shows both what was
 * applied and in which order.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ReplyFailure } from '../../services/reply-reader';
import { ListPaging } from './list-paging';

describe('ListPaging', () => {
  /** A paging over requests the test answers, and the steps the list took. */
  function paging(firstPage = 0) {
    // ListPaging calls takeUntilDestroyed while it is built, which needs an injection context; an
    // injector of its own lets a test end that lifetime with destroy().
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const paged = { page: firstPage };
    const list = runInInjectionContext(injector, () => new ListPaging(paged));
    const sent: { page: number; reply: Subject<string> }[] = [];
    const steps: string[] = [];
    // Runs on subscription, after nextPage has raised the page, so the number recorded is the one
    // asked for.
    const request = () => {
      const reply = new Subject<string>();
      sent.push({ page: paged.page, reply });
      return reply;
    };
    const outcome = (name: string) => ({
      rows: (reply: string) => void steps.push(`${name} rows ${reply}`),
      // a refusal ends the list here
      failed: (failure: ReplyFailure) => {
        steps.push(`${name} failed ${failure.kind}`);
        return failure.kind === 'refused' ? ('ended' as const) : undefined;
      },
    });
    const loader = (name: string) => ({
      target: { complete: () => void steps.push(`${name} released`) } as never,
    });
    const first = (name: string) => list.firstPage(request, outcome(name));
    const next = (name: string, rowsShown = true) =>
      list.nextPage(loader(name), rowsShown, request, outcome(name));
    return { list, sent, steps, first, next, destroy: () => injector.destroy() };
  }

  it('cancels what an older list still has out, releasing its loader, and applies only the new one', () => {
    const { list, sent, steps, first, next } = paging();
    first('a');
    first('b');
    sent[1].reply.next('b0');
    next('b1');
    expect(list.busy).toBe(true);
    first('c');
    expect(steps).toEqual(['b rows b0', 'b1 released']);
    // Neither Subject has a subscriber any more: b replaced the first request, and c replaced the
    // one of b1.
    sent[0].reply.next('late');
    sent[2].reply.next('late');
    sent[3].reply.next('c0');
    expect(steps).toEqual(['b rows b0', 'b1 released', 'c rows c0']);
    expect(list.busy).toBe(false);
  });

  it('has one page out at a time, and releases a loader that asks meanwhile at once', () => {
    const { list, sent, steps, first, next } = paging(1);
    first('a');
    next('early');
    expect(steps).toEqual(['early released']);
    expect(sent).toHaveLength(1);
    sent[0].reply.next('a1');
    next('b');
    next('c');
    expect(sent).toHaveLength(2);
    // the loader goes before the rows, so it can ask again for the page after them
    sent[1].reply.next('b2');
    expect(steps).toEqual(['early released', 'a rows a1', 'c released', 'b released', 'b rows b2']);
    expect(list.busy).toBe(false);
  });

  it('asks for the page after the last, a failed one again unless it ended the list, and the same one while no row is shown', () => {
    const { sent, steps, first, next } = paging(1);
    first('a');
    sent[0].reply.next('a1');
    next('b');
    sent[1].reply.error(new ReplyFailure('http'));
    next('c');
    sent[2].reply.next('c2');
    next('d');
    sent[3].reply.error(new ReplyFailure('refused'));
    next('e', false);
    // First asks for 1. b raises it to 2 and its http failure steps back to 1, so c asks for 2
    // again. d raises it to 3, and its refusal ends the list without a step back; e, with no row
    // shown, repeats 3.
    expect(sent.map((request) => request.page)).toEqual([1, 2, 2, 3, 3]);
    expect(steps.slice(1)).toEqual([
      'b released',
      'b failed http',
      'c released',
      'c rows c2',
      'd released',
      'd failed refused',
    ]);
  });

  it('drops the page out, and asks for nothing once its page is gone', () => {
    const { list, sent, steps, first, next, destroy } = paging();
    first('a');
    sent[0].reply.next('a0');
    next('b');
    list.drop();
    expect(list.busy).toBe(false);
    sent[1].reply.next('late');
    expect(steps).toEqual(['a rows a0', 'b released']);

    // Destroying the injector ends the subscription, so first('c') reaches nobody, its request is
    // never called and the count stays at two.
    destroy();
    first('c');
    expect(sent).toHaveLength(2);
  });
});
