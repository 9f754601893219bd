// @ts-nocheck
import { aTransaction } from '../../test/helpers/records';
import { makeStore, setLoading } from './';

describe('store', () => {
  test('starts with nothing loaded', () => {
    const { globalReducer, homeReducer } = makeStore().getState();
    expect(globalReducer).toEqual({ isLoading: false });
    // The initial home state is an empty object, which keeps "not yet answered" apart from a real
    // balance of 0.
    expect(homeReducer.balance).toBeUndefined();
    expect(homeReducer.komisi).toBeUndefined();
    expect(homeReducer.dataTransactionLimit).toBeUndefined();
    expect(homeReducer.dataTransactionPending).toBeUndefined();
  });

  // The 0 and the empty array are deliberate edge values: a reducer that tested for truthiness or
  // swapped in a default would fail on them.
  test.each([
    ['SET_LOADING', 'globalReducer', 'isLoading', true],
    ['SET_BALANCE', 'homeReducer', 'balance', 0],
    ['SET_KOMISI', 'homeReducer', 'komisi', 2500],
    ['SET_DATA_TRANSACTION_LIMIT', 'homeReducer', 'dataTransactionLimit', [aTransaction({ id_transaction: 1 })]],
    ['SET_DATA_TRANSACTION_PENDING', 'homeReducer', 'dataTransactionPending', []],
  ] as const)('%s sets %s.%s to the value unchanged and leaves the other slice alone', (type, slice, field, value) => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type, value });
    const after = store.getState();
    // Identity, not equality, is checked, so a reducer that copied the array would fail.
    expect((after[slice] as Record<string, unknown>)[field]).toBe(value);
    const other = slice === 'globalReducer' ? 'homeReducer' : 'globalReducer';
    // combineReducers passes the action to both reducers, and the one that does not know it must
    // return its state object as it was.
    expect(after[other]).toBe(before[other]);
  });

  test('a foreign action type returns the very same slice objects', () => {
    const store = makeStore();
    // A balance is set first, so a reducer that fell back to its initial state would be noticed.
    store.dispatch({ type: 'SET_BALANCE', value: 150000 });
    const before = store.getState();
    //  a type outside the app's list does not compile (redux's own @@INIT still arrives)
    store.dispatch({ type: 'SOMETHING_ELSE', value: 1 });
    // Selectors compare by reference, so a fresh copy with equal contents would still cause
    // renders.
    expect(store.getState().globalReducer).toBe(before.globalReducer);
    expect(store.getState().homeReducer).toBe(before.homeReducer);
  });

  test('setLoading builds the loading record; clearing twice is harmless', () => {
    expect(setLoading(true)).toEqual({ type: 'SET_LOADING', value: true });
    const store = makeStore();
    store.dispatch(setLoading(false));
    // The flag is a plain boolean, not a counter, so a second clear cannot push it below false.
    store.dispatch(setLoading(false));
    expect(store.getState().globalReducer.isLoading).toBe(false);
  });
});
