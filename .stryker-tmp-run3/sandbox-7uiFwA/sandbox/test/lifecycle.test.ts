// @ts-nocheck
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

import { describeDatabaseFault, openDatabase } from '../src/db';
import { buildServer } from '../src/server';
import { call, DEMO, historyOf, KEY, loginDemo, startSandbox } from './helpers';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kavento-lifecycle-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The same account as in build, but in the form openDatabase takes for seeding.
 */
const demo = { username: DEMO.username, password: DEMO.password, pin: DEMO.pin };
/**
 * Opening the database happens inside this call and throws straight away, so the tests wrap it in
 * a function for toThrow.
 */
const build = (dbPath: string) =>
  buildServer({ dbPath, clientKey: KEY, demoUsername: DEMO.username, demoPassword: DEMO.password, demoPin: DEMO.pin });

/** A database made and closed, so that its pages are all in the main file. */
function seededFile(name: string): string {
  // Each name may be used once, because creating a folder that exists throws.
  mkdirSync(join(dir, name));
  const path = join(dir, name, 'sandbox.db');
  openDatabase(path, demo, Date.now()).close();
  return path;
}

// As root, file modes do not stop writes; the immutable attribute does, where the file system has it.
function makeReadOnly(path: string): (() => void) | undefined {
  // On Windows getuid does not exist, so the comparison with 0 is true and the file mode branch is
  // used.
  if (process.getuid?.() !== 0) {
    chmodSync(path, 0o444);
    // The folder is locked as well, since SQLite creates its journal files beside the database.
    // The returned function must be run, or the final cleanup could not delete from this folder.
    chmodSync(join(path, '..'), 0o555);
    return () => {
      chmodSync(join(path, '..'), 0o755);
      chmodSync(path, 0o644);
    };
  }
  const set = spawnSync('chattr', ['+i', path]);
  // The status is non-zero when the file system rejects the attribute, and null when chattr cannot
  // be run. Both mean the file is still writable, and undefined tells the caller so.
  if (set.status !== 0) return undefined;
  return () => void spawnSync('chattr', ['-i', path]);
}

