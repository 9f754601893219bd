// @ts-nocheck
// The settings and the client key of `npm start`.
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { devClientKey, devSettings } = require('../scripts/dev-settings.cjs');

/**
 * A fresh directory for each test, so the env files or the key written by one case cannot be read
 * by the next.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'dev-settings-'));
});
// Recursive because the first key test leaves a `data` folder inside; `force` keeps the cleanup
// from failing when the directory is already gone.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('devSettings', () => {
  test.each([
    ['a double-quoted value', 'HOLDER="PT Kavento Digital Nusantara"', 'PT Kavento Digital Nusantara'],
    ['a single-quoted value', "HOLDER='PT Kavento Digital Nusantara'", 'PT Kavento Digital Nusantara'],
    ['an unquoted value with spaces inside', 'HOLDER=PT Kavento Digital Nusantara', 'PT Kavento Digital Nusantara'],
    ['an unquoted value with a comment after it', 'HOLDER=1234567890 # the account', '1234567890'],
    ['a quoted value keeping its hash', 'HOLDER="Toko #1" # a comment', 'Toko #1'],
    ['spaces around the name and the value', '  HOLDER =  1234567890  ', '1234567890'],
    ['an export prefix', 'export HOLDER=1234567890', '1234567890'],
    ['a link with a query', 'HOLDER=https://wa.me/6281200000000?text=Halo', 'https://wa.me/6281200000000?text=Halo'],
    ['an empty value', 'HOLDER=', ''],
    ['a reference to another setting', 'BASE=PT Kavento\nHOLDER="${BASE} Digital"', 'PT Kavento Digital'],
  ])('reads %s', (_, text, expected) => {
    // Wrapping the case in a comment, a blank line and a final newline shows that none of them
    // disturbs the setting. The reference case writes two lines, with BASE defined before the
    // HOLDER that uses it.
    writeFileSync(join(dir, '.env.example'), `# a comment line\n\n${text}\n`);
    // The empty second argument stands for the environment, which would win over the file, so a
    // HOLDER set on the machine cannot change the result.
    expect(devSettings(dir, {}).HOLDER).toBe(expected);
  });

  test('takes no setting from a comment line', () => {
    writeFileSync(join(dir, '.env.example'), '# HOLDER=commented out\n#OTHER=also\nKEPT=1 # HOLDER=not this either\n');
    // Compares the whole object, so a name taken from any of the three comments would show up as
    // an extra key.
    expect(devSettings(dir, {})).toEqual({ KEPT: '1' });
  });

  test('the environment wins over .env, and .env over .env.example', () => {
    writeFileSync(join(dir, '.env.example'), 'A=example\nB=example\nC=example\n');
    writeFileSync(join(dir, '.env'), 'A=dotenv\nB="dotenv"\n');
    // Each name is defined one level less than the one before: A in all three places, B in both
    // files, C in the example only.
    expect(devSettings(dir, { A: 'environment' })).toMatchObject({ A: 'environment', B: 'dotenv', C: 'example' });
  });

  test('reads the settings of the repository without a quote kept', () => {
    const settings = devSettings(join(__dirname, '..'), {});
    expect(settings.EXPO_PUBLIC_TOPUP_ACCOUNT_HOLDER).toBe('PT Kavento Digital Nusantara');
    // The name is paired with itself on both sides only so that a failure prints which setting
    // kept its quote.
    for (const [name, value] of Object.entries(settings))
      expect([name, value]).not.toEqual([name, expect.stringMatching(/^["']|["']$/)]);
  });
});

describe('devClientKey', () => {
  test('makes a key once, readable by its owner only, and hands the same key to every later start', () => {
    // The `data` folder does not exist yet, so the call has to create it before it can write the
    // key.
    const file = join(dir, 'data', 'dev-client-key');
    const first = devClientKey(file);
    expect(first).toEqual({ key: expect.stringMatching(/^[0-9a-f]{64}$/), created: true });
    // `mode` also holds the file type bits; the mask leaves the permissions, as in 0o100600 &
    // 0o777 = 0o600.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(devClientKey(file)).toEqual({ key: first.key, created: false });
    expect(readFileSync(file, 'utf8').trim()).toBe(first.key);
  });

  test.each([
    ['empty', ''],
    ['too short', 'abc123'],
    ['in capitals', 'A'.repeat(64)],
  ])('replaces a stored key that is %s', (_, stored) => {
    const file = join(dir, 'dev-client-key');
    // Starts readable by others on purpose: writing over an existing file keeps its old mode, so
    // replacing the key alone would leave 0o644.
    writeFileSync(file, stored, { mode: 0o644 });
    const { key, created } = devClientKey(file);
    expect(created).toBe(true);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });

  test('tightens the mode of a kept key that others could read', () => {
    const file = join(dir, 'dev-client-key');
    // 64 times `b` is a valid lowercase hex key, so it must be kept and only the mode may change.
    writeFileSync(file, `${'b'.repeat(64)}\n`, { mode: 0o644 });
    expect(devClientKey(file)).toEqual({ key: 'b'.repeat(64), created: false });
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });
});
