import type { TransactionRecord } from '../service/types';

/** The app's actions: each type with the value it carries. A record outside this union does not compile. */
export type AppAction =
  | { type: 'SET_LOADING'; value: boolean }
  // the balance and the commission as the service sent them: the wallet's formatter reads any value
  | { type: 'SET_BALANCE'; value: unknown }
  | { type: 'SET_KOMISI'; value: unknown }
  | { type: 'SET_DATA_TRANSACTION_LIMIT'; value: TransactionRecord[] }
  | { type: 'SET_DATA_TRANSACTION_PENDING'; value: TransactionRecord[] };

export type ActionType = AppAction['type'];
