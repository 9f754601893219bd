// "5 Jan 2024, 14.03": the Indonesian medium date with hours and minutes, in the phone's time zone, written by
// hand so that it reads the same on every platform.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** The moment a service date names (the phone's time zone unless it gives its own); null when it names none. */
export function parseServiceDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  // Stryker disable next-line StringLiteral: Number('') is 0 as well, and an empty fraction pads to 000
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = m;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(ms.slice(0, 3).padEnd(3, '0')),
  ] as const;
  // A day or an hour out of range rolls the date over, which the check below rejects; a month does not (13 becomes
  // January, 00 December, on the same day) and neither do minutes or seconds within the day.
  if (parts[1] < 0 || parts[1] > 11 || parts[4] > 59 || parts[5] > 59) return null;
  // Reject dates that rolled over (31 Feb), which Date would silently move into March. The calendar is the same in
  // every zone, so the check reads the fields as UTC.
  if (new Date(Date.UTC(...parts)).getUTCDate() !== parts[2]) return null;
  if (!zone) return new Date(...parts);
  const offsetMin =
    zone.toUpperCase() === 'Z'
      ? 0
      : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(...parts) - offsetMin * 60000);
}

const two = (n: number) => String(n).padStart(2, '0');

export function FormatDate(value: unknown): string {
  const date = parseServiceDate(value);
  if (!date) return 'Invalid Date';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${two(date.getHours())}.${two(date.getMinutes())}`;
}
