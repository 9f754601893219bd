// @ts-nocheck
import { RequestPacer, TOO_MANY_ATTEMPTS } from '../src/limits';
import {
  balanceOf,
  call,
  DEMO,
  historyOf,
  loginDemo,
  newUser,
  setBalance,
  startSandbox,
  type Sandbox,
} from './helpers';

/**
 * Times are in milliseconds, the unit of the service's clock, so WINDOW is 15 * 60 * 1000 =
 * 900,000.
 */
const MINUTE = 60 * 1000;
const WINDOW = 15 * MINUTE;

/**
 * One sandbox is shared by most tests here, and its attempt counts and locks outlive the test that
 * caused them. The tests therefore create fresh users with newUser; reusing one would carry
 * failures over from an earlier test. Where a limit is counted per client address, or the pacing
 * must differ, the test starts a sandbox of its own.
 */
let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

/** Runs `body` with the service's clock moved on, and puts it back afterwards. */
async function later<T>(ms: number, body: () => Promise<T>): Promise<T> {
  // The clock belongs to the shared sandbox, so calls to later must follow one another. If two
  // overlapped, the second would save the already advanced time and could leave the clock there
  // for the tests after it.
  const saved = sb.clock.now;
  sb.clock.now += ms;
  try {
    // The await matters: returning the bare promise would run the finally block at once, and the
    // request could be judged at the old time.
    return await body();
  } finally {
    // Runs after a failed expectation too, so one failing test does not shift time for the next.
    sb.clock.now = saved;
  }
}

const login = (username: string, password: string) => call(sb, 'POST', 'login', { username, password });
/**
 * Used with toMatchObject, which ignores further properties such as headers. The message comes
 * from the source, so a change of wording there needs no change here.
 */
const refusedAsTooMany = { status: 429, body: { message: TOO_MANY_ATTEMPTS } };

describe('login attempts', () => {
  test('five wrong passwords lock the account for 15 minutes, the right one included; then it logs in', async () => {
    const who = await newUser(sb);
    // The fifth wrong password still gets a 401; the lock shows from the sixth request on, even
    // with the right password.
    for (let i = 0; i < 5; i += 1) expect((await login(who.username, `salah-${i}`)).status).toBe(401);
    const locked = await login(who.username, who.password);
    expect(locked).toMatchObject(refusedAsTooMany);
    // A missing header reads as null, and Number(null) is 0, so this fails for an absent
    // retry-after as well as for a zero or non-numeric one.
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    // One second before the window has passed it still holds; after it, the right password works.
    expect(await later(WINDOW - 1000, () => login(who.username, who.password))).toMatchObject(refusedAsTooMany);
    // The refused logins at 0 and at 899,000 ms must not extend the lock, or this one at 900,000
    // ms would be refused too.
    expect((await later(WINDOW, () => login(who.username, who.password))).status).toBe(200);
  });

  test('a success resets the count, so a user who mistypes now and then is never locked out', async () => {
    const who = await newUser(sb);
    // Three rounds make 12 failures. Without the reset, the first wrong try of round two would be
    // the fifth, and the next would get 429 instead of 401.
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 4; i += 1) expect((await login(who.username, 'keliru')).status).toBe(401);
      expect((await login(who.username, who.password)).status).toBe(200);
    }
  });

  test('the lock is per account: another account logs in meanwhile', async () => {
    const locked = await newUser(sb);
    const other = await newUser(sb);
    for (let i = 0; i < 5; i += 1) await login(locked.username, 'keliru');
    expect(await login(locked.username, locked.password)).toMatchObject(refusedAsTooMany);
    // Both accounts log in from the same client, so this also shows that an existing account's
    // lock does not spread to its address.
    expect((await login(other.username, other.password)).status).toBe(200);
  });

  test('guesses sent all at once are counted as they arrive: at most five are judged', async () => {
    const who = await newUser(sb);
    // The 20 logins start without waiting for each other. If a failure were counted only once its
    // password had been checked, more than five could get through before the count caught up. The
    // two totals, 5 and 15, cover all 20 answers, so no other status can slip in.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => login(who.username, `tebakan-${i}`)));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 401)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(15);
  });

  test('names without an account are counted per client address, and accounts still log in', async () => {
    // This count hangs on the client address, which every test shares, so on the common sandbox it
    // would spill into other tests.
    const own = await startSandbox();
    try {
      for (let i = 0; i < 5; i += 1)
        expect(
          (await call(own, 'POST', 'login', { username: `tidak.ada${i}@kavento.test`, password: 'x' })).status,
        ).toBe(401);
      // A sixth name, not tried before, is refused: the failures were added up across names rather
      // than per name.
      expect(await call(own, 'POST', 'login', { username: 'lain.lagi@kavento.test', password: 'x' })).toMatchObject(
        refusedAsTooMany,
      );
      expect((await call(own, 'POST', 'login', { username: DEMO.username, password: DEMO.password })).status).toBe(200);
    } finally {
      await own.close();
    }
  });
});

