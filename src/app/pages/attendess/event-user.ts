/** One person of the event as the event services send them; screens copy fields out of it. */
export interface EventUser {
  id?: string;
  modifiedAt?: string;
  filter?: EventUserFilter;
  refFilter?: { userId?: string; eventId?: string; organizationId?: string };
  answer?: ProfileAnswer[];
  [display: string]: unknown;
}

export interface EventUserFilter {
  firstName?: string;
  lastName?: string;
  email?: string;
  contactNo?: string;
  logo?: string;
  userType?: number | string;
  onlineStatus?: number;
  organizationName?: string;
  campaignName?: string;
  createdAt?: string;
  [other: string]: unknown;
}

/** One profile answer: `name` is its key ("firstName", "twitterUrl", ...), `title` its caption. */
export interface ProfileAnswer {
  name?: string;
  title?: string;
  value?: string;
}

/** A name from its present parts only, so a missing last name never reads "undefined". */
export function fullName(first: unknown, last: unknown, separator = ' '): string {
  return [first, last]
    .filter(
      (part): part is string | number =>
        (typeof part === 'string' && part !== '') || typeof part === 'number',
    )
    .map(String)
    .join(separator);
}

/** The page a list reply carries; an absent or malformed `list` counts as an empty page. */
export function replyList<T = EventUser>(data: unknown): T[] {
  const list = (data as { list?: unknown } | null | undefined)?.list;
  // an empty entry would give a row whose buttons open nobody
  return Array.isArray(list)
    ? (list.filter(
        (entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      ) as T[])
    : [];
}

/** Whether a list reply's `data` holds a `list` at all. */
export function hasReplyList(data: unknown): boolean {
  return Array.isArray((data as { list?: unknown } | null | undefined)?.list);
}
