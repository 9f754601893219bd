/**
 * A number picked from a contact in the domestic form the purchase fields take: spaces, hyphens, dots and
 * parentheses dropped, and a leading +62 or 62 (the country code) turned into 0.
 */
// @ts-nocheck

export function normalisePhoneNumber(picked: string): string {
  const compact = picked.replace(/[\s\-.()]/g, '');
  if (compact.startsWith('+62')) return `0${compact.slice(3)}`;
  if (compact.startsWith('62')) return `0${compact.slice(2)}`;
  return compact;
}
