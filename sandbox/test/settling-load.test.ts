// Money under settling, in real processes: 200 parallel purchases to "…000" and "…999" numbers settle while a
// second connection settles some of them by hand and the server is killed with SIGKILL mid-way; after a restart
// every purchase has settled as planned and, for every user, balance + delivered or processing purchases - paid
// top-ups equals the starting balance, sampled all along. Prints the lost and doubled refunds (both must be 0).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type Db } from '../src/db';
import { settlePurchase } from '../src/settle';
import { call, KEY, type Sandbox } from './helpers';

const ROOT = join(__dirname, '..', '..');
const CLI = join(ROOT, 'sandbox', 'src', 'cli.ts');
const PRICE = 10950; // TSEL10
const USERS = 4;
const PER_USER = 50;
// Enough for about 40 of each user's 50: the rest are refused for the balance, or bought with refunded money.
const START_BALANCE = 40 * PRICE + 5000;
const SETTLE_MS = 1000;

interface Server {
  child: ChildProcess;
  sb: Sandbox;
  closed: Promise<void>;
}

function serve(dbPath: string): Promise<Server> {
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('SANDBOX_')) env[k] = v;
  // Node itself with the TypeScript loader, not the tsx wrapper: the signal must reach the server's own process.
  const child = spawn(process.execPath, ['--import', 'tsx', CLI, 'serve'], {
    cwd: ROOT,
    env: {
      ...env,
      SANDBOX_PORT: '0',
      SANDBOX_CLIENT_KEY: KEY,
      SANDBOX_DB_PATH: dbPath,
      SANDBOX_SETTLE_MS: `${SETTLE_MS}`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
  let stderr = '';
  child.stderr?.on('data', (c) => (stderr += c));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (c) => {
      out += c;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve({ child, sb: { url: m[1] } as Sandbox, closed });
    });
    void closed.then(() => reject(new Error(`the sandbox stopped: ${stderr.split('\n')[0]}`)));
  });
}

async function kill9(server: Server): Promise<void> {
  server.child.kill('SIGKILL');
  await server.closed;
}

/** Each user's balance + delivered or processing purchases - paid top-ups, read in one snapshot. */
function totals(db: Db, ids: number[]): number[] {
  const row = db.prepare(
    `SELECT u.balance
       + coalesce((SELECT sum(price) FROM purchases p WHERE p.user_id = u.id AND p.status IN ('Berhasil', 'Diproses')), 0)
       - coalesce((SELECT sum(jumlah_topup) FROM topups t WHERE t.user_id = u.id AND t.state = 'paid'), 0) AS total
     FROM users u WHERE u.id = ?`,
  );
  return db.transaction(() => ids.map((id) => (row.get(id) as { total: number }).total)).deferred();
}

