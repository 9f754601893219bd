// @ts-nocheck
// Development builds only: one line for an error the app deliberately swallows (a link the phone refuses, a failed
// clipboard or storage call), so that a developer sees why nothing happened. Release builds print nothing.
// The line carries the place (a fixed text chosen by the caller) and the error's kind and message, with anything
// that could be a secret masked: the values the caller names, records, e-mail addresses, digit runs (a PIN) and
// long opaque runs (a token). A thrown value that is not an Error or a text is named by its kind only.

const MASK = '•••';
const MAX_LENGTH = 300;

const SECRET_PATTERNS: readonly RegExp[] = [
  /\{[\s\S]*\}/g, // a record, such as the stored profile
  /\[[\s\S]*\]/g, // a list of records
  /[\w.+-]+@[\w-]+(\.[\w-]+)+/g, // an e-mail address: the user name
  /[A-Za-z0-9_\-.~+/=]{16,}/g, // a long opaque run: a token
  /\d{4,}/g, // a run of digits: a PIN
];

type Sink = (line: string) => void;
const toConsole: Sink = (line) => console.warn(line);
let sink: Sink = toConsole;

/** Test seam: where the lines go (none given: the console again). */
export function setLogSinkForTests(next?: Sink): void {
  sink = next ?? toConsole;
}

function mask(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret) out = out.split(secret).join(MASK);
  }
  for (const pattern of SECRET_PATTERNS) out = out.replace(pattern, MASK);
  return out.length > MAX_LENGTH ? `${out.slice(0, MAX_LENGTH)}…` : out;
}

function describe(error: unknown, secrets: readonly string[]): string {
  if (error instanceof Error) return `${error.name}: ${mask(error.message, secrets)}`;
  if (typeof error === 'string') return mask(error, secrets);
  return `a thrown ${error === null ? 'null' : typeof error}`;
}

/** Note an error that is dropped on purpose. `secrets`: values the caller was handling, never to be printed. */
export function logSwallowed(where: string, error: unknown, secrets: readonly (string | undefined)[] = []): void {
  if (!__DEV__) return;
  sink(
    `[${where}] ${describe(
      error,
      secrets.filter((s): s is string => typeof s === 'string'),
    )}`,
  );
}
