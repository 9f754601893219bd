/*
 * Exercises the sandbox's command line as real child processes and judges it by exit code, stdout,
 * stderr and what the HTTP API reports afterwards. Commands go through one runner that builds a
 * controlled environment and collects the output, except for the long-running server, which is
 * spawned directly so that it can be signalled. Verbs that change data are mostly pointed at the
 * database file of a sandbox that is serving at the same time, so two processes share it. Tests in
 * the group with a common server see what earlier ones left behind, including a reset, so they
 * make their own users or start their own sandbox.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  balanceOf,
  call,
  DEMO,
  historyOf,
  KEY,
  loginDemo,
  newUser,
  setBalance,
  startSandbox,
  type Sandbox,
} from './helpers';

/**
 * Two levels up from sandbox/test is the folder that holds node_modules; the children also use it
 * as their working directory.
 */
const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const CLI = join(ROOT, 'sandbox', 'src', 'cli.ts');

interface Run {
  /**
   * Null when a signal ended the process, so expecting 0 or 1 also proves that it exited by
   * itself.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Drops inherited SANDBOX_ variables, so a setting in the developer's shell can't change a result:
 * the "missing" key case below would otherwise find a key and start serving. The given settings
 * are spread last and so win over the demo values.
 */
function cliEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('SANDBOX_')) env[k] = v;
  return {
    ...env,
    SANDBOX_DEMO_USERNAME: DEMO.username,
    SANDBOX_DEMO_PASSWORD: DEMO.password,
    SANDBOX_DEMO_PIN: DEMO.pin,
    ...settings,
  };
}

/**
 * Resolves for every exit code, so a test of a refusal reads the code instead of catching an
 * error. It has no time limit of its own: a serve that starts successfully would leave the promise
 * pending until the test's limit.
 */
function runCli(args: string[], settings: Record<string, string>): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [CLI, ...args], { env: cliEnv(settings), cwd: ROOT });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c) => (stdout += c));
    child.stderr.on('data', (c) => (stderr += c));
    child.on('error', reject);
    // "close" comes after the output streams have ended, while "exit" may come before the last
    // output has been read.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * One temporary folder for the whole run; each test that needs a path takes its own subfolder, and
 * some leave it uncreated on purpose.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kavento-cli-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('serve', () => {
  test('prints exactly one listening line on a free port, serves, logs to stderr and stops on SIGTERM', async () => {
    // serve refuses a database path whose folder is missing, so the folder has to exist first.
    mkdirSync(join(dir, 'serve'));
    const child = spawn(TSX, [CLI], {
      env: cliEnv({ SANDBOX_PORT: '0', SANDBOX_CLIENT_KEY: KEY, SANDBOX_DB_PATH: join(dir, 'serve', 'sandbox.db') }),
      cwd: ROOT,
    });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (c) => (stderr += c));
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (c) => {
        // Output can arrive in pieces, so the pattern is tried on all the text so far. The closing
        // newline in it keeps a half-received port, such as 54 of 54321, from matching, and the
        // anchor demands that this is the very first line.
        stdout += c;
        const m = /^Kavento sandbox listening on (http:\/\/127\.0\.0\.1:(\d+))\n/.exec(stdout);
        if (m) resolve(m[1]);
      });
      // Reports a server that died before listening, with its stderr. After the URL has been
      // resolved this rejection has no effect, so the normal stop below doesn't trip it.
      child.on('close', () => reject(new Error(`exited early: ${stderr}`)));
    });
    // Only the URL is filled in, so this object suits only helpers that need nothing else of a
    // sandbox.
    const sb = { url } as Sandbox;
    const login = await call(sb, 'POST', 'login', { username: DEMO.username, password: DEMO.password });
    expect(await balanceOf(sb, { username: DEMO.username, token: login.body.data.token })).toBe(250000);

    // The listener is attached before the signal is sent, so the end can't be missed. Code 0 needs
    // an orderly shutdown; a process killed by the signal would give null.
    const code = await new Promise<number | null>((resolve) => {
      child.on('close', resolve);
      child.kill('SIGTERM');
    });
    expect(code).toBe(0);
    // Compared after the process has ended, so an extra line printed during requests or shutdown
    // fails too.
    expect(stdout.trim().split('\n')).toEqual([`Kavento sandbox listening on ${url}`]);
    expect(stderr).toMatch(/ POST \/login 200 /);

    // The token was in the login's answer and was used again for the balance, and neither request
    // may leave it in the log.
    expect(stderr).not.toContain(login.body.data.token);
  }, 20_000);

  // The upper-case row relies on KEY containing at least one letter; a key of digits alone would
  // be unchanged and valid.
  test.each([
    ['missing', {}],
    ['too short', { SANDBOX_CLIENT_KEY: 'abc123' }],
    ['upper case', { SANDBOX_CLIENT_KEY: KEY.toUpperCase() }],
  ])(
    'refuses to start with the client key %s, naming SANDBOX_CLIENT_KEY',
    async (_, settings: Record<string, string>) => {
      // The "nokey" folder isn't created, and a missing folder is an error of its own, so the
      // message expected below also requires the key to be checked first.
      const run = await runCli(['serve'], {
        SANDBOX_PORT: '0',
        SANDBOX_DB_PATH: join(dir, 'nokey', 'sandbox.db'),
        ...settings,
      });
      expect(run.code).toBe(1);
      expect(run.stderr).toMatch(/^SANDBOX_CLIENT_KEY is missing or invalid/);
      expect(run.stdout).toBe('');
    },
    20_000,
  );
});