async function until(what: string, test: () => boolean, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

test('200 parallel purchases settling through a kill -9 keep every balance exact, with no refund lost or doubled', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kavento-settling-'));
  mkdirSync(join(dir, 'data'));
  const dbPath = join(dir, 'data', 'sandbox.db');
  let server = await serve(dbPath);
  const db = openDatabase(dbPath, undefined);
  try {
    const users: { username: string; token: string; id: number }[] = [];
    for (let u = 0; u < USERS; u += 1) {
      const username = `settle${u}@kavento.test`;
      await call(server.sb, 'POST', 'register', {
        name: 'Uji Muat',
        username,
        password: 'sandi-rahasia',
        kode_referral: '',
      });
      const login = await call(server.sb, 'POST', 'login', { username, password: 'sandi-rahasia' });
      const { id } = db
        .prepare('UPDATE users SET balance = ? WHERE username = ? RETURNING id')
        .get(START_BALANCE, username) as {
        id: number;
      };
      users.push({ username, token: login.body.data.token, id });
    }
    const ids = users.map((u) => u.id);
    let violations = 0;
    let samples = 0;
    const sampler = setInterval(() => {
      samples += 1;
      if (totals(db, ids).some((t) => t !== START_BALANCE)) violations += 1;
    }, 3);

    const answers = await Promise.all(
      Array.from({ length: USERS * PER_USER }, (_, i) => {
        const who = users[i % USERS];
        const destination = `0812${String(i).padStart(5, '0')}${i % 2 ? '000' : '999'}`;
        return call(server.sb, 'POST', 'createtrx', {
          ...who,
          execute_type: 'Main',
          product_code: 'TSEL10',
          destination,
        });
      }),
    );
    const bought = answers.filter((a) => a.status === 200).map((a) => a.body.data.id_transaction as number);
    expect(answers.every((a) => a.status === 200 || a.status === 402)).toBe(true);
    expect(answers.filter((a) => a.status === 200).every((a) => a.body.data.status === 'Diproses')).toBe(true);

    const count = (status: string) =>
      (db.prepare('SELECT count(*) AS n FROM purchases WHERE status = ?').get(status) as { n: number }).n;
    // A second connection, like the settle verb, settles purchases that came due, by a list read once: many of
    // them are settled already by then (by the server's timer or by itself), and must be refused.
    const plan = db.prepare('SELECT id, outcome, settles_at FROM purchases').all() as {
      id: number;
      outcome: 'delivered' | 'failed';
      settles_at: number;
    }[];
    let byHand = 0;
    let refusedByHand = 0;
    const racer = setInterval(() => {
      const due = plan.filter((p) => p.settles_at <= Date.now());
      for (let k = 0; k < 2 && due.length > 0; k += 1) {
        const pick = due[Math.floor(Math.random() * due.length)];
        if (settlePurchase(db, pick.id, pick.outcome, Date.now()).ok) byHand += 1;
        else refusedByHand += 1;
      }
    }, 10);
    // The kill falls while settling is under way: some settled, most not yet.
    await until('settling is under way', () => count('Berhasil') + count('Gagal') >= 20);
    const before = { processing: count('Diproses') };
    await kill9(server);
    clearInterval(racer);
    const atKill = { settled: count('Berhasil') + count('Gagal'), processing: count('Diproses') };

    // The restart settles what fell due while it was down, and the timer the rest.
    server = await serve(dbPath);
    await until('every purchase has settled', () => count('Diproses') === 0);
    clearInterval(sampler);

    const rows = db.prepare(`SELECT id, user_id, destination, status, sn FROM purchases ORDER BY id`).all() as {
      id: number;
      user_id: number;
      destination: string;
      status: string;
      sn: string;
    }[];
    expect(rows.map((r) => r.id)).toEqual([...bought].sort((a, b) => a - b));
    for (const r of rows) {
      expect([r.status, /^\d{16}$/.test(r.sn) || r.sn === '']).toEqual(
        r.destination.endsWith('000') ? ['Berhasil', true] : ['Gagal', true],
      );
    }
    let lost = 0;
    let doubled = 0;
    for (const u of users) {
      const kept = rows.filter((r) => r.user_id === u.id && r.status !== 'Gagal').length;
      const { balance } = db.prepare('SELECT balance FROM users WHERE id = ?').get(u.id) as { balance: number };
      const refunds = (balance - (START_BALANCE - kept * PRICE)) / PRICE;
      if (refunds < 0) lost -= refunds;
      else doubled += refunds;
    }
    console.log(
      `settling through kill -9: ${bought.length} of ${answers.length} purchases accepted; ` +
        `${before.processing} processing when the kill was sent, ${atKill.settled} settled and ${atKill.processing} processing after it; ` +
        `${byHand} settled by hand (${refusedByHand} refused as settled); ${rows.filter((r) => r.status === 'Gagal').length} refunded; lost refunds: ${lost}, doubled refunds: ${doubled}; ` +
        `invariant broken in ${violations} of ${samples} samples`,
    );
    expect({ lost, doubled, violations }).toEqual({ lost: 0, doubled: 0, violations: 0 });
    expect(totals(db, ids)).toEqual(ids.map(() => START_BALANCE));
    expect(atKill.processing).toBeGreaterThan(0);
  } finally {
    db.close();
    server.child.kill('SIGTERM');
    await server.closed;
    rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);
