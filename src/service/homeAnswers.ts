// The home screen's first requests, which start-up sends while the splash shows (see sendHomeAhead). Kept apart
// from the wallet actions so that the start-up file holds only these.
import { send, type ServiceResult } from './client';
import type { HistoryQuery } from './types';

export type Answer<E extends 'getbalance' | 'getriwayattransaksi'> = Promise<ServiceResult<E> | undefined>;

export const LATEST_FIVE = { row_start: 1, row_limit: 5 } as const;
export const PENDING = { ispending: 1 } as const;

export const askHistory = (
  extra: Omit<HistoryQuery, 'orderby' | 'username' | 'token'>,
): Answer<'getriwayattransaksi'> => send('getriwayattransaksi', { orderby: 'desc', ...extra });

/** The home screen's first three answers, asked for before the screen exists. */
export interface HomeAnswers {
  balance: Answer<'getbalance'>;
  latest: Answer<'getriwayattransaksi'>;
  pending: Answer<'getriwayattransaksi'>;
}

// An answer older than this is not worth showing: the home screen asks again.
const AHEAD_KEEP_MS = 10_000;
let ahead: { token: string; at: number; answers: HomeAnswers } | undefined;

/**
 * Sends the home screen's first requests now, for the login `token` read at start-up: the splash must show for two
 * seconds anyway, and the home screen that follows takes the answers instead of asking again. Nothing is shown or
 * stored here: the home screen deals with each answer as with its own.
 */
export function sendHomeAhead(token: string, now = Date.now()): void {
  if (ahead && ahead.token === token && now - ahead.at < AHEAD_KEEP_MS) return;
  const answers: HomeAnswers = {
    balance: send('getbalance', {}),
    latest: askHistory(LATEST_FIVE),
    pending: askHistory(PENDING),
  };
  // a failure belongs to whoever takes the answers; left untaken, it is nobody's
  for (const answer of Object.values(answers)) answer.catch(() => undefined);
  ahead = { token, at: now, answers };
}

/** The answers sent ahead for this login, once: undefined when none were sent for it or they are too old. */
export function takeHomeAhead(token: string, now = Date.now()): HomeAnswers | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken && taken.token === token && now - taken.at < AHEAD_KEEP_MS ? taken.answers : undefined;
}
