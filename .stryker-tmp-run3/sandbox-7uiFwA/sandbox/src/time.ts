// @ts-nocheck
// Western Indonesian Time has no daylight saving, so a fixed offset is exact and
// keeps the answers independent of the machine's own time zone.
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:MM:SS" in Asia/Jakarta: the one date form the app can read. */
export function formatJakarta(epochMs: number): string {
  return new Date(epochMs + JAKARTA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "YYYYMMDD" in Asia/Jakarta, used inside transaction numbers. */
export function jakartaDay(epochMs: number): string {
  return formatJakarta(epochMs).slice(0, 10).replace(/-/g, '');
}

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
