/**
 * The one classification of a typed sign-in identifier, shared by the live sign-in and the
 * account sign-in.
 */
export type Classification = { type: 'Mobile' | 'Email'; value: string } | { error: string };

const DIGITS_ONLY = /^[0-9]+$/;

/**
 * Decides whether the identifier is a mobile number or an e-mail address. A text of digits
 * only is a mobile number and goes with the calling code in front, whatever it starts with;
 * an e-mail address goes exactly as typed.
 */
export function classifyIdentifier(
  text: string,
  isValidEmail: (text: string) => boolean,
  prefix: string,
): Classification {
  if (DIGITS_ONLY.test(text)) {
    return text.length < 10
      ? { error: 'Please Enter Your Valid Contact Number' }
      : { type: 'Mobile', value: prefix + text };
  }
  if (!isValidEmail(text)) return { error: 'Please Enter Valid Email Address' };
  return { type: 'Email', value: text };
}
