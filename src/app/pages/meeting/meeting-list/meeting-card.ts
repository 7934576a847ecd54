import {
  MeetingFace,
  awaitsOwnAnswer,
  contactOf,
  instantOf,
  meetingFace,
  notEndedAt,
  sessionStatusAt,
} from '../../../components/meeting-detail/meeting-face';
import { MeetingRecord } from '../../../wire/meeting';

/** The answers a card offers, as the reason sheet and the answer request name them. */
export type MeetingAction = 'mayBe' | 'reject' | 'accept' | 'cancel';

const OPEN = 1;
const COMPLETED = 2;
const CANCELLED = 3;

export type LabelTone =
  'pending' | 'approved' | 'rejected' | 'maybe' | 'cancelled' | 'completed' | 'cancelled-dot';

export interface StateLabel {
  text: string;
  tone: LabelTone;
}

const ANSWER_LABELS: Readonly<Record<number, StateLabel>> = {
  0: { text: 'Pending', tone: 'pending' },
  1: { text: 'Approved', tone: 'approved' },
  2: { text: 'Rejected', tone: 'rejected' },
  3: { text: 'MayBe', tone: 'maybe' },
  4: { text: 'Cancelled', tone: 'cancelled' },
};

/** One record of a meeting list with what its card shows, worked out once when it arrives. */
export interface MeetingCard {
  /** unique within the list it belongs to */
  key: string;
  record: MeetingRecord;
  face: MeetingFace;
  label: StateLabel | null;
  /** "May Be", "Reject" and "Accept" while not ended */
  answerable: boolean;
  /** "Cancel" and "join Now" while it runs */
  joinable: boolean;
  start: number;
  end: number;
  /** The buttons against the clock when the card arrived: a later page leaves them be. */
  buttons: CardButtons;
}

export interface CardButtons {
  answers: boolean;
  join: boolean;
}

/** A card's height in a list, margins included: the lists build only the cards near the screen. */
export const CARD_HEIGHT = 118;
/** With the row of "Cancel" and "join Now". */
export const CARD_WITH_JOIN_HEIGHT = 164;

export function cardHeight(card: MeetingCard): number {
  return card.buttons.join ? CARD_WITH_JOIN_HEIGHT : CARD_HEIGHT;
}

function userStatusOf(record: MeetingRecord): unknown {
  return contactOf(record)?.['userStatus'];
}

/**
 * The state label of the card's bottom row. The all-meetings page labels a completed or
 * cancelled meeting only when it has a contact; the tab labels every one.
 */
export function stateLabel(
  record: MeetingRecord,
  labelsWithoutContact: boolean,
): StateLabel | null {
  const contact = contactOf(record);
  switch (record?.status) {
    case OPEN: {
      const answer = userStatusOf(record);
      return typeof answer === 'number' ? (ANSWER_LABELS[answer] ?? null) : null;
    }
    case COMPLETED:
      return contact || labelsWithoutContact ? { text: 'Completed', tone: 'completed' } : null;
    case CANCELLED:
      return contact || labelsWithoutContact ? { text: 'Cancelled', tone: 'cancelled-dot' } : null;
    default:
      return null;
  }
}

export function meetingCard(
  record: MeetingRecord,
  key: string,
  labelsWithoutContact: boolean,
  now = Date.now(),
): MeetingCard {
  const answer = userStatusOf(record);
  const card: Omit<MeetingCard, 'buttons'> = {
    key,
    record,
    face: meetingFace(record),
    label: stateLabel(record, labelsWithoutContact),
    answerable: awaitsOwnAnswer(record),
    joinable: record?.status === OPEN && (answer === 1 || answer === 3),
    start: instantOf(record?.startDate),
    end: instantOf(record?.endDate),
  };
  return { ...card, buttons: cardButtons(card, now) };
}

/** The buttons of a card against the clock: none once the meeting has ended. */
export function cardButtons(
  card: Pick<MeetingCard, 'answerable' | 'joinable' | 'start' | 'end'>,
  now: number,
): CardButtons {
  const open = notEndedAt(card.end, now);
  return {
    answers: open && card.answerable,
    join: open && card.joinable && sessionStatusAt(card.start, card.end, now) === 'STARTED',
  };
}