test('serve refuses a database path whose folder is missing, naming the setting and the path; reset creates it', async () => {
  const path = join(dir, 'missing', 'sandbox.db');
  const run = await runCli(['serve'], { SANDBOX_PORT: '0', SANDBOX_CLIENT_KEY: KEY, SANDBOX_DB_PATH: path });
  expect(run).toMatchObject({ code: 1, stdout: '' });
  expect(run.stderr).toBe(
    `SANDBOX_DB_PATH=${path}: its folder ${join(dir, 'missing')} does not exist (was it removed?); run "npm run sandbox -- reset" to start from the seed\n`,
  );
  expect((await runCli(['reset'], { SANDBOX_DB_PATH: path })).code).toBe(0);
  // Shows that reset left a usable database behind, and that its seed holds no waiting top-up.
  expect(await runCli(['topups'], { SANDBOX_DB_PATH: path })).toMatchObject({
    code: 0,
    stdout: 'No top-up is waiting for payment\n',
  });
}, 20_000);

describe('verbs on the database of a running server', () => {
  let sb: Sandbox;
  // The CLI reads the real clock, so this server does too.
  beforeAll(async () => {
    sb = await startSandbox({ now: () => Date.now() });
  });
  afterAll(() => sb.close());

  test('confirm-topup credits the balance while purchases run, and refuses a second confirmation', async () => {
    const who = await newUser(sb);
    const topups: { id: number; jumlah_topup: number }[] = [];
    for (let i = 0; i < 3; i += 1)
      topups.push((await call(sb, 'POST', 'inserttopup', { ...who, nominal: '20000' })).body.data);

    // Three CLI processes credit the account while the server debits it. The user starts with
    // nothing, so how many of the 20 purchases are accepted depends on when the credits land, and
    // the checks count the accepted ones instead of expecting a fixed number.
    const [runs, purchases] = await Promise.all([
      Promise.all(topups.map((t) => runCli(['confirm-topup', String(t.id)], { SANDBOX_DB_PATH: sb.dbPath }))),
      Promise.all(
        Array.from({ length: 20 }, () =>
          call(sb, 'POST', 'createtrx', {
            ...who,
            execute_type: 'Main',
            product_code: 'TSEL10',
            destination: '081234567890',
          }),
        ),
      ),
    ]);
    for (const [i, run] of runs.entries()) {
      expect(run).toMatchObject({
        code: 0,
        stdout: `Top-up ${topups[i].id} marked paid; ${topups[i].jumlah_topup} credited to the balance\n`,
      });
    }
    const bought = purchases.filter((r) => r.status === 200).length;
    const credited = topups.reduce((sum, t) => sum + t.jumlah_topup, 0);
    // A lost update on either side would break this sum. With 60000 credited and 4 purchases
    // accepted, for instance, 60000 - 4 * 10950 = 16200 must remain. The credits are summed from
    // the amounts the server returned, not from the nominal asked for.
    expect(await balanceOf(sb, who)).toBe(credited - bought * 10950);
    expect(await historyOf(sb, who, { searchtext: 'Pulsa' })).toHaveLength(bought);
    // This top-up is already paid, and 0 is the value expected for it.
    expect((await call(sb, 'GET', 'cekstatustopup', { ...who, id_topup: topups[0].id })).body.data[0].is_confirm).toBe(
      0,
    );

    const again = await runCli(['confirm-topup', String(topups[0].id)], { SANDBOX_DB_PATH: sb.dbPath });
    expect(again).toMatchObject({ code: 1, stderr: `Top-up ${topups[0].id} is already paid; nothing changed\n` });
  }, 30_000);

  test('expire-tokens ends the sessions of the running server; reset brings back the seed', async () => {
    const who = await newUser(sb);
    const demo = await loginDemo(sb);
    // The server looks a token up in the database on each authenticated request, so a change by
    // another process takes effect without a restart.
    expect((await runCli(['expire-tokens'], { SANDBOX_DB_PATH: sb.dbPath })).code).toBe(0);
    expect(await call(sb, 'GET', 'getbalance', demo)).toMatchObject({
      status: 401,
      body: { message: 'Token tidak valid' },
    });

    expect((await runCli(['reset'], { SANDBOX_DB_PATH: sb.dbPath })).code).toBe(0);
    // The user made before the reset no longer exists, so even the right password is refused.
    expect((await call(sb, 'POST', 'login', { username: who.username, password: who.password })).status).toBe(401);
    const again = await loginDemo(sb);
    expect(await balanceOf(sb, again)).toBe(250000);
    expect(await historyOf(sb, again)).toHaveLength(5);
  }, 30_000);

  // "12abc" checks that the whole argument must be a number, not just its leading digits; 999999
  // is taken to be beyond any id these tests create.
  test.each([
    [['confirm-topup'], /needs the top-up id or "latest"/],
    [['confirm-topup', '12abc'], /needs the top-up id/],
    [['confirm-topup', '999999'], /^Top-up 999999 does not exist; nothing changed/],
    [['unknown-verb'], /^Unknown verb "unknown-verb"/],
  ])(
    '%j fails with a clear message',
    async (args, message) => {
      const run = await runCli(args, { SANDBOX_DB_PATH: sb.dbPath });
      expect(run.code).toBe(1);
      expect(run.stderr).toMatch(message);
    },
    20_000,
  );

  test('topups lists the waiting top-ups newest first; confirm-topup latest pays the newest', async () => {
    const who = await newUser(sb);
    const other = await newUser(sb);
    const older = (await call(sb, 'POST', 'inserttopup', { ...who, nominal: '40000' })).body.data;
    const newer = (await call(sb, 'POST', 'inserttopup', { ...other, nominal: '65000' })).body.data;

    const list = await runCli(['topups'], { SANDBOX_DB_PATH: sb.dbPath });
    expect(list.code).toBe(0);
    const lines = list.stdout.trimEnd().split('\n');
    expect(lines[0]).toMatch(/^ID\s+USER\s+TRANSFER\s+DEADLINE \(WIB\)$/);
    // Columns are at least two spaces apart, so a date and time with one space between them stays
    // a single cell.
    const rows = lines.slice(1).map((l) => l.split(/\s{2,}/));
    // Rows are found by id because the shared database may hold other top-ups. A missing id gives
    // -1, whose row is undefined, so the cell comparison fails before the order is compared.
    const at = (id: number) => rows.findIndex((r) => r[0] === String(id));
    expect(rows[at(newer.id)]).toEqual([
      String(newer.id),
      other.username,
      String(newer.jumlah_topup),
      newer.expired_date,
    ]);
    expect(rows[at(older.id)]).toEqual([
      String(older.id),
      who.username,
      String(older.jumlah_topup),
      older.expired_date,
    ]);
    expect(at(newer.id)).toBeLessThan(at(older.id));

    const paid = await runCli(['confirm-topup', 'latest'], { SANDBOX_DB_PATH: sb.dbPath });
    expect(paid).toMatchObject({
      code: 0,
      stdout: `Top-up ${newer.id} marked paid; ${newer.jumlah_topup} credited to the balance\n`,
    });
    expect(await balanceOf(sb, other)).toBe(newer.jumlah_topup);
    // The older top-up belongs to this user, so a zero balance shows that "latest" left it alone.
    expect(await balanceOf(sb, who)).toBe(0);
    const after = await runCli(['topups'], { SANDBOX_DB_PATH: sb.dbPath });
    // The m flag lets the anchor match at each line's start, and the \s after the id keeps 12 from
    // matching a row for 123.
    expect(after.stdout).not.toMatch(new RegExp(`^${newer.id}\\s`, 'm'));
  }, 30_000);

  // A name an earlier sandbox let through: it set the terminal's title, erased the line and turned the text around.
  const hostile = (verb: string) => `a\u001b]0;pwned\u0007\u001b[2K\r\u202e\u200b\\b-${verb}@kavento.test`;
  // Each case creates a row its verb will list and returns the id, by which the printed line is
  // found again.
  test.each([
    [
      'topups',
      async (who: { username: string; token: string }) =>
        (await call(sb, 'POST', 'inserttopup', { ...who, nominal: '45000' })).body.data.id as number,
    ],
    [
      'purchases',
      async (who: { username: string; token: string }) => {
        // Enough for one purchase at 10950.
        setBalance(sb, who.username, 20000);
        const res = await call(sb, 'POST', 'createtrx', {
          ...who,
          execute_type: 'Main',
          product_code: 'TSEL10',
          destination: '081234567000',
        });
        // The purchases verb lists only rows still in process, so the test depends on this
        // destination not settling at once.
        expect(res.body.data.status).toBe('Diproses');
        return res.body.data.id_transaction as number;
      },
    ],
  ])(
    '%s prints control and invisible characters of a stored name escaped, never raw',
    async (verb, make) => {
      const who = await newUser(sb);
      // Has to come before the rename: authentication matches the token together with the user
      // name, so the old name would be refused afterwards.
      const id = await make(who);
      const db = sb.openDb();
      db.prepare('UPDATE users SET username = ? WHERE username = ?').run(hostile(verb), who.username);
      db.close();

      const list = await runCli([verb], { SANDBOX_DB_PATH: sb.dbPath });
      expect(list.code).toBe(0);
      expect(list.stdout).not.toMatch(/[\u0000-\u0008\u000b-\u001f\u007f\u202e\u200b]/u);
      const row = list.stdout.split('\n').find((l) => l.startsWith(`${id} `));
      expect(row?.split(/\s{2,}/)[1]).toBe(
        `a\\x1b]0;pwned\\x07\\x1b[2K\\x0d\\u{202e}\\u{200b}\\\\b-${verb}@kavento.test`,
      );
    },
    30_000,
  );

  test('with nothing waiting, topups says so and confirm-topup latest changes nothing', async () => {
    // The shared server still has unpaid top-ups from the tests above, so this case needs a
    // database of its own.
    const own = await startSandbox({ now: () => Date.now() });
    try {
      expect(await runCli(['topups'], { SANDBOX_DB_PATH: own.dbPath })).toMatchObject({
        code: 0,
        stdout: 'No top-up is waiting for payment\n',
      });
      expect(await runCli(['confirm-topup', 'latest'], { SANDBOX_DB_PATH: own.dbPath })).toMatchObject({
        code: 1,
        stderr: 'No top-up is waiting for payment; nothing changed\n',
      });
    } finally {
      await own.close();
    }
  }, 30_000);

  test('confirm-topup does not create a database where none is', async () => {
    const run = await runCli(['confirm-topup', '1'], { SANDBOX_DB_PATH: join(dir, 'none', 'sandbox.db') });
    expect(run.code).toBe(1);
    expect(run.stderr).toMatch(/^SANDBOX_DB_PATH=.*none\/sandbox\.db: no sandbox database there/);
  }, 20_000);
});

