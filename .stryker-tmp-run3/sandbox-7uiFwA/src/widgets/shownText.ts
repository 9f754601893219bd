/** A service field as drawn: text and numbers as they are, anything else (missing, null, an object) as nothing. */
// @ts-nocheck

export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