describe('updatepin', () => {
  // Returns the user without the PIN; callers that take the default must know it is 222333.
  async function withPin(pin = '222333') {
    const who = await newUser(sb);
    await call(sb, 'POST', 'createpin', { ...who, pin, repin: pin });
    return who;
  }
  const updatepin = (who: { username: string; token: string }, old_pin: string, new_pin: string) =>
    call(sb, 'POST', 'updatepin', { username: who.username, token: who.token, old_pin, new_pin });

  // In the first row both PINs are bad. Judging the old one first would answer 'PIN lama salah'
  // there and so reveal whether it was right.
  test.each([
    ['a wrong old PIN and a malformed new one', '999999', '12'],
    ['the right old PIN and a malformed new one', '222333', '12'],
    ['the right old PIN and letters', '222333', 'abcdef'],
  ])('%s: the new PIN is judged first, so the answer says nothing of the old one', async (_, oldPin, newPin) => {
    const who = await withPin();
    expect(await updatepin(who, oldPin, newPin)).toMatchObject({
      status: 400,
      body: { message: 'PIN harus 6 digit angka' },
    });
  });

  test('a wrong old PIN gets the same answer whatever the well-formed new PIN is', async () => {
    const who = await withPin();
    // 222333 is the current PIN, so even a new PIN equal to it changes nothing in the answer.
    // Three failures stay below the lock at five.
    const answers = await Promise.all(['111111', '222333', '000000'].map((n) => updatepin(who, '999999', n)));
    for (const a of answers) expect(a).toMatchObject({ status: 400, body: { message: 'PIN lama salah' } });
  });

  test('five wrong old PINs lock PIN changes for 15 minutes; malformed tries are not counted; a success resets', async () => {
    const who = await withPin();
    // If these three counted, the third wrong PIN in the next loop would already be refused with
    // 429.
    for (let i = 0; i < 3; i += 1) expect((await updatepin(who, '222333', 'x')).status).toBe(400);
    // Gives 999990 to 999994: well-formed, and none of them the real PIN.
    for (let i = 0; i < 5; i += 1)
      expect(await updatepin(who, `99999${i}`, '111111')).toMatchObject({ body: { message: 'PIN lama salah' } });
    expect(await updatepin(who, '222333', '111111')).toMatchObject(refusedAsTooMany);
    // Logging in is a different secret and stays open.
    expect((await login(who.username, who.password)).status).toBe(200);
    expect(await later(WINDOW, () => updatepin(who, '222333', '444555'))).toMatchObject({
      status: 200,
      body: { message: 'PIN berhasil diubah' },
    });

    // Each call starts from the restored clock, so these tries all land at the same moment, one
    // window on. Four failures, a success and four more failures make eight without a lock, which
    // needs the success to clear the count.
    for (let i = 0; i < 4; i += 1) await later(WINDOW, () => updatepin(who, '000000', '111111'));
    expect(await later(WINDOW, () => updatepin(who, '444555', '666777'))).toMatchObject({ status: 200 });
    for (let i = 0; i < 4; i += 1) {
      expect(await later(WINDOW, () => updatepin(who, '000000', '111111'))).toMatchObject({
        body: { message: 'PIN lama salah' },
      });
    }
  });
});

