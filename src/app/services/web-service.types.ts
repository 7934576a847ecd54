import { HttpHeaders } from '@angular/common/http';

/** A value joined into a request URL. Absent values go out as empty text, never as "null". */
export type UrlValue = string | number | boolean | null | undefined;

/** Query values, joined after "?" in the order given. */
export type QueryValues = Readonly<Record<string, UrlValue>>;

/** What a caller of `PostWithoutParams` may pass; the reply is read as JSON all the same. */
export interface RequestOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
  withCredentials?: boolean;
}

/** One value joined into a URL, percent-encoded so "+", "@", "/" and blanks reach the server as typed. */
export function encodeUrlValue(value: UrlValue): string {
  return encodeURIComponent(value ?? '');
}

/** Query text in the order given; every name and value encoded. */
export function encodeQuery(values: QueryValues): string {
  return Object.entries(values)
    .map(([name, value]) => `${encodeUrlValue(name)}=${encodeUrlValue(value)}`)
    .join('&');
}

/**
 * A path segment taken from data, encoded; null for a value that cannot be one: empty, "." or
 * "..". A URL resolves those as steps within the path, encoded or not, never as a name.
 */
export function pathSegment(value: UrlValue): string | null {
  const text = String(value ?? '');
  return text === '' || text === '.' || text === '..' ? null : encodeUrlValue(text);
}
