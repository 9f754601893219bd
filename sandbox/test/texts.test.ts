// User names, and the names, addresses and other texts of a profile: what is stored, what is refused.
import { printable } from '../src/texts';
import { call, newUser, startSandbox, type Sandbox } from './helpers';

/**
 * One server for all the tests; those that register take a fresh address each time, so they don't
 * meet each other's users.
 */
let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

let counter = 0;
/**
 * A new address on each call (teks1, teks2, …), so that a refusal can't come from a user name
 * already taken.
 */
const email = () => `teks${(counter += 1)}@kavento.test`;
/**
 * The given fields come last and replace the defaults. Everything not given is valid, so the
 * message in the answer belongs to the field under test.
 */
const register = (fields: Record<string, string>) =>
  call(sb, 'POST', 'register', { name: 'Rina Wati', username: email(), password: 'sandi-rahasia', ...fields });

// Each class of character that may not be in a name or another profile text.
const REFUSED: [string, string][] = [
  ['a NUL', 'Rina\u0000Wati'],
  ['a line break', 'Rina\nWati'],
  ['a tab', 'Rina\tWati'],
  ['an escape sequence', 'Rina\u001b[2KWati'],
  ['DEL', 'Rina\u007f'],
  ['a C1 control', 'Rina\u0085'],
  ['a right-to-left override', 'Rina\u202eitaW'],
  ['a right-to-left isolate', '\u2067Rina'],
  ['a left-to-right mark', 'Rina\u200e'],
  ['a zero-width space', 'Ri\u200bna'],
  ['a zero-width space alone', '\u200b'],
  ['a byte-order mark', '\ufeffRina'],
  ['a line separator', 'Rina\u2028Wati'],
  ['a lone surrogate', 'Rina\ud800'],
  ['a Hangul filler alone', '\u3164'],
  ['a blank Braille pattern alone', '\u2800\u2800'],
  ['combining marks alone', '\u0301\u0308'],
];

describe('register', () => {
  test.each(REFUSED)('a name with %s is refused', async (_, name) => {
    expect(await register({ name })).toMatchObject({ status: 400, body: { message: 'Nama tidak valid' } });
  });

  // Trimming removes these, no-break spaces included, and what is left is empty, which has its own
  // message. A zero-width space is not whitespace to trim, so a name of only that is invalid
  // instead of empty.
  test.each([
    ['spaces only', '   '],
    ['no-break spaces only', '\u00a0\u00a0'],
  ])('a name of %s is empty', async (_, name) => {
    expect(await register({ name })).toMatchObject({ status: 400, body: { message: 'Nama tidak boleh kosong' } });
  });

  test.each([
    ['a non-ASCII letter', 'büdi@kavento.test'],
    ['full-width letters', 'ｂｕｄｉ@kavento.test'],
    ['a space', 'budi santoso@kavento.test'],
    ['a control', 'budi\u001b@kavento.test'],
    ['a zero-width space', 'budi\u200b@kavento.test'],
    ['no domain', 'budi@kavento'],
    ['two at signs', 'budi@x@kavento.test'],
  ])('a user name with %s is refused', async (_, username) => {
    expect(await register({ username })).toMatchObject({ status: 400, body: { message: 'Email tidak valid' } });
  });

  test('a name is stored NFC-normalised and trimmed; marks, accents, apostrophes and HTML stay as text', async () => {
    const username = email();
    // An e followed by the combining mark U+0301 is stored as the single character U+00E9. The
    // outer spaces go, and &amp; comes back as typed, neither decoded nor escaped again.
    const name = " Zoe\u0301 O'Brien <b>&amp;</b> ";
    expect((await call(sb, 'POST', 'register', { name, username, password: 'sandi-rahasia' })).status).toBe(200);
    const login = await call(sb, 'POST', 'login', { username, password: 'sandi-rahasia' });
    expect(login.body.data.full_name).toBe("Zo\u00e9 O'Brien <b>&amp;</b>");
  });
});

describe('updateprofil', () => {
  // Shared by all the tests of this block, which rely on its name being 'Siti Aminah' between
  // tests.
  let who: { username: string; token: string };
  beforeAll(async () => {
    who = await newUser(sb);
  });
  const update = (fields: Record<string, string>) => call(sb, 'POST', 'updateprofil', { ...who, ...fields });

  // Crosses the four fields with the 17 refused texts, 68 cases in all, each paired with the
  // message of its own field.
  test.each(
    (
      [
        ['full_name', 'Nama tidak valid'],
        ['address', 'Alamat tidak valid'],
        ['gender', 'Jenis kelamin tidak valid'],
        ['phone_number', 'Nomor HP tidak valid'],
      ] as const
    ).flatMap(([field, message]) => REFUSED.map(([what, value]) => [field, what, value, message] as const)),
  )('%s with %s is refused, and nothing changes', async (field, _, value, message) => {
    expect(await update({ [field]: value })).toMatchObject({ status: 400, body: { message } });
    expect((await call(sb, 'GET', 'getuserprofile', who)).body.data.full_name).toBe('Siti Aminah');
  });

  // The grave accent U+0300 joins the i before it and U+0301 the a before it; the î is one
  // character already and stays.
  test('texts are stored NFC-normalised and trimmed; an address may be emptied, a name not', async () => {
    expect(
      await update({ full_name: 'Sîti\u0300 Aminah ', address: ' Jl. Cempaka\u0301 <No. 5> ', gender: 'Perempuan' }),
    ).toMatchObject({ status: 200 });
    expect((await call(sb, 'GET', 'getuserprofile', who)).body.data).toMatchObject({
      full_name: 'Sîti\u0300 Aminah'.normalize('NFC'),
      address: 'Jl. Cempak\u00e1 <No. 5>',
      gender: 'Perempuan',
    });
    expect(await update({ full_name: '\u00a0' })).toMatchObject({
      status: 400,
      body: { message: 'Nama tidak boleh kosong' },
    });
    // Puts the name back as well, since the refusal cases above compare against it.
    expect((await update({ address: '', full_name: 'Siti Aminah' })).status).toBe(200);
    expect((await call(sb, 'GET', 'getuserprofile', who)).body.data.address).toBe('');
  });
});

describe('printable', () => {
  test.each([
    ['plain text', 'Budi Santoso', 'Budi Santoso'],
    ['an accent', 'Zoé', 'Zoé'],
    ['an escape sequence', '\u001b]0;x\u0007', '\\x1b]0;x\\x07'],
    ['a line break', 'a\nb', 'a\\x0ab'],
    ['a right-to-left override', 'a\u202eb', 'a\\u{202e}b'],
    ['a backslash, so the escaped form reads one way', 'a\\x1b', 'a\\\\x1b'],
  ])('%s', (_, value, expected) => {
    expect(printable(value)).toBe(expected);
  });
});
