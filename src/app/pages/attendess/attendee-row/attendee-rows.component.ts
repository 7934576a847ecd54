import {
  Component,
  ContentChild,
  Directive,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  inject,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { EventUser } from '../../../wire/people';
import { ATTENDEE_ROW_HEIGHT } from './attendee-row-height';

/** A person of a list that marks one of them chosen (the new-meeting picker). */
type Listed = EventUser & { IsSelected?: boolean };

/**
 * What a list puts at the end of each row (the directory's call and chat buttons):
 * `<ng-template appAttendeeRowEnd let-person>`.
 */
@Directive({ selector: 'ng-template[appAttendeeRowEnd]', standalone: false })
export class AttendeeRowEndDirective {
  readonly template: TemplateRef<{ $implicit: EventUser }> = inject(TemplateRef);
}

/**
 * A list of people as the attendee lists show it: `<app-attendee-row>` rows on virtual rows (only
 * those near the screen are built), then the end-of-list loader while more pages may come.
 * Checked with its page: a choice is marked on the records themselves.
 */
@Component({
  selector: 'app-attendee-rows',
  template: `<app-virtual-rows [items]="people" [rowHeight]="rowHeight">
      <ng-template appVirtualRow [appVirtualRowOf]="people" let-person let-index="index">
        <app-attendee-row
          [class]="rowClass"
          [person]="person"
          [presence]="presence"
          [namelessPicture]="namelessPicture"
          [chosen]="marksChoice && person.IsSelected === true"
          (open)="open.emit(person)"
          (click)="tapped.emit(index)"
        >
          @if (rowEnd) {
            <ng-container
              *ngTemplateOutlet="rowEnd.template; context: { $implicit: person }"
            ></ng-container>
          }
        </app-attendee-row>
      </ng-template>
    </app-virtual-rows>
    @if (paging) {
      <app-attendee-list-loader (more)="more.emit($event)"></app-attendee-list-loader>
    }`,
  styles: `
    :host {
      display: block;
    }
  `,
  standalone: false,
})
export class AttendeeRowsComponent {
  @ContentChild(AttendeeRowEndDirective) rowEnd?: AttendeeRowEndDirective;

  @Input({ required: true }) people: readonly Listed[] = [];
  /** Whether more pages may come. */
  @Input() paging = false;
  /** The class of every row, for the page's styles. */
  @Input() rowClass = '';
  /** The directory and the new-meeting picker mark who is online. */
  @Input() presence = false;
  /** The new-meeting picker shows the default picture for a person without initials. */
  @Input() namelessPicture = false;
  /** The new-meeting picker marks the person chosen (`IsSelected`). */
  @Input() marksChoice = false;
  /** A tap on the picture or the name. */
  @Output() readonly open = new EventEmitter<EventUser>();
  /** A tap anywhere on a row, with its place in the list. */
  @Output() readonly tapped = new EventEmitter<number>();
  @Output() readonly more = new EventEmitter<InfiniteScrollCustomEvent>();

  readonly rowHeight = ATTENDEE_ROW_HEIGHT;
}