describe('updatepassword', () => {
  test('the new password is judged first; five wrong old passwords lock changes for 15 minutes', async () => {
    const who = await newUser(sb);
    const change = (old_password: string, new_password: string) =>
      call(sb, 'POST', 'updatepassword', { username: who.username, token: who.token, old_password, new_password });
    expect(await change('keliru', '123')).toMatchObject({
      status: 400,
      body: { message: 'Password harus minimal 6 karakter' },
    });
    expect(await change(who.password, '123')).toMatchObject({
      status: 400,
      body: { message: 'Password harus minimal 6 karakter' },
    });
    // The earlier short-password try with a wrong old password must not count, or the fifth pass
    // of this loop would be refused.
    for (let i = 0; i < 5; i += 1)
      expect(await change(`keliru-${i}`, 'sandi-baru')).toMatchObject({
        status: 400,
        body: { message: 'Password lama salah' },
      });
    expect(await change(who.password, 'sandi-baru')).toMatchObject(refusedAsTooMany);
    expect((await later(WINDOW, () => change(who.password, 'sandi-baru'))).status).toBe(200);
  });
});

describe('waiting top-ups', () => {
  const topup = (who: { username: string; token: string }, nominal: string) =>
    call(sb, 'POST', 'inserttopup', { ...who, nominal });

  test('a user holds at most three; a cancelled or expired one frees its place', async () => {
    const who = await newUser(sb);
    const first = (await topup(who, '50000')).body.data;
    for (const nominal of ['60000', '70000']) expect((await topup(who, nominal)).status).toBe(200);
    expect(await topup(who, '80000')).toMatchObject({
      status: 409,
      body: { message: 'Masih ada top up yang menunggu pembayaran' },
    });
    // Cancelling leaves two waiting, so 80000 takes the third place and 90000 is turned away
    // again.
    await call(sb, 'POST', 'canceltopup', { ...who, id_topup: first.id });
    expect((await topup(who, '80000')).status).toBe(200);
    expect((await topup(who, '90000')).status).toBe(409);
    // A day on, the three have expired: one new request, and it is the only one waiting.
    const day = 24 * 60 * MINUTE;
    expect((await later(day, () => topup(who, '90000'))).status).toBe(200);
    // The previous call has already put the clock back, so the read needs its own shift. The price
    // may be any number; what counts is that the list holds one entry.
    expect((await later(day, () => historyOf(sb, who, { ispending: 1 }))).map((r) => r.price)).toEqual([
      expect.any(Number),
    ]);
  });

  test('ten requests at once from one user make exactly three', async () => {
    const who = await newUser(sb);
    // Were counting and inserting separable steps, several requests could see a free place at once
    // and more than three would succeed.
    const answers = await Promise.all(Array.from({ length: 10 }, () => topup(who, '25000')));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(3);
    expect(answers.filter((a) => a.status === 409)).toHaveLength(7);
  });

  test('one user cannot take the codes of an amount from the others', async () => {
    const greedy = await newUser(sb);
    for (let i = 0; i < 20; i += 1) await topup(greedy, '33000');
    const db = sb.openDb();
    const held = (
      db
        .prepare(
          "SELECT count(*) AS n FROM topups t JOIN users u ON u.id = t.user_id WHERE u.username = ? AND state = 'waiting'",
        )
        .get(greedy.username) as { n: number }
    ).n;
    // Closed before the expectation, so a wrong count does not leave the connection open.
    db.close();
    expect(held).toBe(3);
    const other = await newUser(sb);
    expect((await topup(other, '33000')).status).toBe(200);
  });
});

