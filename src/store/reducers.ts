import type { TransactionRecord } from '../service/types';
import type { AppAction } from './actionTypes';

export interface GlobalState {
  isLoading: boolean;
}

export interface HomeState {
  /** undefined until the first balance answer arrives; as the service sent it */
  balance?: unknown;
  komisi?: unknown;
  dataTransactionLimit?: TransactionRecord[];
  dataTransactionPending?: TransactionRecord[];
}

const initialGlobal: GlobalState = { isLoading: false };
const initialHome: HomeState = {};

// Values are taken as their actions carry them: reducers neither test nor convert.
export function globalReducer(state: GlobalState = initialGlobal, action: AppAction): GlobalState {
  switch (action.type) {
    case 'SET_LOADING':
      return { ...state, isLoading: action.value };
    default:
      return state;
  }
}

export function homeReducer(state: HomeState = initialHome, action: AppAction): HomeState {
  switch (action.type) {
    case 'SET_BALANCE':
      return { ...state, balance: action.value };
    case 'SET_KOMISI':
      return { ...state, komisi: action.value };
    case 'SET_DATA_TRANSACTION_LIMIT':
      return { ...state, dataTransactionLimit: action.value };
    case 'SET_DATA_TRANSACTION_PENDING':
      return { ...state, dataTransactionPending: action.value };
    default:
      return state;
  }
}
