import { useCallback, useState } from 'react';

import { useLoad } from '../../hooks/useLoad';
import { blockingCall, failureText, FALLBACK, listData, rawCredentials } from '../../service/client';
import type { PaymentParams, ProductRecord } from '../../service/types';
import { raiseBanner } from '../../storage/message';
import { useAppDispatch } from '../../store';

/** The chosen product: code, price and description are always set and cleared together. */
export interface Selection {
  code: string;
  price: number;
  description: string;
}

/** Only a product marked "Tidak" (not disrupted) can be chosen. */
export function isAvailable(product: ProductRecord): boolean {
  return product.gangguan === 'Tidak';
}

/**
 * The selection rule of every product grid. `scope` names what the products belong to: when it changes (the
 * purchase screen was reached again for another category) a product chosen from the old list is dropped.
 */
export function useProductSelection(scope?: unknown) {
  const [state, setState] = useState<{ scope: unknown; selection: Selection | null }>({ scope, selection: null });
  const selection = state.scope === scope ? state.selection : null;

  // Stable while the scope holds, so the memoised cards of a long grid do not redraw on every selection.
  const handlePress = useCallback(
    (product: ProductRecord) => {
      if (!isAvailable(product)) return;
      setState((current) => {
        const chosen = current.scope === scope ? current.selection : null;
        return {
          scope,
          selection:
            chosen?.code === product.code
              ? null
              : { code: product.code, price: product.price, description: product.description },
        };
      });
    },
    [scope],
  );

  /** Drops the chosen product unless it is among `offered`: what the grid now shows is all that may be bought. */
  // Stryker disable ArrayDeclaration: a list of one constant, like an empty one, keeps the function the same
  const keepIfOffered = useCallback((offered: readonly ProductRecord[]) => {
    setState((current) => {
      const chosen = current.selection;
      if (!chosen || offered.some((p) => p.code === chosen.code)) return current;
      return { ...current, selection: null };
    });
  }, []);
  // Stryker restore ArrayDeclaration

  return { selection, handlePress, keepIfOffered };
}

export interface StoredLogin {
  token?: string;
  username?: string;
}

/** `getToken`: token and user name from the protected store, read once; both stay empty without a token. */
export function useStoredLogin(): StoredLogin {
  const [login, setLogin] = useState<StoredLogin>({});
  useLoad(rawCredentials, ({ token, username }) => {
    // Stryker disable next-line ConditionalExpression: → true stores a login without a token, which PurchasePage sends to LoginFirst before reading anything else of it (→ false sends every purchase there, which the purchase tests show)
    if (token) setLogin({ token, username: username ?? '' });
  });
  return login;
}

const NO_PRODUCTS: ProductRecord[] = [];

/**
 * `getProduct`: the category's products from the service, under the loading overlay, in the service's order.
 * `loaded` turns true once an answer has come (either way), `failed` when that answer was a failure; `retry` asks
 * again. An answer for a category the screen no longer shows is dropped, so a slow old answer cannot overwrite the
 * new list.
 */
export function useProducts(categoryId: number) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<{
    categoryId: number;
    products: ProductRecord[];
    loaded: boolean;
    failed: boolean;
  }>({ categoryId, products: [], loaded: false, failed: false });
  const retry = useLoad(
    () => dispatch(blockingCall('getproduct', { category_id: categoryId })),
    (result) => {
      // raised with the text alone: the info look; the empty grid says the load failed and offers to ask again
      if (!result.ok) raiseBanner(failureText(result, FALLBACK.getproduct));
      setState({ categoryId, products: listData(result) ?? [], loaded: true, failed: !result.ok });
    },
    categoryId,
  );
  // Until the new category's answer is in, nothing of another category's list is shown.
  const shown = state.categoryId === categoryId ? state : { products: NO_PRODUCTS, loaded: false, failed: false };
  return { ...shown, retry };
}

/** The four payment parameters every purchase screen hands to the confirmation. */
export function paymentParams(
  login: StoredLogin,
  selection: Selection,
  destination: string,
  category: string,
  recentFamily?: string,
): PaymentParams {
  return {
    ...(recentFamily ? { recentFamily } : null),
    dataBody: {
      username: login.username ?? '',
      token: login.token ?? '',
      execute_type: 'Main',
      product_code: selection.code,
      destination,
    },
    dataProduct: { category, code: selection.code, desc: selection.description, price: selection.price },
    amount: selection.price,
    // the confirmation's parameter is spelled this way by every screen that opens it
    desctination: destination,
  };
}
