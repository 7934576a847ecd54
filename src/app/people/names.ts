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

/**
 * The first character of a name as it is written, upper-cased, so a leading blank stays a
 * blank; "" for a missing or empty name. The speaker directory's initials are made this way.
 */
export function firstCharOf(name: unknown): string {
  return typeof name === 'string' ? name.charAt(0).toUpperCase() : '';
}

/**
 * A person's initials: the first character of each name given, trimmed and upper-cased. A
 * missing or blank name adds no letter, so "Ann" alone gives "A" and nothing gives "".
 */
export function initialsOf(...names: unknown[]): string {
  return names.map((name) => firstCharOf(typeof name === 'string' ? name.trim() : name)).join('');
}
