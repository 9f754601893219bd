/*
 * Joins the loading and home reducers into one Redux store whose dispatch also runs thunks, and
 * types the hooks through which components read and change it.
 */
import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, Store } from 'redux';
import { thunk, ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actionTypes';
import { globalReducer, homeReducer } from './reducers';

const rootReducer = combineReducers({ globalReducer, homeReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;
/**
 * Store alone types dispatch for plain actions; the intersection lets it take thunks too.
 */
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/**
 * Each call builds a fresh store that starts from the reducers' initial state.
 */
export function makeStore(): AppStore {
  return legacy_createStore(rootReducer, undefined, applyMiddleware(thunk));
}

export function setLoading(value: boolean): AppAction {
  return { type: 'SET_LOADING', value };
}

export function useAppDispatch(): AppDispatch {
  return useDispatch<AppDispatch>();
}

export function useAppSelector<T>(select: (state: RootState) => T): T {
  return useSelector(select);
}
