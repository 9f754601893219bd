// @ts-nocheck
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { balanceOf, call, DEMO, historyOf, KEY, loginDemo, newUser, startSandbox, type Sandbox } from './helpers';

/**
 * The test folder is sandbox/test, so two steps up is the folder that holds both sandbox and
 * node_modules. The children also get it as their working directory, so they don't depend on where
 * the test runner was started.
 */
const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const CLI = join(ROOT, 'sandbox', 'src', 'cli.ts');

/**
 * The outcome of one finished CLI process. The code is null when a signal ended the process
 * instead of a normal exit.
 */
interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Builds the child's environment from the current one without its SANDBOX_ variables, so settings
 * in the developer's shell cannot change a result. The case with no client key depends on this.
 * The given settings are spread last and so win over the demo account's values.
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
 * Runs one verb to its end. A non-zero exit code still resolves, because many tests expect a
 * failure; the promise rejects only on the child's error event, for example when tsx cannot be
 * spawned.
 */
function runCli(args: string[], settings: Record<string, string>): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [CLI, ...args], { env: cliEnv(settings), cwd: ROOT });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c) => (stdout += c));
    child.stderr.on('data', (c) => (stderr += c));
    child.on('error', reject);
    // The close event comes after both output streams have ended, while exit can come earlier and
    // leave the collected text cut short.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * Shared by the tests that need a database path of their own; each uses a different subfolder, so
 * they don't meet.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kavento-cli-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('serve', () => {
  test('prints exactly one listening line on a free port, serves, logs to stderr and stops on SIGTERM', async () => {
    // The folder has to exist first, because serve refuses a database path whose folder is
    // missing.
    mkdirSync(join(dir, 'serve'));
    // No verb is given here, so this also covers serving as the default. Port 0 lets the system
    // pick a free port, which is why the address must be read from the output.
    const child = spawn(TSX, [CLI], {
      env: cliEnv({ SANDBOX_PORT: '0', SANDBOX_CLIENT_KEY: KEY, SANDBOX_DB_PATH: join(dir, 'serve', 'sandbox.db') }),
      cwd: ROOT,
    });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (c) => (stderr += c));
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (c) => {
        stdout += c;
        const m = /^Kavento sandbox listening on (http:\/\/127\.0\.0\.1:(\d+))\n/.exec(stdout);
        if (m) resolve(m[1]);
      });
      // Makes an early exit fail at once with the child's own words instead of running into the
      // timeout. It fires again at the normal stop, where rejecting a promise that is already
      // resolved does nothing.
      child.on('close', () => reject(new Error(`exited early: ${stderr}`)));
    });
    // Only the url is filled in, which is enough because call and balanceOf read nothing else from
    // the sandbox.
    const sb = { url } as Sandbox;
    const login = await call(sb, 'POST', 'login', { username: DEMO.username, password: DEMO.password });
    expect(await balanceOf(sb, { username: DEMO.username, token: login.body.data.token })).toBe(250000);

    // The listener is attached before the signal is sent, so the close cannot be missed. A process
    // simply killed by SIGTERM would report null; the 0 expected below means it handled the signal
    // and exited by itself.
    const code = await new Promise<number | null>((resolve) => {
      child.on('close', resolve);
      child.kill('SIGTERM');
    });
    expect(code).toBe(0);
    // Compared after the exit, so a request log line that went to stdout at any time would fail
    // here.
    expect(stdout.trim().split('\n')).toEqual([`Kavento sandbox listening on ${url}`]);
    expect(stderr).toMatch(/ POST \/login 200 /);

    // The balance request carried the token in its query string, so logging the raw URL would put
    // it on stderr.
    expect(stderr).not.toContain(login.body.data.token);
  }, 20_000);

  test.each([
    ['missing', {}],
    ['too short', { SANDBOX_CLIENT_KEY: 'abc123' }],
    ['upper case', { SANDBOX_CLIENT_KEY: KEY.toUpperCase() }],
  ])(
    'refuses to start with the client key %s, naming SANDBOX_CLIENT_KEY',
    async (_, settings: Record<string, string>) => {
      // The folder "nokey" is never created, yet the message must start with the client key: that
      // setting has to be reported before the database path.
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
  // Reset runs without a client key and creates the missing folder; topups then opens the same
  // path to show that a usable database is there.
  expect((await runCli(['reset'], { SANDBOX_DB_PATH: path })).code).toBe(0);
  expect(await runCli(['topups'], { SANDBOX_DB_PATH: path })).toMatchObject({
    code: 0,
    stdout: 'No top-up is waiting for payment\n',
  });
}, 20_000);

