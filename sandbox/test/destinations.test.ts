// Destinations are judged by an allow list: what is left after the typing aids must be ASCII digits of the
// category's length. Each refused case changes nothing; each accepted one is stored in its plain form.
import { balanceOf, call, historyOf, newUser, setBalance, startSandbox, type Sandbox } from './helpers';

let sb: Sandbox;
// One buyer for every case: a refusal must leave its balance and history as they were, a purchase adds one entry.
let who: { username: string; token: string };
beforeAll(async () => {
  // Every case reads the history twice: no pacing here.
  sb = await startSandbox({ historyPace: { intervalMs: 0, burst: 1, maxWaitMs: 0 } });
  who = await newUser(sb);
  setBalance(sb, who.username, 100_000_000);
});
afterAll(() => sb.close());

// One product per category.
const PRODUCT: Record<string, string> = {
  Pulsa: 'TSEL10',
  'Paket Data': 'XLD5',
  'E-Wallet': 'DANA20',
  'E-Money': 'EMONEY20',
  Games: 'FF70',
  PLN: 'PLN20',
  'e-Materai': 'EMATERAI1',
};
type Category = keyof typeof PRODUCT;
const PHONE_CATEGORIES: Category[] = ['Pulsa', 'Paket Data', 'E-Wallet'];
const ALL: Category[] = Object.keys(PRODUCT);

const buy = (destination: string, category: Category) =>
  call(sb, 'POST', 'createtrx', { ...who, execute_type: 'Main', product_code: PRODUCT[category], destination });

async function expectRefused(destination: string, category: Category): Promise<void> {
  const balance = await balanceOf(sb, who);
  const entries = (await historyOf(sb, who)).length;
  expect(await buy(destination, category)).toMatchObject({
    status: 400,
    body: { message: 'Nomor tujuan tidak valid' },
  });
  expect(await balanceOf(sb, who)).toBe(balance);
  expect(await historyOf(sb, who)).toHaveLength(entries);
}

async function expectAccepted(destination: string, category: Category, plain: string): Promise<void> {
  const res = await buy(destination, category);
  expect(res.status).toBe(200);
  expect(res.body.data).toMatchObject({ category, no_hp: plain });
  const [latest] = await historyOf(sb, who, { row_limit: 1 });
  expect(latest).toMatchObject({ id_transaction: res.body.data.id_transaction, no_hp: plain });
}

// Characters that look like digits or like nothing at all: none of them is an ASCII digit.
const LOOKALIKES: [string, string][] = [
  ['a Hangul filler (U+3164)', '0812\u31643456789'],
  ['a Braille blank (U+2800)', '0812\u28003456789'],
  ['a combining mark', '08123456789\u0301'],
  ['a combining enclosing keycap', '0\u20e3812345678'],
  ['a no-break space', '0812\u00a03456789'],
  ['a narrow no-break space', '0812\u202f3456789'],
  ['an ideographic space', '0812\u30003456789'],
  ['full-width digits', '\uff10\uff18\uff11\uff12\uff13\uff14\uff15\uff16\uff17\uff18\uff19\uff10'],
  ['Arabic-Indic digits', '\u0660\u0668\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669\u0660'],
  ['Devanagari digits', '\u0966\u096e\u0967\u0968\u0969\u096a\u096b\u096c\u096d\u096e'],
  [
    'mathematical bold digits',
    '\u{1d7ce}\u{1d7d6}\u{1d7cf}\u{1d7d0}\u{1d7d1}\u{1d7d2}\u{1d7d3}\u{1d7d4}\u{1d7d5}\u{1d7d6}',
  ],
  ['superscript digits', '081234567\u00b9\u00b2'],
  ['three invisible fillers', '\u3164\u3164\u3164'],
  ['only no-break spaces', '\u00a0\u00a0\u00a0'],
  ['only ideographic spaces', '\u3000\u3000'],
  ['a zero-width space', '0812\u200b3456789'],
  ['a word joiner', '0812\u20603456789'],
  ['a soft hyphen', '0812\u00ad3456789'],
  ['a right-to-left override', '0812\u202e3456789'],
  ['a right-to-left isolate', '\u20670812345678'],
  ['a variation selector', '08123456789\ufe0f'],
  ['a NUL', '0812\u00003456789'],
  ['a line break', '0812\n3456789'],
  ['a tab', '0812\t3456789'],
  ['DEL', '0812345678\u007f'],
  ['a C1 control', '0812345678\u0085'],
  ['a line separator', '0812345678\u2028'],
  ['an en dash', '0812\u20133456789'],
  ['an underscore', '0812_3456789'],
  ['a slash', '0812/3456789'],
  ['letters', '0812ABCDEFGH'],
  ['HTML', '<img src=x onerror=alert(1)>'],
  ['a plus inside', '0812+3456789'],
  ['only separators', ' - . ( ) '],
];

