/**
 * Console diagnostics: a tag and a value. Secrets never reach the console: any field whose
 * name looks like a token, key, password or one-time code is masked, at any depth, and so is
 * every remembered secret (the session's tokens, a call's token) wherever it appears in a text.
 */
const SECRET_FIELD = /token|password|passwd|secret|otp|authorization|apikey|api_key|key$/i;
const MASK = '***';
const MAX_DEPTH = 6;
// a shorter value would mask ordinary words; every token the servers hand out is far longer
const MIN_SECRET_LENGTH = 8;

const secrets = new Set<string>();

/** Masks `value` in every later diagnostic, wherever it appears; called where a token arrives. */
export function rememberSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

/** Forgets every remembered secret: the session is over. */
export function forgetSecrets(): void {
  secrets.clear();
}

/** The text with every remembered secret masked, also where it went into a URL encoded. */
function maskSecrets(text: string): string {
  if (secrets.size === 0) return text;
  // the longest first, so a secret that holds another is masked whole
  const forms = [...secrets].flatMap((secret) => [secret, encodeURIComponent(secret)]);
  return forms
    .sort((a, b) => b.length - a.length)
    .reduce((masked, form) => masked.split(form).join(MASK), text);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskSecrets(value);
  if (value instanceof Error) return maskSecrets(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  // deeper values are not read, so none of their texts can be shown
  if (depth > MAX_DEPTH) return '(nested too deeply)';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
    out[maskSecrets(name)] =
      SECRET_FIELD.test(name) && field !== undefined && field !== null
        ? MASK
        : redact(field, depth + 1);
  }
  return out;
}

export function logDiagnostic(tag: string, value?: unknown): void {
  console.log(maskSecrets(tag), redact(value));
}