describe('verbs on the database of a running server', () => {
  // One server and database for the whole group. The tests run in order and one of them resets the
  // database, so each registers the users it needs instead of relying on earlier ones.
  let sb: Sandbox;
  // The CLI reads the real clock, so this server does too.
  beforeAll(async () => {
    sb = await startSandbox({ now: () => Date.now() });
  });
  afterAll(() => sb.close());

  test('confirm-topup credits the balance while purchases run, and refuses a second confirmation', async () => {
    const who = await newUser(sb);
    // The amount to transfer is taken from the server's answer, not assumed equal to the requested
    // nominal; the credited sum below is built from it.
    const topups: { id: number; jumlah_topup: number }[] = [];
    for (let i = 0; i < 3; i += 1)
      topups.push((await call(sb, 'POST', 'inserttopup', { ...who, nominal: '20000' })).body.data);

    // Three CLI processes and twenty HTTP purchases write to the same database file at once. A
    // balance that is read, changed and written back without a transaction could lose one of the
    // updates.
    const [runs, purchases] = await Promise.all([
      Promise.all(topups.map((t) => runCli(['confirm-topup', String(t.id)], { SANDBOX_DB_PATH: sb.dbPath }))),
      Promise.all(
        Array.from({ length: 20 }, () =>
          call(sb, 'POST', 'createtrx', { ...who, execute_type: 'Main', product_code: 'TSEL10', destination: '0812' }),
        ),
      ),
    ]);
    for (const [i, run] of runs.entries()) {
      expect(run).toMatchObject({
        code: 0,
        stdout: `Top-up ${topups[i].id} marked paid; ${topups[i].jumlah_topup} credited to the balance\n`,
      });
    }
    // How many purchases succeed depends on timing, since a new account starts at 0 and has
    // nothing to spend before the first credit. If the three top-ups came to exactly 60000, at
    // most five purchases at 10950 would fit (54750), leaving 5250. So the expected balance is
    // worked out from the answers.
    const bought = purchases.filter((r) => r.status === 200).length;
    const credited = topups.reduce((sum, t) => sum + t.jumlah_topup, 0);
    expect(await balanceOf(sb, who)).toBe(credited - bought * 10950);
    expect(await historyOf(sb, who, { searchtext: 'Pulsa' })).toHaveLength(bought);
    // This top-up has just been marked paid, so an is_confirm of 0 must not be read as "still
    // unpaid".
    expect((await call(sb, 'GET', 'cekstatustopup', { ...who, id_topup: topups[0].id })).body.data[0].is_confirm).toBe(
      0,
    );

    const again = await runCli(['confirm-topup', String(topups[0].id)], { SANDBOX_DB_PATH: sb.dbPath });
    expect(again).toMatchObject({ code: 1, stderr: `Top-up ${topups[0].id} is already paid; nothing changed\n` });
  }, 30_000);

  test('expire-tokens ends the sessions of the running server; reset brings back the seed', async () => {
    const who = await newUser(sb);
    const demo = await loginDemo(sb);
    expect((await runCli(['expire-tokens'], { SANDBOX_DB_PATH: sb.dbPath })).code).toBe(0);
    // The tokens were expired by another process, so the server cannot be relying on a list of
    // valid tokens held only in its own memory.
    expect(await call(sb, 'GET', 'getbalance', demo)).toMatchObject({
      status: 401,
      body: { message: 'Token tidak valid' },
    });

    expect((await runCli(['reset'], { SANDBOX_DB_PATH: sb.dbPath })).code).toBe(0);
    // The account made before the reset is gone, so its correct password is refused as well.
    expect((await call(sb, 'POST', 'login', { username: who.username, password: who.password })).status).toBe(401);
    const again = await loginDemo(sb);
    expect(await balanceOf(sb, again)).toBe(250000);
    expect(await historyOf(sb, again)).toHaveLength(4);
  }, 30_000);

  // The "12abc" case guards against lenient parsing: parseInt would accept it as 12 and confirm
  // some other top-up.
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
    // Columns are split at two or more spaces, because the deadline itself holds a single space
    // between date and time.
    const rows = lines.slice(1).map((l) => l.split(/\s{2,}/));
    // Rows are found by id, so other waiting top-ups would not disturb the test. A missing id
    // gives -1, and the row comparisons then fail on undefined before the order is compared.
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

    // The two top-ups belong to different users, so "latest" must mean the newest in the whole
    // database; the older user's balance has to stay 0.
    const paid = await runCli(['confirm-topup', 'latest'], { SANDBOX_DB_PATH: sb.dbPath });
    expect(paid).toMatchObject({
      code: 0,
      stdout: `Top-up ${newer.id} marked paid; ${newer.jumlah_topup} credited to the balance\n`,
    });
    expect(await balanceOf(sb, other)).toBe(newer.jumlah_topup);
    expect(await balanceOf(sb, who)).toBe(0);
    const after = await runCli(['topups'], { SANDBOX_DB_PATH: sb.dbPath });
    // The m flag ties the id to the start of a line, and the space after it keeps an id such as 1
    // from matching 12.
    expect(after.stdout).not.toMatch(new RegExp(`^${newer.id}\\s`, 'm'));
  }, 30_000);

  test('with nothing waiting, topups says so and confirm-topup latest changes nothing', async () => {
    // The shared database can still hold the older top-up left waiting by the test before, so this
    // one needs a server of its own.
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
