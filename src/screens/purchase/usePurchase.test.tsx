/*
 * Checks what the product list says while an answer is on its way, once in the rendered game
 * screen and once in `useProducts` alone. Each test holds a `getproduct` answer back with
 * `deferred`, looks at the state in between, then releases it. Loading, failed and empty must stay
 * apart: an unanswered request may show neither of the two messages.
 */
import { act, cleanup, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setUpRecorder } from '../../../test/helpers/recorder';
import { aProduct } from '../../../test/helpers/records';
import { renderApp } from '../../../test/helpers/renderApp';
import { makeStore } from '../../store';
import { deferred, shownCards, useFakeTime } from './testFixtures';
import { useProducts } from './usePurchase';

const recorder = setUpRecorder();
beforeEach(() => useFakeTime());
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

const NOTHING_OFFERED = 'Belum ada produk untuk pilihan ini.';
const NOT_LOADED = 'Produk belum dapat dimuat.';

describe('the product grid before and after the answer', () => {
  test('while the products are on their way the grid says nothing; an answer without this brand says none is offered', async () => {
    const held = deferred();
    recorder.on('getproduct', async () => {
      await held.promise;
      // The answer is not empty, but its one product is of another brand than the GAME PUBG asked
      // for below, so the grid ends up with nothing to show.
      return { body: { data: [aProduct('FF1', 'Free Fire 70', 10000, 'GAME FREE FIRE')] } };
    });
    const app = renderApp([{ name: 'TransactionGameList', params: { name: 'GAME PUBG' } }]);
    // Proves the request is in flight; checked earlier, the missing messages would say nothing
    // about the wait.
    await waitFor(() => expect(recorder.to('getproduct')).toHaveLength(1));
    // the overlay is up meanwhile: look beneath it
    expect(screen.queryByText(NOTHING_OFFERED, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(NOT_LOADED, { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      held.release();
    });
    await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
    expect(await screen.findByText(NOTHING_OFFERED)).toBeTruthy();
    expect(shownCards()).toEqual([]);
  });
});

describe('useProducts when the category changes', () => {
  test('nothing of the old category is offered, loaded or failed until the new answer is in', async () => {
    const held = deferred();
    recorder.on('getproduct', async (req) => {
      // Category 2 is held back and then succeeds; category 1 fails at once, which leaves a
      // failure that must not leak into the next category.
      if (new Map(req.query).get('category_id') === '2') {
        await held.promise;
        return { body: { data: [aProduct('TD1', 'Telkomsel Data 1GB', 15000, 'TELKOMSEL DATA FLASH')] } };
      }
      return { status: 500, body: {} };
    });
    const store = makeStore();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useProducts(id), {
      initialProps: { id: 1 },
      wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
    });
    // nothing loaded and nothing failed before the first answer
    expect(result.current).toMatchObject({ loaded: false, failed: false, products: [] });
    // A failed answer counts as loaded too: `loaded` only says that an answer has come.
    await waitFor(() => expect(result.current).toMatchObject({ loaded: true, failed: true, products: [] }));
    rerender({ id: 2 });
    // Checked right after the rerender: the state still holds category 1's failure, and the hook
    // hides it because the category ids differ.
    expect(result.current).toMatchObject({ loaded: false, failed: false, products: [] });
    // One request for each category; the failed one is not repeated unasked.
    await waitFor(() => expect(recorder.to('getproduct')).toHaveLength(2));
    expect(result.current).toMatchObject({ loaded: false, failed: false });
    await act(async () => {
      held.release();
    });
    await waitFor(() => expect(result.current).toMatchObject({ loaded: true, failed: false }));
    expect(result.current.products.map((p) => p.code)).toEqual(['TD1']);
  });
});
