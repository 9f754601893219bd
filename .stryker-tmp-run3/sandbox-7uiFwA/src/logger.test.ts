// @ts-nocheck
import { aLogin } from '../test/helpers/records';
import { logSwallowed, setLogSinkForTests } from './logger';

/**
 * Swaps the logger's sink for one that collects lines in an array, then checks what logSwallowed
 * writes or holds back. The build flag and the sink outlive a single test, so the hooks start each
 * test with an empty array and put the flag back afterwards.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.5f3a9c';
const PIN = '246810';
/**
 * Seven lower-case letters match none of the logger's patterns, so this value is masked only when
 * the caller names it in `secrets`.
 */
const PASSWORD = 'rahasia';
const PROFILE = aLogin({ token: TOKEN, pin: PIN });

describe('the development log of swallowed errors', () => {
  let lines: string[];
  const dev = globalThis as unknown as { __DEV__: boolean };
  const wasDev = dev.__DEV__;
  beforeEach(() => {
    lines = [];
    setLogSinkForTests((line) => lines.push(line));
  });
  afterEach(() => {
    dev.__DEV__ = wasDev;
    setLogSinkForTests(() => undefined);
  });

  test('a development build writes one line with the place and the error', () => {
    logSwallowed('links: open', new TypeError('no app can open this link'));
    expect(lines).toEqual(['[links: open] TypeError: no app can open this link']);
  });

  test('a release build writes nothing', () => {
    // The flag is read on each call, not at import, so changing it here takes effect at once.
    dev.__DEV__ = false;
    logSwallowed('links: open', new Error('refused'));
    logSwallowed('storage: write token', new Error(`cannot store ${TOKEN}`), [TOKEN]);
    expect(lines).toEqual([]);
  });

  test.each<[string, unknown, string[]]>([
    ['a token in the message', new Error(`Invalid value ${TOKEN} for key token`), []],
    ['a PIN in the message', new Error(`cannot write ${PIN}`), []],
    ['a password the caller names', new Error(`value "${PASSWORD}" refused`), [PASSWORD]],
    ['a profile in the message', new Error(`cannot store ${JSON.stringify(PROFILE)}`), []],
    ['the user name', new Error('no entry for budi@example.com'), []],
    ['a thrown text', `failed with ${TOKEN} and ${PIN}`, []],
    ['a thrown record', PROFILE, []],
    ['a long message', new Error(`${'x '.repeat(400)}${PIN}`), []],
  ])('%s is never printed', (_, error, secrets) => {
    logSwallowed('storage: write userProfile', error, secrets);
    expect(lines).toHaveLength(1);
    // Each row is checked against the whole list, so a row that prints a value it was not about
    // fails too.
    for (const secret of [TOKEN, PIN, PASSWORD, 'budi@example.com', 'Budi Santoso', 'full_name']) {
      expect(lines[0]).not.toContain(secret);
    }
  });

  test('without a sink of its own it writes to the console as a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No argument brings back the console sink, which looks up console.warn when a line is written
    // and so reaches the spy.
    setLogSinkForTests();
    logSwallowed('clipboard: copy the account number', new Error('no clipboard'));
    expect(warn).toHaveBeenCalledWith('[clipboard: copy the account number] Error: no clipboard');
  });
});
