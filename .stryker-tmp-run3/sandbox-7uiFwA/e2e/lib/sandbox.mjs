// @ts-nocheck
// Starts the sandbox service for one journey (its own database, a free port) and runs its CLI verbs against the
// same database. Every line either prints goes to `onLine`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const CLI = join(root, 'sandbox', 'src', 'cli.ts');
const LISTENING = /Kavento sandbox listening on (http:\/\/127\.0\.0\.1:(\d+))/;

function splitLines(stream, onLine) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    rest += chunk;
    const lines = rest.split('\n');
    rest = lines.pop();
    for (const line of lines) if (line.trim()) onLine(line);
  });
  stream.on('end', () => {
    if (rest.trim()) onLine(rest);
  });
}

/**
 * settings: { dbPath, clientKey, webOrigin, demo: { username, password, pin }, port (a free one when left out) }.
 * Resolves to { url, port, stop, cli(verb, ...args) } once the sandbox says it listens.
 */
export async function startSandbox(settings, onLine, { timeoutMs = 30000 } = {}) {
  const env = {
    ...process.env,
    SANDBOX_PORT: String(settings.port ?? 0),
    SANDBOX_DB_PATH: settings.dbPath,
    SANDBOX_CLIENT_KEY: settings.clientKey,
    SANDBOX_WEB_ORIGIN: settings.webOrigin,
    SANDBOX_DEMO_USERNAME: settings.demo.username,
    SANDBOX_DEMO_PASSWORD: settings.demo.password,
    SANDBOX_DEMO_PIN: settings.demo.pin,
  };
  // tsx as a loader of this one process (not its CLI, which runs the server in a child), so that a signal, SIGKILL
  // included, reaches the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', CLI, 'serve'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  // Should the journey's process die, its sandbox goes with it.
  const orphanGuard = () => child.kill('SIGKILL');
  process.once('exit', orphanGuard);
  exited.then(() => process.off('exit', orphanGuard));

  const listening = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the sandbox did not say it listens within ${timeoutMs} ms`)),
      timeoutMs,
    );
    splitLines(child.stdout, (line) => {
      onLine('sandbox', line);
      const m = LISTENING.exec(line);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], port: Number(m[2]) });
      }
    });
    splitLines(child.stderr, (line) => onLine('sandbox', line));
    exited.then(({ code, signal }) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox stopped before listening (exit ${code ?? signal})`));
    });
  });

  let address;
  try {
    address = await listening;
  } catch (err) {
    child.kill('SIGKILL');
    throw err;
  }

  async function stop(signal = 'SIGTERM') {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill(signal);
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }

  /** Runs `npm run sandbox -- <verb> ...args` against this sandbox's database; resolves to its exit and output. */
  function cli(verb, ...args) {
    return new Promise((resolve, reject) => {
      const run = spawn(process.execPath, [tsxCli, CLI, verb, ...args.map(String)], {
        cwd: root,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const out = [];
      const collect = (line) => {
        out.push(line);
        onLine(`cli ${verb}`, line);
      };
      splitLines(run.stdout, collect);
      splitLines(run.stderr, collect);
      run.once('error', reject);
      run.once('close', (code) => resolve({ code, output: out.join('\n') }));
    });
  }

  return { ...address, stop, cli, pid: child.pid };
}
