import { plainNumber } from '../device/phoneNumber';

/** One mobile operator: its number prefixes and the product sub-categories the service files it under. */
export interface OperatorRow {
  operator: 'AXIS' | 'THREE' | 'XL' | 'INDOSAT' | 'TELKOMSEL' | 'SMARTFREN';
  prefixes: readonly string[];
  /** sub_category of its phone credit (category 1) */
  credit: string;
  /** sub_category of its data packages (every other category) */
  data: string;
}

/** The phone-credit category; every other category id lists data packages. */
const PHONE_CREDIT_CATEGORY = 1;

/** Products of a number that belongs to no operator. */
const UNKNOWN_OPERATOR_SUB_CATEGORY = 'NULL';

// The prefix lists are disjoint: a prefix names at most one operator.
const OPERATORS: readonly OperatorRow[] = [
  { operator: 'AXIS', prefixes: ['0831', '0832', '0833', '0838'], credit: 'AXIS', data: 'AXIS DATA' },
  { operator: 'THREE', prefixes: ['0895', '0896', '0897', '0898', '0899'], credit: 'THREE', data: 'THREE DATA' },
  { operator: 'XL', prefixes: ['0817', '0818', '0819', '0859', '0878', '0877'], credit: 'XL', data: 'XL DATA' },
  {
    operator: 'INDOSAT',
    prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
    credit: 'INDOSAT',
    data: 'INDOSAT DATA',
  },
  {
    operator: 'TELKOMSEL',
    prefixes: ['0812', '0813', '0852', '0853', '0821', '0823', '0822', '0851', '0811'],
    credit: 'TELKOMSEL',
    data: 'TELKOMSEL DATA FLASH',
  },
  {
    operator: 'SMARTFREN',
    prefixes: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
    credit: 'SMARTFREN',
    data: 'SMARTFREN DATA',
  },
];

const BY_PREFIX = new Map<string, OperatorRow>(OPERATORS.flatMap((row) => row.prefixes.map((p) => [p, row] as const)));

/** The first four characters of the number in its plain form. */
export function operatorPrefix(text: string): string {
  return plainNumber(text).slice(0, 4);
}

/** The operator a phone number belongs to, from its prefix; undefined when no operator lists it. */
export function deteksiOperatorSelule(text: string): OperatorRow | undefined {
  return BY_PREFIX.get(operatorPrefix(text));
}

/** The sub_category whose products a number of this operator is offered in the given category. */
export function operatorSubCategory(row: OperatorRow | undefined, categoryId: number): string {
  if (!row) return UNKNOWN_OPERATOR_SUB_CATEGORY;
  return categoryId === PHONE_CREDIT_CATEGORY ? row.credit : row.data;
}
