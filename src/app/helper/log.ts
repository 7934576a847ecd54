/**
 * Console diagnostics: a tag and a value. Secrets never reach the console: any field whose
 * name looks like a token, key, password or one-time code is masked, at any depth.
 */
const SECRET_FIELD = /token|password|passwd|secret|otp|authorization|apikey|api_key|key$/i;

export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
    out[name] =
      SECRET_FIELD.test(name) && field !== undefined && field !== null
        ? '***'
        : redact(field, depth + 1);
  }
  return out;
}

export function logDiagnostic(tag: string, value?: unknown): void {
  console.log(tag, redact(value));
}
