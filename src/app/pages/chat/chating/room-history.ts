/** What the merge reads of a message: its id and, where the order is not otherwise known, its time. */
export interface Identified {
  _id?: unknown;
  createdAt?: unknown;
}

function idOf(record: Identified | null | undefined): string | undefined {
  const id = record?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function timeOf(record: Identified): number {
  const time = record.createdAt;
  return typeof time === 'string' || typeof time === 'number' ? new Date(time).getTime() : NaN;
}

/**
 * The room's list once the opening's history is in: the history first, then the messages heard
 * live while it was out, less those the history holds too.
 */
export function historyFirst<T extends Identified>(history: readonly T[], live: readonly T[]): T[] {
  const known = new Set(history.map((record) => record._id).filter((id) => !!id));
  return [...history, ...live.filter((record) => !record._id || !known.has(record._id))];
}

/**
 * The room's list with a history asked for again (after the connection came back), merged by
 * message id. What is shown stays as it is, the same records in the same order, so their rows
 * stay; a history record not shown yet goes in after the history record before it, or, when it
 * is the first of them, before the next one that is shown; none is shown twice. A history that
 * shares nothing with the list places its records by their times. A history record without an
 * id can't be told from one shown already, so it is left out. Gives `shown` itself when the
 * history holds nothing new.
 */
export function mergeHistory<T extends Identified>(
  shown: readonly T[],
  history: readonly T[],
): readonly T[] {
  const at = new Map<string, number>();
  shown.forEach((record, index) => {
    const id = idOf(record);
    if (id !== undefined && !at.has(id)) at.set(id, index);
  });
  const added = new Set<string>();
  const after = new Map<number, T[]>();
  // the missing records that come before any history record the list shows
  const leading: T[] = [];
  let anchor = -1;
  for (const record of history) {
    const id = idOf(record);
    if (id === undefined || added.has(id)) continue;
    const index = at.get(id);
    if (index !== undefined) {
      anchor = index;
      continue;
    }
    added.add(id);
    if (anchor < 0) leading.push(record);
    else after.set(anchor, [...(after.get(anchor) ?? []), record]);
  }
  if (added.size === 0) return shown;

  const before = new Map<number, T[]>();
  const trailing: T[] = [];
  const firstShared = history.map(idOf).find((id) => id !== undefined && at.has(id));
  if (firstShared !== undefined) {
    before.set(at.get(firstShared)!, leading);
  } else {
    for (const record of leading) {
      const time = timeOf(record);
      const later = shown.findIndex((other) => timeOf(other) > time);
      if (later < 0) trailing.push(record);
      else before.set(later, [...(before.get(later) ?? []), record]);
    }
  }

  const merged: T[] = [];
  shown.forEach((record, index) => {
    merged.push(...(before.get(index) ?? []), record, ...(after.get(index) ?? []));
  });
  merged.push(...trailing);
  return merged;
}