describe('a database that cannot be used stops the start, naming the setting and the path', () => {
  test('its folder is missing', () => {
    const path = join(dir, 'gone', 'sandbox.db');
    expect(() => build(path)).toThrow(
      `SANDBOX_DB_PATH=${path}: its folder ${join(dir, 'gone')} does not exist (was it removed?); run "npm run sandbox -- reset" to start from the seed`,
    );
  });

  test('a part of the path is a file', () => {
    writeFileSync(join(dir, 'plain-file'), 'x');
    const path = join(dir, 'plain-file', 'sandbox.db');
    // Even the mode that creates missing folders has to fail, as no folder can be made beneath a
    // file.
    expect(() => openDatabase(path, demo, Date.now(), 'with-folder')).toThrow(
      `SANDBOX_DB_PATH=${path}: a part of the path is a file, not a folder`,
    );
  });

  test('the file is not a database', () => {
    mkdirSync(join(dir, 'notdb'));
    const path = join(dir, 'notdb', 'sandbox.db');
    // Eight characters 1024 times make 8192 bytes, far more than SQLite's 100-byte header, so the
    // file is refused for its content and not for being too short.
    writeFileSync(path, 'Kavento '.repeat(1024));
    expect(() => build(path)).toThrow(/^SANDBOX_DB_PATH=.*notdb\/sandbox\.db: not a database/);
    // Nothing was written over it.
    expect(readFileSync(path, 'utf8')).toBe('Kavento '.repeat(1024));
  });

  test('the file is damaged where only the integrity check looks: it refuses to start', () => {
    const path = seededFile('damaged');
    // An index that no longer matches its table: every read still works, only the check sees it.
    const raw = new Database(path);
    // better-sqlite3 blocks direct edits of the schema table by default; without this the update
    // below would fail even with writable_schema on.
    raw.unsafeMode(true);
    raw.pragma('writable_schema = ON');
    raw
      .prepare(
        "UPDATE sqlite_schema SET sql = 'CREATE INDEX products_category ON products(price, position)' WHERE name = 'products_category'",
      )
      .run();
    // Closed before the server is built, so that the changed schema is read afresh from the file.
    raw.close();
    expect(() => build(path)).toThrow(
      /^SANDBOX_DB_PATH=.*damaged\/sandbox\.db: failed its integrity check \(.+\); run "npm run sandbox -- reset"/,
    );
  });

  test('the file is damaged in a page: it refuses to start', () => {
    const path = seededFile('damaged-page');
    const probe = openDatabase(path, undefined);
    // The root page tells where the products table starts in the file; overwriting a guessed
    // position might hit a page that nothing reads.
    const { rootpage } = probe.prepare("SELECT rootpage FROM sqlite_schema WHERE name = 'products'").get() as {
      rootpage: number;
    };
    const pageSize = probe.pragma('page_size', { simple: true }) as number;
    probe.close();
    // The r+ mode writes in place; w would empty the file and test something else.
    const fd = openSync(path, 'r+');
    const garbage = Buffer.alloc(pageSize - 12, 0xff);
    // Pages count from 1. With 4096-byte pages and root page 5, writing starts at 4 * 4096 + 12 =
    // 16396 and the 4084 bytes end at 20480, exactly the end of that page. The first 12 bytes,
    // room for the page header, stay intact, and neighbouring pages are untouched.
    writeSync(fd, garbage, 0, garbage.length, (rootpage - 1) * pageSize + 12);
    closeSync(fd);
    // Either wording is accepted, because the damage may surface as a read error or only in the
    // integrity check.
    expect(() => build(path)).toThrow(
      /^SANDBOX_DB_PATH=.*damaged-page\/sandbox\.db: (damaged|failed its integrity check)/,
    );
  });

  test('the file is read-only', () => {
    const path = seededFile('readonly');
    const undo = makeReadOnly(path);
    if (!undo) {
      // No way to make a file read-only for this user here; the words are still checked.
      expect(describeDatabaseFault(path, Object.assign(new Error(), { code: 'SQLITE_READONLY' })).message).toBe(
        `SANDBOX_DB_PATH=${path}: read-only (the file or its folder cannot be written)`,
      );
      return;
    }
    try {
      expect(() => build(path)).toThrow(
        `SANDBOX_DB_PATH=${path}: read-only (the file or its folder cannot be written)`,
      );
    } finally {
      // Runs even when the expectation fails, since a file left read-only would also break the
      // cleanup of the shared folder.
      undo();
    }
  });

  // The list mixes extended SQLite codes with a system error code: SQLITE_READONLY_DBMOVED and
  // EROFS must both lead to the same read-only wording.
  test.each([
    ['SQLITE_READONLY_DBMOVED', 'read-only (the file or its folder cannot be written)'],
    ['EROFS', 'read-only (the file or its folder cannot be written)'],
    ['SQLITE_CORRUPT', 'damaged; run "npm run sandbox -- reset" to start from the seed, or restore a copy'],
    ['SQLITE_FULL', 'the disk is full'],
    ['SQLITE_CANTOPEN', 'cannot be opened (does its folder exist, and can it be written?)'],
  ])('%s reads as "%s"', (code, words) => {
    // The error's own text stands for data from a request. The exact comparison shows that only
    // the code shapes the message and the text is not passed on.
    expect(describeDatabaseFault('/x/y.db', Object.assign(new Error('quoted request data'), { code })).message).toBe(
      `SANDBOX_DB_PATH=/x/y.db: ${words}`,
    );
  });

  test('reset replaces a file that is not a database, and seeds it', () => {
    mkdirSync(join(dir, 'reset-notdb'));
    const path = join(dir, 'reset-notdb', 'sandbox.db');
    writeFileSync(path, 'not sqlite at all');
    // Opened in the mode that reset stands for here, the foreign file is replaced, whereas build
    // above refused such a file and left its content alone.
    const db = openDatabase(path, demo, Date.now(), 'with-folder');
    try {
      expect(db.prepare('SELECT full_name FROM users').all()).toEqual([{ full_name: 'Budi Santoso' }]);
    } finally {
      db.close();
    }
  });
});

