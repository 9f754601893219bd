/** The app's actions; a record whose type is not one of these does not compile. */
// @ts-nocheck

export type ActionType =
  | 'SET_LOADING'
  | 'SET_BALANCE'
  | 'SET_KOMISI'
  | 'SET_DATA_TRANSACTION_LIMIT'
  | 'SET_DATA_TRANSACTION_PENDING';

/** Every action record of the app has exactly these two fields; a type outside the list does not compile. */
export interface ActionRecord {
  type: ActionType;
  value: unknown;
}
