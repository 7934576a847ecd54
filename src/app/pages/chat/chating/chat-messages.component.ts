import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  Renderer2,
  ViewEncapsulation,
  inject,
} from '@angular/core';

import { SwipeListComponent } from '../../../helper/lists/swipe-list.component';
import { MinuteClock } from '../../../helper/minute-clock';
import { ageLabeller } from '../../../helper/time-labels';
import { RoomMessage, shownText } from './room-message';

const BLOCK_ROWS = 40;

/** A message on screen: its row, and its age label with what it last read. */
interface Shown {
  row: HTMLElement;
  time: Text;
  age: (now: number) => string;
  label: string;
}

/**
 * The room's messages, top to bottom in list order: a received one on the start side (a row
 * that swipes, inside the surrounding `<app-swipe-list>`), an own one on the end side; each
 * bubble holds the quoted text of a reply, the text and its age.
 *
 * A room holds hundreds of messages and gets them at once, so the rows are plain elements made
 * here, a message at a time and once only, texts set as text: a message that arrives adds one
 * row, the others stay untouched, and nothing is checked at change detection. The ages are
 * worked out again when the minute turns and written where they changed.
 */
@Component({
  selector: 'app-chat-messages',
  template: '',
  styleUrls: ['./chat-messages.component.scss'],
  // the rows are made by hand, without the attributes that scoped styles look for
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatMessagesComponent implements OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly swipes = inject(SwipeListComponent, { optional: true });
  private readonly clock = inject(MinuteClock);
  private readonly shown = new Map<RoomMessage, Shown>();
  private readonly blocks: HTMLElement[] = [];
  /** The list last shown, in its order. */
  private listed: readonly RoomMessage[] = [];

  private readonly stopAges = this.clock.onTick(() => this.refreshAges());

  @Input({ required: true }) set messages(messages: readonly RoomMessage[]) {
    this.show(messages ?? []);
  }

  ngOnDestroy(): void {
    this.stopAges();
    for (const { row } of this.shown.values()) this.swipes?.rows.delete(row);
  }

  /** Brings the rows in line with the list: new records get a row, gone ones lose theirs. */
  private show(messages: readonly RoomMessage[]): void {
    const before = this.listed;
    this.listed = messages;
    if (this.extends(before, messages)) {
      // messages added at the end, as a live one is: only their rows are made
      const now = Date.now();
      for (let index = before.length; index < messages.length; index++) {
        const entry = this.build(messages[index], now);
        this.shown.set(messages[index], entry);
        this.renderer.appendChild(this.block(Math.floor(index / BLOCK_ROWS)), entry.row);
      }
      return;
    }
    const listed = new Set(messages);
    for (const [record, { row }] of this.shown) {
      if (listed.has(record)) continue;
      this.swipes?.rows.delete(row);
      row.remove();
      this.shown.delete(record);
    }
    const now = Date.now();
    let block: HTMLElement | undefined;
    let next: Node | null = null;
    messages.forEach((record, index) => {
      if (index % BLOCK_ROWS === 0) {
        block = this.block(index / BLOCK_ROWS);
        next = block.firstChild;
      }
      let entry = this.shown.get(record);
      if (!entry) {
        entry = this.build(record, now);
        this.shown.set(record, entry);
      }
      if (entry.row === next) next = next.nextSibling;
      else this.renderer.insertBefore(block, entry.row, next);
    });
    // blocks left empty at the end go
    const used = Math.ceil(messages.length / BLOCK_ROWS);
    for (const extra of this.blocks.splice(used)) extra.remove();
  }

  /** Whether `messages` is `before` with new records after it. */
  private extends(before: readonly RoomMessage[], messages: readonly RoomMessage[]): boolean {
    if (messages.length < before.length) return false;
    for (let index = 0; index < before.length; index++)
      if (messages[index] !== before[index]) return false;
    const added = new Set<RoomMessage>();
    for (let index = before.length; index < messages.length; index++) {
      const record = messages[index];
      if (this.shown.has(record) || added.has(record)) return false;
      added.add(record);
    }
    return true;
  }

  /**
   * The rows go in blocks of a few dozen: a block out of view skips its layout and paint
   * (its styles), and the browser has a few blocks to keep track of rather than every row.
   */
  private block(index: number): HTMLElement {
    let block = this.blocks[index];
    if (!block) {
      block = this.element('div', 'message-block');
      this.renderer.appendChild(this.host, block);
      this.blocks[index] = block;
    }
    return block;
  }

  private build(record: RoomMessage, now: number): Shown {
    const received = record?.fromMsg === true;
    const row = this.element('div', received ? 'received-row' : 'own-row');
    const bubble = this.element('div', received ? 'bubble received' : 'bubble own');
    const quoted = record?.isReply ? record.replyToMessage : undefined;
    if (quoted) this.append(bubble, this.element('div', 'quote', shownText(quoted.message)));
    this.append(bubble, this.element('div', 'text', shownText(record?.message)));
    const age = ageLabeller(record?.createdAt);
    const label = age(now);
    const time = this.renderer.createText(label) as Text;
    this.append(bubble, this.append(this.element('div', 'time'), time));
    this.append(row, bubble);
    if (received && this.swipes) {
      this.renderer.addClass(row, 'swipe-row');
      this.swipes.rows.set(row, { element: row, item: record });
    }
    return { row, time, age, label };
  }

  private refreshAges(): void {
    const now = Date.now();
    for (const entry of this.shown.values()) {
      const label = entry.age(now);
      if (label === entry.label) continue;
      entry.label = label;
      entry.time.data = label;
    }
  }

  private element(tag: string, classes: string, text?: string): HTMLElement {
    const element = this.renderer.createElement(tag) as HTMLElement;
    element.className = classes;
    if (text !== undefined) this.append(element, this.renderer.createText(text));
    return element;
  }

  private append<T extends Node>(parent: T, child: Node): T {
    this.renderer.appendChild(parent, child);
    return parent;
  }
}