describe('a destination that is not plain digits once spaces, hyphens, dots and brackets are gone', () => {
  test.each(LOOKALIKES.flatMap(([what, value]) => ALL.map((c) => [what, c, value] as const)))(
    'with %s is refused for %s before any debit',
    async (_, category, destination) => {
      await expectRefused(destination, category);
    },
  );
});

describe('the length edges of each category', () => {
  const digits = (n: number, first = '0') => `${first}${'123456789'.repeat(2).slice(0, n - 1)}`;
  test.each([
    // Phone numbers: 10 to 13 digits, starting with 0.
    ...PHONE_CATEGORIES.flatMap((c) => [
      [c, digits(9), false],
      [c, digits(10), true],
      [c, digits(13), true],
      [c, digits(14), false],
      [c, digits(12, '8'), false],
    ]),
    // Meter numbers: 11 to 16 digits.
    ['PLN', '1412345678', false],
    ['PLN', '14123456789', true],
    ['PLN', '1412345678901234', true],
    ['PLN', '14123456789012345', false],
    ['PLN', '12345', false],
    // Cards: up to 16 digits.
    ['E-Money', '6032984012345678', true],
    ['E-Money', '60329840123456789', false],
    ['E-Money', '1', true],
    // Game and stamp ids: up to 13 digits.
    ['Games', '1234567892345', true],
    ['Games', '12345678923456', false],
    ['e-Materai', '1234567890123', true],
    ['e-Materai', '12345678901234', false],
  ] as [Category, string, boolean][])('%s: %s is accepted: %s', async (category, destination, accepted) => {
    if (accepted) await expectAccepted(destination, category, destination);
    else await expectRefused(destination, category);
  });
});

describe('the plain form', () => {
  test.each([
    ['+62 812-3456-7890', 'Pulsa', '081234567890'],
    ['62 812 3456 7890', 'Paket Data', '081234567890'],
    ['+62 (812) 3456.7890', 'E-Wallet', '081234567890'],
    ['0812-3456-7890', 'Pulsa', '081234567890'],
    // "62" is a country code only in a phone number: a meter number keeps it.
    ['6212 3456 7890', 'PLN', '621234567890'],
    ['1234 5678 9234 5', 'Games', '1234567892345'],
    ['123456789 (2345)', 'Games', '1234567892345'],
    ['6032-9840-1234-5678', 'E-Money', '6032984012345678'],
  ] as [string, Category, string][])('%j for %s is kept as %s', async (destination, category, plain) => {
    await expectAccepted(destination, category, plain);
  });

  test.each([
    ['+62 812-3456-789012', 'Pulsa'],
    ['+0812 3456 7890', 'Pulsa'],
    ['++62 812 3456 7890', 'Pulsa'],
    ['+6212345678901', 'PLN'],
    ["O'Brien #7", 'Games'],
  ] as [string, Category][])('%j for %s is refused', async (destination, category) => {
    await expectRefused(destination, category);
  });
});
