/**
 * A customer number in the plain form every number field holds and every purchase sends: spaces, hyphens, dots and
 * parentheses dropped and, for a phone number, a leading +62 or 62 (the country code) read as 0. Typed, pasted or
 * picked from a contact, a number enters a field through this, and the operator and the earlier purchases of a
 * number are found from it.
 */
export function plainNumber(text: string, isPhoneNumber = true): string {
  const compact = text.replace(/[\s\-.()]/g, '');
  if (!isPhoneNumber) return compact;
  if (compact.startsWith('+62')) return `0${compact.slice(3)}`;
  if (compact.startsWith('62')) return `0${compact.slice(2)}`;
  return compact;
}
