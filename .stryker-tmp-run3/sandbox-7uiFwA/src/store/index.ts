// @ts-nocheck
import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, Reducer, Store } from 'redux';
import { thunk, ThunkAction, ThunkDispatch } from 'redux-thunk';

import { ActionRecord } from './actionTypes';
import { globalReducer, homeReducer } from './reducers';

/**
 * The reducers' names become the state keys, so a balance is read as state.homeReducer.balance.
 */
const rootReducer = combineReducers({ globalReducer, homeReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, ActionRecord>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, ActionRecord>;
export type AppStore = Store<RootState, ActionRecord> & { dispatch: AppDispatch };

/**
 * Each call builds a separate store starting from the reducers' initial state. The thunk
 * middleware lets dispatch take functions as well as records, which the casts make visible to the
 * types.
 */
export function makeStore(): AppStore {
  return legacy_createStore(
    rootReducer as unknown as Reducer<RootState, ActionRecord>,
    undefined,
    applyMiddleware(thunk),
  ) as unknown as AppStore;
}

export function setLoading(value: boolean): ActionRecord {
  return { type: 'SET_LOADING', value };
}

export function useAppDispatch(): AppDispatch {
  return useDispatch<AppDispatch>();
}

/**
 * The component renders again when the selected value is a different reference, so a selector that
 * builds a new object each time causes needless renders.
 */
export function useAppSelector<T>(select: (state: RootState) => T): T {
  return useSelector(select);
}