describe('purchases in process, settled by the operator', () => {
  const buy = (sb: Sandbox, who: { username: string; token: string }, destination: string) =>
    call(sb, 'POST', 'createtrx', { ...who, execute_type: 'Main', product_code: 'TSEL10', destination });

  test('purchases lists them newest first; settle delivers or refunds one, and refuses it a second time', async () => {
    // The CLI reads the real clock, so this server does too; nothing settles on its own during the test.
    const sb = await startSandbox({ now: () => Date.now(), settleMs: 600_000 });
    try {
      const who = await newUser(sb);
      const other = await newUser(sb);
      const db = sb.openDb();
      // Without a WHERE clause this reaches every user, so both buyers start from 50000.
      db.prepare('UPDATE users SET balance = 50000').run();
      db.close();
      const older = (await buy(sb, who, '081234567999')).body.data;
      // Typed with spaces, yet expected in the listing as 081234567000, the plain form in which a
      // destination is stored.
      const newer = (await buy(sb, other, '0812 3456 7000')).body.data;
      // This purchase must be missing from the list below: it doesn't stay in process, so "latest"
      // later means the one before it. It still costs its buyer 10950.
      await buy(sb, who, '081234567890');

      const list = await runCli(['purchases'], { SANDBOX_DB_PATH: sb.dbPath });
      expect(list.code).toBe(0);
      const lines = list.stdout.trimEnd().split('\n');
      expect(lines[0]).toMatch(/^ID\s+USER\s+PRODUCT\s+DESTINATION\s+PRICE\s+SETTLES AT \(WIB\)$/);
      const rows = lines.slice(1).map((l) => l.split(/\s{2,}/));
      // created_date is text in WIB, so the explicit +07:00 gives the right instant whatever the
      // machine's time zone. The added 600000 ms is the settleMs given to this server.
      const settlesAt = (r: { created_date: string }) => {
        const [d, t] = r.created_date.split(' ');
        return new Date(`${d}T${t}+07:00`).getTime() + 600_000;
      };
      // Shifts the instant by seven hours and prints its UTC fields: 03:10:00 UTC reads 10:10:00.
      // The slice cuts off milliseconds and the Z.
      const wib = (ms: number) => new Date(ms + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
      // The seed's own processing purchase is set aside, so the exact comparison covers just the
      // two made here, newest first.
      const demoRow = rows.find((r) => r[3] === '081798765000');
      expect(rows.filter((r) => r !== demoRow)).toEqual([
        [String(newer.id_transaction), other.username, 'TSEL10', '081234567000', '10950', wib(settlesAt(newer))],
        [String(older.id_transaction), who.username, 'TSEL10', '081234567999', '10950', wib(settlesAt(older))],
      ]);

      const failed = await runCli(['settle', String(older.id_transaction), 'failed'], { SANDBOX_DB_PATH: sb.dbPath });
      expect(failed).toMatchObject({
        code: 0,
        stdout: `Purchase ${older.id_transaction} failed ("Gagal"); 10950 refunded to the balance\n`,
      });
      // Two purchases were charged and one refunded: 50000 - 2 * 10950 + 10950 = 39050. The other
      // buyer's balance must not move.
      expect(await balanceOf(sb, who)).toBe(50000 - 10950);
      expect(await balanceOf(sb, other)).toBe(50000 - 10950);
      // Asks for the opposite outcome, to show that a settled purchase can't be turned round and
      // charged again.
      const again = await runCli(['settle', String(older.id_transaction), 'delivered'], { SANDBOX_DB_PATH: sb.dbPath });
      expect(again).toMatchObject({
        code: 1,
        stderr: `Purchase ${older.id_transaction} is not processing (it is "Gagal"); nothing changed\n`,
      });
      expect(await balanceOf(sb, who)).toBe(50000 - 10950);

      const latest = await runCli(['settle', 'latest', 'delivered'], { SANDBOX_DB_PATH: sb.dbPath });
      expect(latest).toMatchObject({ code: 0, stdout: `Purchase ${newer.id_transaction} delivered ("Berhasil")\n` });
      const [entry] = await historyOf(sb, other);
      expect(entry).toMatchObject({ status: 'Berhasil', sn: expect.stringMatching(/^\d{16}$/) });
      expect(await balanceOf(sb, other)).toBe(50000 - 10950);
    } finally {
      await sb.close();
    }
  }, 30_000);

  test('settle verbs racing each other and the timer refund a purchase once', async () => {
    const sb = await startSandbox({ now: () => Date.now(), settleMs: 1500, settlePollMs: 50 });
    try {
      const who = await newUser(sb);
      const db = sb.openDb();
      db.prepare('UPDATE users SET balance = 50000 WHERE username = ?').run(who.username);
      db.close();
      const bought = (await buy(sb, who, '081234567999')).body.data;
      // Four operators at once, while the timer comes due: exactly one of all five settles it.
      const runs = await Promise.all(
        Array.from({ length: 4 }, () =>
          runCli(['settle', String(bought.id_transaction), 'failed'], { SANDBOX_DB_PATH: sb.dbPath }),
        ),
      );
      // At most one, not exactly one, because the server's timer may win, and then all four
      // commands are refused.
      expect(runs.filter((r) => r.code === 0).length).toBeLessThanOrEqual(1);
      for (const r of runs.filter((x) => x.code !== 0)) expect(r.stderr).toMatch(/is not processing \(it is "Gagal"\)/);
      // Bounds the polling, so a purchase that stays in process fails at the status check below
      // instead of running into the test's time limit.
      const deadline = Date.now() + 10_000;
      while ((await historyOf(sb, who))[0].status === 'Diproses' && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect((await historyOf(sb, who))[0].status).toBe('Gagal');
      // One refund brings back 50000; a second would make it 60950. The same result is expected if
      // the timer wins, so this destination's planned outcome has to be a failure as well.
      expect(await balanceOf(sb, who)).toBe(50000);
    } finally {
      await sb.close();
    }
  }, 30_000);

  test.each([
    [['settle'], /^settle needs the purchase id or "latest", then delivered or failed/],
    [['settle', '12'], /^settle needs the purchase id/],
    [['settle', '12', 'lost'], /^settle needs the purchase id/],
    [['settle', '999999', 'failed'], /^Purchase 999999 does not exist; nothing changed/],
  ])(
    '%j fails with a clear message',
    async (args, message) => {
      // The sandbox is started only to provide an existing database; nothing is asked of its API.
      const sb = await startSandbox();
      try {
        const run = await runCli(args, { SANDBOX_DB_PATH: sb.dbPath });
        expect(run.code).toBe(1);
        expect(run.stderr).toMatch(message);
      } finally {
        await sb.close();
      }
    },
    20_000,
  );

  test.each(['soon', '-1', '1.5'])(
    'serve refuses SANDBOX_SETTLE_MS=%j, naming the setting',
    async (value) => {
      // The folder is not created here either, so the setting has to be checked before the
      // database path.
      const run = await runCli(['serve'], {
        SANDBOX_PORT: '0',
        SANDBOX_CLIENT_KEY: KEY,
        SANDBOX_DB_PATH: join(dir, 'settle-setting', 'sandbox.db'),
        SANDBOX_SETTLE_MS: value,
      });
      expect(run).toMatchObject({
        code: 1,
        stdout: '',
        stderr: 'SANDBOX_SETTLE_MS must be a whole number of milliseconds up to 999999999\n',
      });
    },
    20_000,
  );

  test('with nothing processing, purchases says so and settle latest changes nothing', async () => {
    // Without a demo account there is no seeded purchase in process. The CLI still receives the
    // demo settings from cliEnv, so the result also depends on these verbs not seeding an existing
    // database.
    const sb = await startSandbox({ demoUsername: undefined, demoPassword: undefined, demoPin: undefined });
    try {
      expect(await runCli(['purchases'], { SANDBOX_DB_PATH: sb.dbPath })).toMatchObject({
        code: 0,
        stdout: 'No purchase is processing\n',
      });
      expect(await runCli(['settle', 'latest', 'failed'], { SANDBOX_DB_PATH: sb.dbPath })).toMatchObject({
        code: 1,
        stderr: 'No purchase is processing; nothing changed\n',
      });
    } finally {
      await sb.close();
    }
  }, 20_000);
});
