export const SET_LOADING = 'SET_LOADING';
export const SET_BALANCE = 'SET_BALANCE';
export const SET_KOMISI = 'SET_KOMISI';
export const SET_DATA_TRANSACTION_LIMIT = 'SET_DATA_TRANSACTION_LIMIT';
export const SET_DATA_TRANSACTION_PENDING = 'SET_DATA_TRANSACTION_PENDING';

export type ActionType =
  | typeof SET_LOADING
  | typeof SET_BALANCE
  | typeof SET_KOMISI
  | typeof SET_DATA_TRANSACTION_LIMIT
  | typeof SET_DATA_TRANSACTION_PENDING;

/** Every action record of the app has exactly these two fields; a type outside the list does not compile. */
export interface ActionRecord {
  type: ActionType;
  value: unknown;
}
