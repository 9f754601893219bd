// Limits per client address and across accounts: sign-ups, history pacing, costly requests in progress,
// cancelled top-ups, a client's share of an amount's codes, and the one password counter.
import { ConcurrencyGate, TOO_MANY_ATTEMPTS, TOO_MANY_REGISTRATIONS, TOO_MANY_REQUESTS } from '../src/limits';
import { call, callFrom, historyOf, newUser, startSandbox, type Sandbox } from './helpers';

const HOUR = 60 * 60 * 1000;
/**
 * A second loopback address. Requests sent through callFrom with it count as another client, which
 * shows that a limit belongs to the address and not to the whole server.
 */
const OTHER_ADDRESS = '127.0.0.2';

let counter = 0;
/**
 * The counter and the time keep each username unique, so a refused sign-up can't be put down to a
 * name already taken.
 */
const fresh = () => {
  counter += 1;
  return { name: 'Rina Wati', username: `baru${counter}.${Date.now()}@kavento.test`, password: 'sandi-rahasia' };
};

describe('sign-ups per client address', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    // The test helper lifts this limit for the other suites; here it is the default.
    sb = await startSandbox({ registrationsPerHour: undefined });
  });
  afterEach(() => sb.close());

  test('five an hour from one address; the sixth is refused until the oldest is an hour old', async () => {
    for (let i = 0; i < 5; i += 1) expect((await call(sb, 'POST', 'register', fresh())).status).toBe(200);
    const refused = await call(sb, 'POST', 'register', fresh());
    expect(refused).toMatchObject({ status: 429, body: { message: TOO_MANY_REGISTRATIONS } });
    // The header is in seconds. A full hour would be 3600, and the bound leaves 100 seconds of
    // slack.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3500);
    // Another client signs up meanwhile.
    expect((await callFrom(sb, OTHER_ADDRESS, 'POST', 'register', fresh())).status).toBe(200);
    // One second short of the hour the refusal still holds. The next step brings the age to
    // exactly HOUR, which is already enough to free a place.
    sb.clock.now += HOUR - 1000;
    expect((await call(sb, 'POST', 'register', fresh())).status).toBe(429);
    sb.clock.now += 1000;
    expect((await call(sb, 'POST', 'register', fresh())).status).toBe(200);
  });

  test('twenty at once make exactly five accounts; malformed and taken names are not counted', async () => {
    // These go first on purpose: if each used up a place, only two of the twenty sign-ups below
    // would pass instead of five.
    for (const body of [
      { ...fresh(), username: 'bukan-email' },
      { ...fresh(), password: '123' },
      { ...fresh(), username: 'demo@kavento.test' },
    ])
      expect((await call(sb, 'POST', 'register', body)).status).not.toBe(429);
    // All twenty start before any answer is awaited, so a limit that checked first and counted
    // later could let more than five through.
    const answers = await Promise.all(Array.from({ length: 20 }, () => call(sb, 'POST', 'register', fresh())));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(5);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(15);
  });
});

describe('one password counter for login and updatepassword', () => {
  test.each([
    ['three wrong logins, then two wrong old passwords', 3],
    ['one wrong login, then four wrong old passwords', 1],
  ])('%s lock both', async (_, logins) => {
    const sb = await startSandbox();
    try {
      const who = await newUser(sb);
      const login = (password: string) => call(sb, 'POST', 'login', { username: who.username, password });
      const change = (old_password: string) =>
        call(sb, 'POST', 'updatepassword', { ...who, old_password, new_password: 'sandi-baru' });
      // Both loops share one count up to five. With logins = 3, attempts 0 to 2 are wrong logins
      // (401) and 3 to 4 are wrong old passwords (400).
      for (let i = 0; i < logins; i += 1) expect((await login(`keliru-${i}`)).status).toBe(401);
      for (let i = logins; i < 5; i += 1) expect((await change(`keliru-${i}`)).status).toBe(400);
      // The right password is sent here, so the 429 can only come from the counter and not from a
      // mismatch.
      expect(await login(who.password)).toMatchObject({ status: 429, body: { message: TOO_MANY_ATTEMPTS } });
      expect(await change(who.password)).toMatchObject({ status: 429, body: { message: TOO_MANY_ATTEMPTS } });
    } finally {
      await sb.close();
    }
  });
});

describe('history requests per client address', () => {
  test('are paced over all the accounts of one address, and another address has its own pace', async () => {
    const sb = await startSandbox({
      historyPace: { intervalMs: 0, burst: 1, maxWaitMs: 0 },
      addressHistoryPace: { intervalMs: 400, burst: 2, maxWaitMs: 500 },
    });
    try {
      const users = [await newUser(sb), await newUser(sb), await newUser(sb)];
      // Six requests start together, two for each account. The burst takes two, the third waits
      // 400 ms, and the fourth would need 800 ms, over the 500 ms allowed. Which account gets
      // through is not fixed, so the statuses are sorted before comparing.
      const answers = await Promise.all(
        users.flatMap((u) => [0, 1].map(() => call(sb, 'GET', 'getriwayattransaksi', { ...u, orderby: 'desc' }))),
      );
      // Two at once and one 400 ms later, whichever accounts asked; the rest would wait too long.
      expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 200, 429, 429, 429]);
      expect(answers.find((a) => a.status === 429)?.body).toEqual({ message: TOO_MANY_REQUESTS });
      // The account is one of those used above, so only the changed address explains the 200.
      const elsewhere = await callFrom(sb, OTHER_ADDRESS, 'GET', 'getriwayattransaksi', users[0]);
      expect(elsewhere.status).toBe(200);
    } finally {
      await sb.close();
    }
  });
});

