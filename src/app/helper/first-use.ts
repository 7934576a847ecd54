/**
 * Code that start-up doesn't need, kept out of the start-up bundle: fetched (a dynamic import)
 * when it is first asked for, once. A failed fetch is tried again by the next ask.
 */
export class FirstUse<T> {
  private fetched?: { value: T };
  /** The fetch under way, or the one that succeeded. */
  private loading: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** What was fetched, or undefined while it has not come in. Asking starts no fetch. */
  get loaded(): T | undefined {
    return this.fetched?.value;
  }

  /** Fetches it, once; after a failed fetch the next call tries again. */
  load(): Promise<T> {
    this.loading ??= this.fetch().then(
      (value) => {
        this.fetched = { value };
        return value;
      },
      (failure: unknown) => {
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }
}

/** What `fetch` (a dynamic import) hands out, fetched when first used. */
export function onFirstUse<T>(fetch: () => Promise<T>): FirstUse<T> {
  return new FirstUse(fetch);
}
