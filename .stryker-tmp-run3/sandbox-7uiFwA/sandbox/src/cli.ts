// @ts-nocheck
// npm run sandbox [-- serve | topups | confirm-topup ID|latest | reset | expire-tokens]

import {
  confirmLatestTopup,
  confirmTopup,
  expireTokens,
  openDatabase,
  resetDatabase,
  waitingTopups,
  type Db,
} from './db';
import { buildServer, demoAccount } from './server';
import { dbPathSetting, demoSettings, portSetting, serverSettings, SettingError } from './settings';
import { formatJakarta } from './time';

const USAGE = `Usage: npm run sandbox [-- <verb>]
  serve               serve on 127.0.0.1:$SANDBOX_PORT (the default verb)
  topups              list the top-ups waiting for their transfer (id, user, amount, deadline)
  confirm-topup ID    mark a waiting top-up paid and credit the balance
  confirm-topup latest  the same for the newest waiting top-up
  reset               empty the database and seed it again
  expire-tokens       make every login token invalid now`;

// Request lines go to stderr so that stdout carries only the "listening" line that tools wait for.
const logLine = (line: string) => process.stderr.write(`${line}\n`);

/**
 * Returns once the server is listening. The open server then keeps the process alive until a
 * signal runs stop.
 */
async function serve(): Promise<void> {
  const options = serverSettings();
  const port = portSetting();
  const app = buildServer({ ...options, logger: logLine });
  let stopping = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so close and the exit that follows it are
    // started only once.
    if (stopping) return;
    stopping = true;
    // Closing the app also runs the server's onClose hook, which closes the database, so the exit
    // must wait for this promise.
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  try {
    await app.listen({ host: '127.0.0.1', port });
  } catch (err) {
    // buildServer has already opened the database, so a failed listen must still close the app
    // before the error is reported.
    await app.close();
    const code = (err as { code?: string }).code;
    throw new SettingError(
      code === 'EADDRINUSE'
        ? `Port ${port} is already in use; set SANDBOX_PORT to another port`
        : `Cannot listen: ${String(code ?? err)}`,
    );
  }
  const address = app.server.address();
  // The port is read back from the socket because a setting of 0 lets the system choose one; the
  // line below must show the port really in use.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Kavento sandbox listening on http://127.0.0.1:${actualPort}`);
}

/** The verbs that act on a running sandbox's data never create (and seed) a database of their own. */
function existingDatabase(): Db {
  return openDatabase(dbPathSetting(), undefined, Date.now(), 'never');
}

function confirm(idText: string | undefined): void {
  const latest = idText === 'latest';
  // Fifteen digits at most stay below 2^53, so Number converts the id exactly. "12" passes; "-1",
  // "1.5" and a missing id are refused before the database is opened.
  if (!latest && (!idText || !/^[0-9]{1,15}$/.test(idText))) {
    throw new SettingError(
      'confirm-topup needs the top-up id or "latest", for example: npm run sandbox -- confirm-topup 12 (see: npm run sandbox -- topups)',
    );
  }
  const db = existingDatabase();
  try {
    const result = latest ? confirmLatestTopup(db) : confirmTopup(db, Number(idText));
    if (!result.ok) {
      // Handled first because this reason has no entry in the table below, and there is no id to
      // name in the message.
      if (result.reason === 'none_waiting') throw new SettingError('No top-up is waiting for payment; nothing changed');
      const why = {
        not_found: 'does not exist',
        paid: 'is already paid',
        cancelled: 'was cancelled',
        expired: 'has expired',
      };
      throw new SettingError(`Top-up ${idText} ${why[result.reason]}; nothing changed`);
    }
    console.log(`Top-up ${result.id} marked paid; ${result.credited} credited to the balance`);
  } finally {
    db.close();
  }
}

function listTopups(): void {
  const db = existingDatabase();
  try {
    const rows = waitingTopups(db);
    if (rows.length === 0) {
      console.log('No top-up is waiting for payment');
      return;
    }
    // The headings are a row of the table, so they count towards the column widths: ids 7 and 128
    // give a first column of 3 characters, not 2.
    const table = [
      ['ID', 'USER', 'TRANSFER', 'DEADLINE (WIB)'],
      ...rows.map((r) => [String(r.id), r.username, String(r.jumlah_topup), formatJakarta(r.expires_at)]),
    ];
    const widths = table[0].map((_, col) => Math.max(...table.map((row) => row[col].length)));
    for (const row of table)
      console.log(
        row
          .map((cell, col) => cell.padEnd(widths[col]))
          .join('  ')
          .trimEnd(),
      );
  } finally {
    db.close();
  }
}

function reset(): void {
  // Checked before the database is opened, so an incomplete set of demo settings throws while the
  // old data is still untouched.
  const demo = demoAccount(demoSettings());
  const db = openDatabase(dbPathSetting(), demo, Date.now(), 'with-folder');
  try {
    resetDatabase(db, demo);
  } finally {
    db.close();
  }
  console.log(
    demo
      ? 'Sandbox database reset to the seed, with the demo account'
      : 'Sandbox database reset to the seed (no demo account: SANDBOX_DEMO_* not set)',
  );
}

function expire(): void {
  const db = existingDatabase();
  try {
    console.log(`${expireTokens(db)} login token(s) expired`);
  } finally {
    db.close();
  }
}

async function main(argv: string[]): Promise<void> {
  // The default applies only when no verb is given. Words after the verb are read by confirm-topup
  // alone, and only the first of them.
  const [verb = 'serve', ...rest] = argv;
  switch (verb) {
    case 'serve':
      return serve();
    case 'topups':
      return listTopups();
    case 'confirm-topup':
      return confirm(rest[0]);
    case 'reset':
      return reset();
    case 'expire-tokens':
      return expire();
    case 'help':
    case '--help':
      console.log(USAGE);
      return;
    default:
      throw new SettingError(`Unknown verb "${verb}"\n${USAGE}`);
  }
}

// Every failure of a verb ends here with exit code 1. The prefix test lets through the plain
// Errors that server.ts throws for bad settings, whose messages start with the setting's name. Any
// other error is reduced, for example to "Sandbox failed: Error ENOENT".
main(process.argv.slice(2)).catch((err: unknown) => {
  // Setting problems are explained; anything else is shown by name only, never with request data.
  const explained = err instanceof SettingError || (err instanceof Error && err.message.startsWith('SANDBOX_'));
  const { name, code } = (err ?? {}) as { name?: string; code?: string };
  const message = explained ? (err as Error).message : `Sandbox failed: ${name ?? 'error'}${code ? ` ${code}` : ''}`;
  process.stderr.write(`${message}\n`);
  process.exit(1);
});
