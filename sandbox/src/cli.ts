// npm run sandbox [-- serve | topups | confirm-topup ID|latest | purchases | settle ID|latest delivered|failed | reset | expire-tokens]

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
import { processingPurchases, settleLatestPurchase, settlePurchase } from './settle';
import { printable } from './texts';
import { formatJakarta } from './time';

const USAGE = `Usage: npm run sandbox [-- <verb>]
  serve               serve on 127.0.0.1:$SANDBOX_PORT (the default verb)
  topups              list the top-ups waiting for their transfer (id, user, amount, deadline)
  confirm-topup ID    mark a waiting top-up paid and credit the balance
  confirm-topup latest  the same for the newest waiting top-up
  purchases           list the purchases in process (id, user, product, destination, price, settles at)
  settle ID delivered|failed      settle a processing purchase now (failed refunds its price)
  settle latest delivered|failed  the same for the newest processing purchase
  reset               empty the database and seed it again
  expire-tokens       make every login token invalid now`;

// Request lines go to stderr so that stdout carries only the "listening" line that tools wait for.
const logLine = (line: string) => process.stderr.write(`${line}\n`);

/**
 * Resolves as soon as the server listens; the open socket then keeps the process alive until a
 * signal reaches stop. Errors from reading the settings or building the app reject this promise
 * and are printed by the handler at the end of the file.
 */
async function serve(): Promise<void> {
  const options = serverSettings();
  const port = portSetting();
  const app = buildServer({ ...options, logger: logLine });
  let stopping = false;
  const stop = () => {
    // A second Ctrl+C, or SIGTERM after SIGINT, is ignored while the first close is still running,
    // so close is started once here and its outcome alone picks the exit code.
    if (stopping) return;
    stopping = true;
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
    // Listening failed, so the app is closed before the error goes up. The failure is rethrown as
    // a SettingError because the final handler prints that message in full, where another error
    // would be cut to its name and code.
    await app.close();
    const code = (err as { code?: string }).code;
    throw new SettingError(
      code === 'EADDRINUSE'
        ? `Port ${port} is already in use; set SANDBOX_PORT to another port`
        : `Cannot listen: ${String(code ?? err)}`,
    );
  }
  // Node gives an object for a TCP socket, but a string for a pipe and null when not listening,
  // hence the check. The bound port is what gets printed, with the requested one as fallback.
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Kavento sandbox listening on http://127.0.0.1:${actualPort}`);
}

/** The verbs that act on a running sandbox's data never create (and seed) a database of their own. */
function existingDatabase(): Db {
  // The caller owns the returned handle and closes it in a finally block.
  return openDatabase(dbPathSetting(), undefined, Date.now(), 'never');
}

