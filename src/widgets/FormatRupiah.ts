// The Indonesian currency form, computed by hand so that every platform (Hermes included) prints the same text
// whatever its Intl data holds. Rounding works on the shortest decimal form of the number, as ICU does, so
// 10.005 rounds to 10,01 even though its binary value lies a hair below.

const NBSP = '\u00A0';
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return PLAIN_DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** Digits of |x| and the position of the decimal point, from JavaScript's shortest round-trip form. */
function decimalDigits(x: number): { digits: string; pointAt: number } {
  const [mantissa, expPart] = Math.abs(x).toString().split('e');
  const exp = expPart ? Number(expPart) : 0;
  const [whole, frac = ''] = mantissa.split('.');
  return { digits: whole + frac, pointAt: whole.length + exp };
}

/** Round half away from zero at two decimals; returns the whole part and up to two fraction digits. */
function roundTwo(x: number): { whole: string; fraction: string } {
  let { digits, pointAt } = decimalDigits(x);
  // only below 1e-6, which JavaScript writes with an exponent
  // Stryker disable next-line EqualityOperator: a point at 0 would be shifted by no zeros
  if (pointAt < 0) {
    digits = '0'.repeat(-pointAt) + digits;
    pointAt = 0;
  }
  digits = digits.padEnd(pointAt + 3, '0');
  const kept = digits.slice(0, pointAt + 2);
  const roundUp = digits.charCodeAt(pointAt + 2) >= 53; // '5'
  // at least two digits: the point is never left of the first
  let n = BigInt(kept);
  if (roundUp) n += 1n;
  // no leading zeros but the one a whole part below 1 needs
  const s = n.toString().padStart(3, '0');
  return { whole: s.slice(0, -2), fraction: s.slice(-2) };
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export function FormatRupiah(value: unknown): string {
  const amount = readAmount(value);
  if (Number.isNaN(amount)) return 'RpNaN';
  const sign = amount < 0 ? '-' : '';
  if (!Number.isFinite(amount)) return `${sign}Rp∞`;
  const { whole, fraction } = roundTwo(amount);
  const shownFraction = fraction === '00' ? '' : `,${fraction.endsWith('0') ? fraction[0] : fraction}`;
  return `${sign}Rp${NBSP}${groupThousands(whole)}${shownFraction}`;
}
