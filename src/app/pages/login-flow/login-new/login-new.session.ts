import { isRecord } from '../../../helper/stored';
import { idText } from '../../../helper/values';
import { malformed } from '../../../services/reply-reader';
import { DeviceFacts } from '../../../services/session.service';
import {
  DeviceSessionBody,
  EventUser,
  EventUserExistence,
  EventUserFilter,
} from '../../../wire/people';

/** The existence check's data for a person of the event, with what a session needs as text. */
export type FoundAttendee = EventUserExistence & { accessToken: string; eventUserId: string };

/**
 * The attendee an existence check found; null when the person is not in the event. A found
 * attendee without the tokens or the event-user id is a malformed reply: better to say so than
 * to store "undefined".
 */
export function foundAttendee(data: EventUserExistence): FoundAttendee | null {
  // the inner status is 1 for a person of the event, as a number or a text
  if (String(data.status) !== '1') return null;
  return {
    accessToken: idText(data.accessToken) ?? malformed(),
    refreshToken: idText(data.refreshToken),
    eventUserId: idText(data.eventUserId) ?? malformed(),
  };
}

/** The account user id of a looked-up event user; a record that cannot carry a session is malformed. */
export function signedInUserId(record: EventUser): string {
  const refs: unknown = record.refFilter;
  const filter: unknown = record.filter;
  // the stored user is built from the filter: one that is no record is a damaged reply
  if (!isRecord(refs) || (filter !== undefined && !isRecord(filter))) return malformed();
  return idText(refs['userId']) ?? malformed();
}

/** The stored user record, field by field; a missing source drops its field, a null one stays null. */
export function buildUserData(record: EventUser): Record<string, unknown> {
  const filter: EventUserFilter = record.filter ?? {};
  return {
    campaignName: filter.campaignName,
    contactNo: filter.contactNo,
    createdAt: filter.createdAt,
    email: filter.email,
    firstName: filter.firstName,
    id: record.id,
    lastName: filter.lastName,
    modifiedAt: record.modifiedAt,
    organizationId: record.refFilter?.organizationId,
    role: 'root',
    suspended: false,
  };
}

/** The device-session body; a device fact not known yet is left out rather than sent empty. */
export function deviceSessionBody(itemId: string, device: DeviceFacts): DeviceSessionBody {
  const body: DeviceSessionBody = {};
  if (itemId) body.itemId = itemId;
  if (device.pushToken) body.deviceToken = device.pushToken;
  if (device.uuid) body.uuId = device.uuid;
  if (device.platform) body.deviceType = device.platform;
  return body;
}
