import { ApiError } from './errors';

/** What a category's customer number must look like once the typing aids are gone. */
interface DestinationRule {
  /** The app's field length for the category. */
  maxLength: number;
  /** A phone number: "+62"/"62" reads as "0", and it starts with 0. */
  phone: boolean;
  minLength: number;
}

const PHONE: DestinationRule = { maxLength: 13, phone: true, minLength: 10 };
const RULES: Record<number, DestinationRule> = {
  1: PHONE,
  2: PHONE,
  3: PHONE,
  4: { maxLength: 16, phone: false, minLength: 1 },
  5: { maxLength: 13, phone: false, minLength: 1 },
  6: { maxLength: 16, phone: false, minLength: 11 },
  8: { maxLength: 13, phone: false, minLength: 1 },
};
const OTHER: DestinationRule = { maxLength: 13, phone: false, minLength: 1 };

export const DESTINATION_INVALID = 'Nomor tujuan tidak valid';

/**
 * The plain form of a destination as it is stored and shown: the spaces, hyphens, dots and brackets people
 * type or paste are dropped and a phone number's country code reads as its leading 0. What remains must be
 * ASCII digits only: an allow list, so look-alike digits, invisible fillers and marks never reach a receipt.
 */
export function plainDestination(typed: string, categoryId: number): string {
  const rule = RULES[categoryId] ?? OTHER;
  let plain = typed.replace(/[ .()-]/g, '');
  if (rule.phone) plain = plain.replace(/^\+?62/, '0');
  const fits =
    /^[0-9]+$/.test(plain) &&
    plain.length >= rule.minLength &&
    plain.length <= rule.maxLength &&
    (!rule.phone || plain.startsWith('0'));
  if (!fits) throw new ApiError(400, DESTINATION_INVALID);
  return plain;
}