describe('destinations', () => {
  test.each([
    ['a NUL', '0812\u00003456'],
    ['a line break', '0812\n3456'],
    ['a tab', '0812\t3456'],
    ['DEL', '0812\u007f'],
    ['a C1 control', '0812\u0085'],
    ['HTML', '<img src=x onerror=alert(1)>'],
    ['a closing bracket', '0812>'],
    ['a right-to-left override', '0812\u202e6543'],
    ['a right-to-left isolate', '\u20670812'],
    ['a right-to-left mark', '0812\u200f'],
    ['a zero-width space', '0812\u200b3456'],
    ['a line separator', '0812\u2028'],
  ])('a destination with %s is refused and nothing is debited', async (_, destination) => {
    const who = await newUser(sb);
    // 50000 covers the product's price, so the refusal cannot come from a lack of funds, and a
    // debit would show in the balance.
    setBalance(sb, who.username, 50000);
    const res = await call(sb, 'POST', 'createtrx', {
      ...who,
      execute_type: 'Main',
      product_code: 'TSEL10',
      destination,
    });
    expect(res).toMatchObject({ status: 400, body: { message: 'Nomor tujuan tidak valid' } });
    expect(await balanceOf(sb, who)).toBe(50000);
    expect(await historyOf(sb, who)).toEqual([]);
  });

  test.each(['081234567890', '+62 812-3456-7890', '1234567892345', '123456789 (2345)', "O'Brien #7"])(
    '%j is accepted as typed',
    async (destination) => {
      const who = await newUser(sb);
      setBalance(sb, who.username, 50000);
      const res = await call(sb, 'POST', 'createtrx', {
        ...who,
        execute_type: 'Main',
        product_code: 'TSEL10',
        destination,
      });
      expect(res.status).toBe(200);
      // Compared with the exact input: spaces, plus sign, brackets and apostrophe must come back
      // without trimming or normalising.
      expect(res.body.data.no_hp).toBe(destination);
    },
  );
});

describe('RequestPacer', () => {
  test('lets a burst through, then one per interval, and refuses what would wait too long', () => {
    const clock = { now: 1000 };
    const pacer = new RequestPacer(100, 3, 250, () => clock.now);
    // reserve returns the wait in ms. Three turns are free at 1000, the next two fall at 1100 and
    // 1200. A sixth would wait 300, over the maximum of 250, so it throws.
    expect([0, 1, 2, 3, 4].map(() => pacer.reserve('a'))).toEqual([0, 0, 0, 100, 200]);
    expect(() => pacer.reserve('a')).toThrow(expect.objectContaining({ statusCode: 429 }));
    // Another key has its own budget; a refused request took no turn.
    expect(pacer.reserve('b')).toBe(0);
    clock.now += 300;
    // At 1300 the next turn is due, hence no wait. Had the refused request taken that turn, this
    // one would wait 100.
    expect(pacer.reserve('a')).toBe(0);
    // After a quiet spell the whole burst is back.
    clock.now += 10_000;
    // Ten idle seconds span 100 intervals, yet the fourth request waits: unused turns do not pile
    // up beyond the burst of 3.
    expect([0, 1, 2, 3].map(() => pacer.reserve('a'))).toEqual([0, 0, 0, 100]);
  });

  test('a flood of history requests is slowed, not answered wrongly', async () => {
    const own = await startSandbox({ historyPace: { intervalMs: 400, burst: 2, maxWaitMs: 500 } });
    try {
      const demo = await loginDemo(own);
      const started = performance.now();
      const answers = await Promise.all(
        Array.from({ length: 6 }, async () => {
          const res = await call(own, 'GET', 'getriwayattransaksi', { ...demo, orderby: 'desc' });
          // Measured from the common start, so it includes the time a request was held back. This
          // test runs on real time, not on the sandbox clock.
          return { ...res, after: performance.now() - started };
        }),
      );
      // Two at once, the third after 400 ms; the others would wait longer than 500 ms.
      expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 200, 429, 429, 429]);
      for (const a of answers.filter((x) => x.status === 200)) expect(a.body.data).toHaveLength(4);
      // The bound is 390 rather than 400 to leave a little room for timer rounding.
      expect(Math.max(...answers.filter((a) => a.status === 200).map((a) => a.after))).toBeGreaterThanOrEqual(390);
      expect(answers.find((a) => a.status === 429)?.body).toEqual({
        message: 'Terlalu banyak permintaan, coba lagi nanti',
      });
      // Other endpoints are not paced.
      expect((await call(own, 'GET', 'getbalance', demo)).status).toBe(200);
    } finally {
      await own.close();
    }
  });
});
