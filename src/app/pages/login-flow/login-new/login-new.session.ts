import { isRecord } from '../../../helper/stored';
import { DeviceFacts } from '../../../services/session.service';

/** What the existence check hands over for a known attendee. Held in memory only. */
export interface FoundAttendee {
  accessToken: string;
  refreshToken?: string;
  eventUserId: string;
}

/** The fields of the signed-in event-user record that the session is built from. */
export interface SignedInEventUser {
  id?: unknown;
  modifiedAt?: unknown;
  filter?: Record<string, unknown>;
  refFilter: {
    userId: string | number;
    eventId?: unknown;
    organizationId?: unknown;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

function isId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The `data` of an existence check: the found attendee, 'unknown' when not in the event, 'malformed' when unusable. */
export function foundAttendee(data: unknown): FoundAttendee | 'unknown' | 'malformed' {
  // a reply without its record is damaged, not an answer about the person
  if (!isRecord(data)) return 'malformed';
  if (String(data['status']) !== '1') return 'unknown';
  const { accessToken, refreshToken, eventUserId } = data;
  // without these the session cannot work; better to say so than to store "undefined"
  if (!isId(accessToken) || !isId(eventUserId)) return 'malformed';
  return {
    accessToken: String(accessToken),
    refreshToken: isId(refreshToken) ? String(refreshToken) : undefined,
    eventUserId: String(eventUserId),
  };
}

/** The event-user record of a look-up reply, or null when it cannot carry a session. */
export function signedInEventUser(data: unknown): SignedInEventUser | null {
  if (!isRecord(data) || !isRecord(data['refFilter']) || !isId(data['refFilter']['userId']))
    return null;
  if (data['filter'] !== undefined && !isRecord(data['filter'])) return null;
  return data as SignedInEventUser;
}

/** The event id a sign-in names, as text; undefined when it names none. */
export function eventIdText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The stored user record, field by field; a missing source drops its field, a null one stays null. */
export function buildUserData(record: SignedInEventUser): Record<string, unknown> {
  const filter = record.filter ?? {};
  return {
    campaignName: filter['campaignName'],
    contactNo: filter['contactNo'],
    createdAt: filter['createdAt'],
    email: filter['email'],
    firstName: filter['firstName'],
    id: record.id,
    lastName: filter['lastName'],
    modifiedAt: record.modifiedAt,
    organizationId: record.refFilter.organizationId,
    role: 'root',
    suspended: false,
  };
}

/** The device-session body; a device fact not known yet is left out rather than sent empty. */
export function deviceSessionBody(
  itemId: string | null,
  device: DeviceFacts,
): Record<string, string> {
  const body: Record<string, string> = {};
  if (itemId) body['itemId'] = itemId;
  if (device.pushToken) body['deviceToken'] = device.pushToken;
  if (device.uuid) body['uuId'] = device.uuid;
  if (device.platform) body['deviceType'] = device.platform;
  return body;
}
