// @ts-nocheck
import { deteksiOperatorSelule, operatorPrefix, operatorSubCategory } from './operators';

// The operator table written out as the business knows it: prefix, operator, phone-credit and data names.
const TABLE: [string[], string, string, string][] = [
  [['0831', '0832', '0833', '0838'], 'AXIS', 'AXIS', 'AXIS DATA'],
  [['0895', '0896', '0897', '0898', '0899'], 'THREE', 'THREE', 'THREE DATA'],
  [['0817', '0818', '0819', '0859', '0878', '0877'], 'XL', 'XL', 'XL DATA'],
  [['0814', '0815', '0816', '0855', '0856', '0857', '0858'], 'INDOSAT', 'INDOSAT', 'INDOSAT DATA'],
  [
    ['0812', '0813', '0852', '0853', '0821', '0823', '0822', '0851', '0811'],
    'TELKOMSEL',
    'TELKOMSEL',
    'TELKOMSEL DATA FLASH',
  ],
  [
    ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
    'SMARTFREN',
    'SMARTFREN',
    'SMARTFREN DATA',
  ],
];
/**
 * One entry per prefix, 40 in all, so each prefix becomes a test case of its own and a failure
 * names the prefix in its title.
 */
const EVERY_PREFIX = TABLE.flatMap(([prefixes, operator, credit, data]) =>
  prefixes.map((prefix) => ({ prefix, operator, credit, data })),
);

describe('deteksiOperatorSelule', () => {
  test.each(EVERY_PREFIX)('$prefix is $operator, in its domestic and international forms', ({ prefix, operator }) => {
    // For 0812 this is 812, which gives 08121234567, +628121234567 and 628121234567.
    const rest = prefix.slice(1); // the digits after the leading 0
    // The last input is the bare prefix: four characters are already enough to find the operator.
    for (const number of [`${prefix}1234567`, `+62${rest}1234567`, `62${rest}1234567`, prefix]) {
      // With the optional chaining a missing operator shows up as undefined in a failed
      // expectation rather than as a TypeError.
      expect(deteksiOperatorSelule(number)?.operator).toBe(operator);
    }
  });

  test.each(EVERY_PREFIX)('$prefix offers $credit for phone credit and $data otherwise', ({ prefix, credit, data }) => {
    // The digits after the prefix are filler, since the lookup uses only the first four
    // characters.
    const row = deteksiOperatorSelule(`${prefix}9999`);
    expect(operatorSubCategory(row, 1)).toBe(credit);
    // Categories 2 and 5 both stand for "anything but 1" and must give the same data name.
    expect(operatorSubCategory(row, 2)).toBe(data);
    expect(operatorSubCategory(row, 5)).toBe(data);
  });

  test.each([
    '0812-3456-7890',
    '0812 3456 7890',
    '0812.3456.7890',
    '  081234567890 ',
    '+62 812-3456-7890',
    ' +62 812-3456-7890', // pasted with a space before the country code
    '+62.812.3456',
    '62-812-3456',
    '0-8-1-2',
    '08 12',
  ])('separators do not hide the prefix: %p is TELKOMSEL', (number) => {
    // The prefix is checked apart from the operator, so a failure shows which step broke. For
    // 62-812-3456 the country code becomes 0, giving 0-812-3456, and dropping the separators
    // leaves 08123456 with the prefix 0812.
    expect(operatorPrefix(number)).toBe('0812');
    expect(deteksiOperatorSelule(number)?.operator).toBe('TELKOMSEL');
  });

  test.each([
    ['', ''],
    ['0', '0'],
    ['08', '08'],
    ['081', '081'],
    ['62', '0'],
    ['628', '08'],
    ['6281', '081'],
    ['+62', '0'],
    ['+628', '08'],
  ])('the short input %p has the prefix %p and no operator', (number, prefix) => {
    // Short input is returned as it is, not padded: 6281 becomes 081, which has three characters
    // and so equals no listed prefix.
    expect(operatorPrefix(number)).toBe(prefix);
    expect(deteksiOperatorSelule(number)).toBeUndefined();
  });

  test.each([
    ['62812', 'TELKOMSEL'],
    ['0859', 'XL'],
    ['0877', 'XL'],
    ['0855', 'INDOSAT'],
    ['0811', 'TELKOMSEL'],
    ['0889', 'SMARTFREN'],
    ['0899', 'THREE'],
  ])('%p is %p', (number, operator) => {
    // Written out by hand rather than taken from TABLE, so these pairs still hold the result if
    // the table is edited.
    expect(deteksiOperatorSelule(number)?.operator).toBe(operator);
  });

  test.each([
    '0810', // a neighbour of listed prefixes
    '0800123',
    '0834',
    '0890',
    '8123456', // no leading 0 at all
    '00812', // an extra 0 shifts the prefix
    '+0812',
    '+6262812', // only one country code is dropped
    'abcd',
  ])('%p belongs to no operator and offers the "NULL" products', (number) => {
    // The prefixes here come out as follows: 00812 gives 0081, +0812 keeps its plus and gives
    // +081, and +6262812 becomes 062812 and gives 0628.
    const row = deteksiOperatorSelule(number);
    expect(row).toBeUndefined();
    // The undefined row is passed straight on, which shows that callers need no check of their own
    // before asking for a sub-category.
    expect(operatorSubCategory(row, 1)).toBe('NULL');
    expect(operatorSubCategory(row, 2)).toBe('NULL');
  });

  test('only the first four characters count: a listed prefix later in the number is ignored', () => {
    // The prefix is 0800; the 0812 that starts at the fourth character is never looked at.
    expect(deteksiOperatorSelule('0800812')).toBeUndefined();
    expect(deteksiOperatorSelule('08129999999999')?.operator).toBe('TELKOMSEL');
  });
});