describe('the database folder removed while serving', () => {
  test('writes answer 503, the log names the setting, and the next start refuses until reset', async () => {
    const sb = await startSandbox();
    try {
      const who = await loginDemo(sb);
      const folder = join(sb.dbPath, '..');
      // On POSIX systems the server's open handles outlive the deleted files, so writes could seem
      // to succeed and be lost. The server has to notice the loss itself.
      rmSync(folder, { recursive: true, force: true });

      const refused = await call(sb, 'POST', 'createtrx', {
        ...who,
        execute_type: 'Main',
        product_code: 'TSEL10',
        destination: '0812',
      });
      expect(refused).toMatchObject({
        status: 503,
        body: { message: 'Layanan tidak dapat menyimpan data saat ini, silakan coba lagi nanti' },
      });
      // Login is refused as well, so it counts as a write. That makes two refused requests, while
      // the log below must hold the message only once.
      expect((await call(sb, 'POST', 'login', { username: DEMO.username, password: DEMO.password })).status).toBe(503);
      expect(
        sb.logs.filter((l) => l.startsWith(`SANDBOX_DB_PATH=${sb.dbPath}: the database file is gone`)),
      ).toHaveLength(1);

      // The server is already closed when restart closes it again further down, so the test relies
      // on a second close being harmless.
      await sb.app.close();
      expect(() => build(sb.dbPath)).toThrow(/does not exist \(was it removed\?\); run "npm run sandbox -- reset"/);

      // Only reset brings the seed back.
      openDatabase(sb.dbPath, demo, sb.clock.now, 'with-folder').close();
      await sb.restart();
      expect(await historyOf(sb, await loginDemo(sb))).toHaveLength(4);
    } finally {
      await sb.close();
    }
  });

  test('the database file alone removed also stops the writes, and the next start too', async () => {
    const sb = await startSandbox();
    try {
      const who = await loginDemo(sb);
      // The main file goes together with its write-ahead log and shared memory files, but the
      // folder stays. This must be told apart from the empty folder of the next test, where a
      // start seeds silently.
      for (const suffix of ['', '-wal', '-shm']) rmSync(`${sb.dbPath}${suffix}`, { force: true });
      expect((await call(sb, 'POST', 'inserttopup', { ...who, nominal: '50000' })).status).toBe(503);
      await sb.app.close();
      expect(() => build(sb.dbPath)).toThrow(
        `SANDBOX_DB_PATH=${sb.dbPath}: the database is missing, though one was made here before (was it removed?); run "npm run sandbox -- reset" to start from the seed`,
      );
      // Stands in for the reset verb: it seeds a new database at the same path, so the restart
      // below finds one and the demo login works again.
      openDatabase(sb.dbPath, demo, sb.clock.now, 'with-folder').close();
      await sb.restart();
      expect((await call(sb, 'POST', 'login', { username: DEMO.username, password: DEMO.password })).status).toBe(200);
    } finally {
      await sb.close();
    }
  });

  test('a first start in an empty folder creates and seeds the database without a word', async () => {
    mkdirSync(join(dir, 'first'));
    const logs: string[] = [];
    const app = buildServer({
      dbPath: join(dir, 'first', 'sandbox.db'),
      clientKey: KEY,
      demoUsername: DEMO.username,
      demoPassword: DEMO.password,
      demoPin: DEMO.pin,
      logger: (l) => logs.push(l),
    });
    await app.close();
    // An empty log shows that a normal first start is not reported as a missing database.
    expect(logs).toEqual([]);
    // And it is the same database at the next start.
    await build(join(dir, 'first', 'sandbox.db')).close();
  });
});
