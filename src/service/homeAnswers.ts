// The home screen's first requests, which start-up sends while the splash shows (see sendHomeAhead). Kept apart
// from the wallet actions so that the start-up file holds only these.
import type { AppDispatch, AppThunk } from '../store';
import { listData, send, type ServiceResult } from './client';
import type { HistoryQuery, TransactionRecord } from './types';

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

/** Puts a good balance answer into the store; false when the answer is a refusal. */
export function storeBalance(
  dispatch: AppDispatch,
  result: ServiceResult<'getbalance'>,
): result is Extract<ServiceResult<'getbalance'>, { ok: true }> {
  if (!result.ok) return false;
  dispatch({ type: 'SET_BALANCE', value: result.body.balance });
  dispatch({ type: 'SET_KOMISI', value: result.body.komisi });
  return true;
}

/**
 * Puts a history answer's records into the store, checked where they arrive: only records are kept, and data that
 * is not a list reads as an empty one. Undefined when the answer holds no list.
 */
export function storeList(
  dispatch: AppDispatch,
  type: 'SET_DATA_TRANSACTION_LIMIT' | 'SET_DATA_TRANSACTION_PENDING',
  result: ServiceResult<'getriwayattransaksi'>,
): TransactionRecord[] | undefined {
  const rows = listData(result);
  if (rows) dispatch({ type, value: rows });
  return rows;
}

// An answer older than this is not worth showing: the home screen asks again.
const AHEAD_KEEP_MS = 10_000;
let ahead: { token: string; at: number; answers: HomeAnswers } | undefined;

/**
 * Sends the home screen's first requests now, for the login `token` read at start-up: the splash must show for two
 * seconds anyway, and the home screen that follows takes the answers instead of asking again. A good answer goes
 * into the store as it comes, so that home is first drawn with the balance and the lists rather than with zero; a
 * failure is left to the home screen, which tells it as it tells its own.
 */
export function sendHomeAhead(token: string, now = Date.now()): AppThunk<void> {
  return (dispatch) => {
    if (ahead && ahead.token === token && now - ahead.at < AHEAD_KEEP_MS) return;
    const answers: HomeAnswers = {
      balance: send('getbalance', {}),
      latest: askHistory(LATEST_FIVE),
      pending: askHistory(PENDING),
    };
    ahead = { token, at: now, answers };
    // a failure belongs to whoever takes the answers; left untaken, it is nobody's
    const ignore = () => undefined;
    void answers.balance.then((result) => result && storeBalance(dispatch, result), ignore);
    void answers.latest.then((result) => result && storeList(dispatch, 'SET_DATA_TRANSACTION_LIMIT', result), ignore);
    void answers.pending.then(
      (result) => result && storeList(dispatch, 'SET_DATA_TRANSACTION_PENDING', result),
      ignore,
    );
  };
}

/** The answers sent ahead for this login, once: undefined when none were sent for it or they are too old. */
export function takeHomeAhead(token: string, now = Date.now()): HomeAnswers | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken && taken.token === token && now - taken.at < AHEAD_KEEP_MS ? taken.answers : undefined;
}
