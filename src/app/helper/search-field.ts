/** What a search field's input event carries; tests hand in the bare shape. */
export type SearchFieldEvent = Event | { detail?: { value?: string | null } };

/** The field's text after an input event; empty when the event carries none (the clear control). */
export function searchFieldText(event: SearchFieldEvent): string {
  return (event as CustomEvent<{ value?: string | null }>)?.detail?.value ?? '';
}

/** Whether an input event left the field empty: the lists reload only then. */
export function searchFieldEmptied(event: SearchFieldEvent): boolean {
  return searchFieldText(event) === '';
}