describe('ConcurrencyGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('lets three in; the fourth waits for a slot, in order; one waiting too long is refused', async () => {
    const gate = new ConcurrencyGate(3, 1000);
    const releases = await Promise.all([gate.acquire(), gate.acquire(), gate.acquire()]);
    const order: string[] = [];
    // The comma expression notes the order of entry and still passes on the release function,
    // which is needed at the end to give the slot back.
    const fourth = gate.acquire().then((r) => (order.push('fourth'), r));
    const fifth = gate.acquire().then((r) => (order.push('fifth'), r));
    // The catch is attached at once and turns the refusal into a value. Without it the rejection
    // would be unhandled while the timers advance.
    const sixth = gate.acquire().catch((err: unknown) => err);
    expect(gate.load).toEqual({ running: 3, waiting: 3 });

    releases[0]();
    releases[0](); // a second call gives back nothing more
    // Advancing by zero lets pending promise callbacks run, so the order is filled in before it is
    // checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['fourth']);
    releases[1]();
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['fourth', 'fifth']);
    expect(gate.load).toEqual({ running: 3, waiting: 1 });

    // Fake time has not moved since the sixth began to wait, so this step reaches its limit of
    // 1000 ms.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await sixth).toMatchObject({ statusCode: 429, message: TOO_MANY_REQUESTS });
    // These three hold the slots now; the first two releases are already spent.
    for (const release of [releases[2], await fourth, await fifth]) release();
    await jest.advanceTimersByTimeAsync(0);
    expect(gate.load).toEqual({ running: 0, waiting: 0 });
  });
});

describe('top-ups', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());

  const topup = (who: { username: string; token: string }, nominal: string) =>
    call(sb, 'POST', 'inserttopup', { ...who, nominal });
  const cancel = (who: { username: string; token: string }, id: number) =>
    call(sb, 'POST', 'canceltopup', { ...who, id_topup: id });
  const tooManyCancelled = { status: 409, body: { message: 'Terlalu banyak top up dibatalkan hari ini' } };

  test('twenty cancelled in one Jakarta day: no new request, no further cancel; the next day both again', async () => {
    const who = await newUser(sb);
    // Eighteen cancellations leave room for two more, so the limit of twenty is crossed among the
    // three requests opened next.
    for (let i = 0; i < 18; i += 1) {
      const made = await topup(who, String(10000 + i));
      expect(made.status).toBe(200);
      expect((await cancel(who, made.body.data.id)).status).toBe(200);
    }
    // All three must be opened before the twentieth cancellation, because after it new requests
    // are refused as well.
    const open = [];
    for (let i = 0; i < 3; i += 1) open.push((await topup(who, String(20000 + i))).body.data.id);
    expect((await cancel(who, open[0])).status).toBe(200);
    expect((await cancel(who, open[1])).status).toBe(200);
    expect(await cancel(who, open[2])).toMatchObject(tooManyCancelled);
    expect(await topup(who, '30000')).toMatchObject({ status: 409 });
    expect((await historyOf(sb, who)).filter((r) => r.status === 'Dibatalkan')).toHaveLength(20);
    // Another user is not affected.
    expect((await topup(await newUser(sb), '30000')).status).toBe(200);

    // The clock stands at 14:03 WIB: ten hours on it is the next day in Jakarta.
    const saved = sb.clock.now;
    // 14:03 plus 9 h 56 min is 23:59, still the same day; the five minutes added below make it
    // 00:04.
    sb.clock.now += 9 * HOUR + 56 * 60 * 1000;
    try {
      expect(await cancel(who, open[2])).toMatchObject(tooManyCancelled);
      sb.clock.now += 5 * 60 * 1000;
      expect((await cancel(who, open[2])).status).toBe(200);
      expect((await topup(who, '30000')).status).toBe(200);
    } finally {
      // The next test uses the same sandbox, so the clock is put back even when an expectation
      // fails.
      sb.clock.now = saved;
    }
  });

  test('one client holds at most ten of the codes of an amount, whatever the number of its accounts', async () => {
    const answers = [];
    const users = [];
    // The requests go one after another, so the refusals must fall on the last two accounts, at
    // indexes 10 and 11.
    for (let i = 0; i < 12; i += 1) {
      users.push(await newUser(sb));
      answers.push(await topup(users[i], '50000'));
    }
    expect(answers.map((a) => a.status)).toEqual([...Array(10).fill(200), 429, 429]);
    expect(answers[10].body).toEqual({ message: TOO_MANY_REQUESTS });
    const who = await newUser(sb);
    // Another amount, or another client, still gets a code.
    expect((await topup(who, '50001')).status).toBe(200);
    expect((await callFrom(sb, OTHER_ADDRESS, 'POST', 'inserttopup', { ...who, nominal: '50000' })).status).toBe(200);
    // A cancelled request gives its place back to the client.
    expect((await cancel(users[0], answers[0].body.data.id)).status).toBe(200);
    // An account refused earlier takes the freed place. That makes ten again, so the one that
    // cancelled is now refused.
    expect((await topup(users[11], '50000')).status).toBe(200);
    expect((await topup(users[0], '50000')).status).toBe(429);
  });
});
