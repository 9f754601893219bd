// @ts-nocheck
import { ActionRecord } from './actionTypes';

/** The service's history entry, as the store keeps it; the full record type lives with the protocol client. */
export type StoredTransaction = Record<string, unknown>;

export interface GlobalState {
  isLoading: boolean;
}

export interface HomeState {
  /** undefined until the first balance answer arrives */
  balance?: number;
  komisi?: number;
  dataTransactionLimit?: StoredTransaction[];
  dataTransactionPending?: StoredTransaction[];
}

const initialGlobal: GlobalState = { isLoading: false };
const initialHome: HomeState = {};

// Values are taken as the service sent them: reducers neither test nor convert.
export function globalReducer(state: GlobalState = initialGlobal, action: ActionRecord): GlobalState {
  switch (action.type) {
    case 'SET_LOADING':
      return { ...state, isLoading: action.value as boolean };
    default:
      return state;
  }
}

export function homeReducer(state: HomeState = initialHome, action: ActionRecord): HomeState {
  switch (action.type) {
    case 'SET_BALANCE':
      return { ...state, balance: action.value as number };
    case 'SET_KOMISI':
      return { ...state, komisi: action.value as number };
    case 'SET_DATA_TRANSACTION_LIMIT':
      return { ...state, dataTransactionLimit: action.value as StoredTransaction[] };
    case 'SET_DATA_TRANSACTION_PENDING':
      return { ...state, dataTransactionPending: action.value as StoredTransaction[] };
    default:
      return state;
  }
}