function confirm(idText: string | undefined): void {
  const latest = idText === 'latest';
  // At most 15 digits keeps Number(idText) exact, since whole numbers are exact up to about
  // 9.007e15. "12" passes; a missing id, "-1" and "1e3" are refused before the database is opened.
  if (!latest && (!idText || !/^[0-9]{1,15}$/.test(idText))) {
    throw new SettingError(
      'confirm-topup needs the top-up id or "latest", for example: npm run sandbox -- confirm-topup 12 (see: npm run sandbox -- topups)',
    );
  }
  const db = existingDatabase();
  try {
    const result = latest ? confirmLatestTopup(db) : confirmTopup(db, Number(idText));
    if (!result.ok) {
      // Handled first because only the "latest" form can give this reason; the throw also narrows
      // the type, so the remaining four reasons all have a key in the table below.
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

/** A table in aligned columns, each cell printable: a stored text cannot drive the terminal. */
function printColumns(rows: string[][]): void {
  const table = rows.map((row) => row.map(printable));
  // Widths are measured after printable has run, so padding matches what is shown: cells "ID" and
  // "12345" give a width of 5. The first row sets the number of columns, so rows must not be
  // empty; the callers put a header first.
  const widths = table[0].map((_, col) => Math.max(...table.map((row) => row[col].length)));
  for (const row of table) {
    console.log(
      row
        .map((cell, col) => cell.padEnd(widths[col]))
        .join('  ')
        .trimEnd(),
    );
  }
}

function listTopups(): void {
  const db = existingDatabase();
  try {
    // Top-ups past their deadline are already left out by the query, even though their stored
    // state is still "waiting".
    const rows = waitingTopups(db);
    if (rows.length === 0) {
      console.log('No top-up is waiting for payment');
      return;
    }
    printColumns([
      ['ID', 'USER', 'TRANSFER', 'DEADLINE (WIB)'],
      ...rows.map((r) => [String(r.id), r.username, String(r.jumlah_topup), formatJakarta(r.expires_at)]),
    ]);
  } finally {
    db.close();
  }
}

/**
 * Same flow as listTopups, with a dash where a purchase has no settling time stored.
 */
function listPurchases(): void {
  const db = existingDatabase();
  try {
    const rows = processingPurchases(db);
    if (rows.length === 0) {
      console.log('No purchase is processing');
      return;
    }
    printColumns([
      ['ID', 'USER', 'PRODUCT', 'DESTINATION', 'PRICE', 'SETTLES AT (WIB)'],
      ...rows.map((r) => [
        String(r.id),
        r.username,
        r.product_code,
        r.destination,
        String(r.price),
        r.settles_at === null ? '-' : formatJakarta(r.settles_at),
      ]),
    ]);
  } finally {
    db.close();
  }
}

const SETTLE_USAGE =
  'settle needs the purchase id or "latest", then delivered or failed, for example: npm run sandbox -- settle 12 failed (see: npm run sandbox -- purchases)';

function settle(idText: string | undefined, outcomeText: string | undefined): void {
  const latest = idText === 'latest';
  // Both arguments are checked before the database is opened. The outcome test also narrows
  // outcomeText to the two words that the settle functions are given.
  if (
    (!latest && (!idText || !/^[0-9]{1,15}$/.test(idText))) ||
    (outcomeText !== 'delivered' && outcomeText !== 'failed')
  ) {
    throw new SettingError(SETTLE_USAGE);
  }
  const db = existingDatabase();
  try {
    const result = latest
      ? settleLatestPurchase(db, outcomeText, Date.now())
      : settlePurchase(db, Number(idText), outcomeText, Date.now());
    if (!result.ok) {
      if (result.reason === 'none_processing') throw new SettingError('No purchase is processing; nothing changed');
      if (result.reason === 'not_found')
        throw new SettingError(`Purchase ${result.id} does not exist; nothing changed`);
      throw new SettingError(
        `Purchase ${result.id} is not processing (it is "${result.status ?? 'settled'}"); nothing changed`,
      );
    }
    // The refunded amount chooses the wording: above zero the purchase is reported as failed with
    // its money returned, otherwise as delivered.
    console.log(
      result.refunded > 0
        ? `Purchase ${result.id} failed ("${result.status}"); ${result.refunded} refunded to the balance`
        : `Purchase ${result.id} delivered ("${result.status}")`,
    );
  } finally {
    db.close();
  }
}

/**
 * Opening with 'with-folder' lets openDatabase create the folder and replace a file it finds
 * broken. A new file is seeded while opening and then once more by resetDatabase, which restarts
 * the ids as well.
 */
function reset(): void {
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
    // Counts just the tokens that were still valid, so a second run with no login in between
    // prints 0.
    console.log(`${expireTokens(db)} login token(s) expired`);
  } finally {
    db.close();
  }
}

async function main(argv: string[]): Promise<void> {
  // The default applies when no argument is given; an empty string is an unknown verb. Being
  // async, main turns a synchronous throw from any verb into a rejection, so one handler covers
  // them all.
  const [verb = 'serve', ...rest] = argv;
  switch (verb) {
    case 'serve':
      return serve();
    case 'topups':
      return listTopups();
    case 'confirm-topup':
      return confirm(rest[0]);
    case 'purchases':
      return listPurchases();
    case 'settle':
      return settle(rest[0], rest[1]);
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

// DatabaseError is not a SettingError, but the messages built by fault in db.ts start with
// "SANDBOX_DB_PATH=", so the prefix test lets them through in full.
main(process.argv.slice(2)).catch((err: unknown) => {
  // Setting problems are explained; anything else is shown by name only, never with request data.
  const explained = err instanceof SettingError || (err instanceof Error && err.message.startsWith('SANDBOX_'));
  // The empty object stands in for a thrown null or undefined, which cannot be destructured.
  const { name, code } = (err ?? {}) as { name?: string; code?: string };
  const message = explained ? (err as Error).message : `Sandbox failed: ${name ?? 'error'}${code ? ` ${code}` : ''}`;
  process.stderr.write(`${message}\n`);
  process.exit(1);
});
