// @ts-nocheck
import { ApiError } from './context';
import { MINUTE_MS } from './time';

export const TOO_MANY_ATTEMPTS = 'Terlalu banyak percobaan, coba lagi nanti';
export const TOO_MANY_REQUESTS = 'Terlalu banyak permintaan, coba lagi nanti';

export const MAX_FAILED_ATTEMPTS = 5;
export const ATTEMPT_WINDOW_MS = 15 * MINUTE_MS;

/**
 * Counts guesses of a secret per key (an account, or a client address for names without an account).
 * A try is counted when it starts, not when it fails, so guesses sent in parallel cannot all slip in
 * before the first one is judged; a success forgets the key's count.
 */
export class AttemptLimiter {
  private readonly tries = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly now: () => number,
    private readonly max = MAX_FAILED_ATTEMPTS,
    private readonly windowMs = ATTEMPT_WINDOW_MS,
  ) {}

  /** Counts one try, or refuses with 429 while `max` tries of the last window are on record. */
  begin(key: string): void {
    const now = this.now();
    const recent = this.recent(key, now);
    if (recent.length >= this.max) {
      throw new ApiError(429, TOO_MANY_ATTEMPTS, {
        'Retry-After': String(Math.ceil((recent[0] + this.windowMs - now) / 1000)),
      });
    }
    recent.push(now);
    this.tries.set(key, recent);
    this.sweep(now);
  }

  succeeded(key: string): void {
    this.tries.delete(key);
  }

  private recent(key: string, now: number): number[] {
    // Only the last `max` tries matter: the lock lifts when the oldest of them leaves the window.
    return (this.tries.get(key) ?? []).filter((at) => now - at < this.windowMs).slice(-this.max);
  }

  // Keys whose tries have all left the window are dropped now and then, so the map stays small.
  private sweep(now: number): void {
    if (this.tries.size < 1000 || now - this.lastSweep < MINUTE_MS) return;
    this.lastSweep = now;
    for (const [key, list] of this.tries) if (list.every((at) => now - at >= this.windowMs)) this.tries.delete(key);
  }
}

/**
 * Spreads one user's requests of a costly kind over time: a burst of `burst` goes through at once,
 * then one per `intervalMs`. A request over the budget waits for its turn (it costs nothing while it
 * waits), and one that would wait longer than `maxWaitMs` is refused. The clock is the machine's own:
 * this paces real time, not the service's notion of "now".
 */
export class RequestPacer {
  private readonly next = new Map<string, number>();
  private lastSweep = 0;

  constructor(
    private readonly intervalMs: number,
    private readonly burst: number,
    private readonly maxWaitMs: number,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  /** How long the request must wait before it may run; throws 429 when that is too long. */
  reserve(key: string): number {
    const now = this.clock();
    // The bucket as a "theoretical arrival time": a burst may run ahead of it by (burst - 1) turns.
    const due = Math.max(this.next.get(key) ?? now, now);
    const wait = Math.max(0, due - (this.burst - 1) * this.intervalMs - now);
    if (wait > this.maxWaitMs)
      throw new ApiError(429, TOO_MANY_REQUESTS, { 'Retry-After': String(Math.ceil(wait / 1000)) });
    this.next.set(key, due + this.intervalMs);
    if (this.next.size >= 1000 && now - this.lastSweep >= MINUTE_MS) {
      this.lastSweep = now;
      for (const [k, at] of this.next) if (at <= now) this.next.delete(k);
    }
    return wait;
  }

  async take(key: string): Promise<void> {
    const wait = this.reserve(key);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
}
