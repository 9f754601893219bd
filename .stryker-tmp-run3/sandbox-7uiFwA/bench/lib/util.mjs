// @ts-nocheck
// Small helpers shared by the benchmark's steps: ports, child processes, timing, statistics.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const benchDir = join(dirname(fileURLToPath(import.meta.url)), '..');
export const root = join(benchDir, '..');

/** A port on 127.0.0.1 that was free a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export const round = (v, digits = 0) => (v === null || v === undefined ? null : Number(v.toFixed(digits)));

export function median(values) {
  const xs = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

export function spread(values) {
  const xs = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (xs.length === 0) return null;
  return { min: round(Math.min(...xs), 1), max: round(Math.max(...xs), 1), n: xs.length };
}

/** A whole amount as the app writes it ("Rp 1.250.000", a no-break space after "Rp"). */
export function rupiah(amount) {
  const n = Number(amount);
  if (!Number.isInteger(n)) throw new Error(`not a whole amount of rupiah: ${amount}`);
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${n < 0 ? '-' : ''}Rp\u00A0${digits}`;
}

let started = Date.now();
export function resetClock() {
  started = Date.now();
}
export function log(line) {
  const s = ((Date.now() - started) / 1000).toFixed(1).padStart(6);
  process.stdout.write(`[bench ${s}s] ${line}\n`);
}

/**
 * Runs a command to its end with its output in a log file; rejects with the log's tail on failure. The child gets
 * its own process group so that a stop ends the whole tree it started, and nothing else.
 */
export function runLogged(cmd, args, { cwd, env, logFile, timeoutMs = 5 * 60_000 }) {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(logFile);
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    track(child);
    let tail = '';
    const keep = (chunk) => {
      out.write(chunk);
      tail = (tail + chunk.toString()).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      stopGroup(child, 'SIGKILL');
      reject(new Error(`${cmd} ${args.join(' ')} took longer than ${timeoutMs} ms (log: ${logFile})`));
    }, timeoutMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      out.end();
      untrack(child);
      if (code === 0) resolve();
      else reject(new Error(`${cmd} ${args.join(' ')} exited ${code} (log: ${logFile})\n${tail}`));
    });
  });
}

const children = new Set();
export function track(child) {
  children.add(child);
}
export function untrack(child) {
  children.delete(child);
}

/** Ends the process group of one child this run started. */
export function stopGroup(child, signal = 'SIGTERM') {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Ends every child this run started and still running (on exit or interrupt). */
export function stopAllChildren() {
  for (const child of children) stopGroup(child, 'SIGKILL');
  children.clear();
}

/** Rejects when `promise` has not settled after `ms`. */
export function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: no result after ${ms} ms`)), ms);
    }),
  ]);
}
