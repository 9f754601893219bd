// @ts-nocheck
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      if (ns.hitCount !== void 0 && ++ns.hitCount > ns.hitLimit) {
        throw new Error('Stryker: Hit count limit reached (' + ns.hitCount + ')');
      }
      return true;
    }
    return false;
  }
  stryMutAct_9fa48 = isActive;
  return isActive(id);
}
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
  if (stryMutAct_9fa48("980")) {
    {}
  } else {
    stryCov_9fa48("980");
    return stryMutAct_9fa48("983") ? product.gangguan !== 'Tidak' : stryMutAct_9fa48("982") ? false : stryMutAct_9fa48("981") ? true : (stryCov_9fa48("981", "982", "983"), product.gangguan === (stryMutAct_9fa48("984") ? "" : (stryCov_9fa48("984"), 'Tidak')));
  }
}

/**
 * The selection rule of every product grid. `scope` names what the products belong to: when it changes (the
 * purchase screen was reached again for another category) a product chosen from the old list is dropped.
 */
export function useProductSelection(scope?: unknown) {
  if (stryMutAct_9fa48("985")) {
    {}
  } else {
    stryCov_9fa48("985");
    const [state, setState] = useState<{
      scope: unknown;
      selection: Selection | null;
    }>(stryMutAct_9fa48("986") ? {} : (stryCov_9fa48("986"), {
      scope,
      selection: null
    }));
    const selection = (stryMutAct_9fa48("989") ? state.scope !== scope : stryMutAct_9fa48("988") ? false : stryMutAct_9fa48("987") ? true : (stryCov_9fa48("987", "988", "989"), state.scope === scope)) ? state.selection : null;

    // Stable while the scope holds, so the memoised cards of a long grid do not redraw on every selection.
    const handlePress = useCallback((product: ProductRecord) => {
      if (stryMutAct_9fa48("990")) {
        {}
      } else {
        stryCov_9fa48("990");
        if (stryMutAct_9fa48("993") ? false : stryMutAct_9fa48("992") ? true : stryMutAct_9fa48("991") ? isAvailable(product) : (stryCov_9fa48("991", "992", "993"), !isAvailable(product))) return;
        setState(current => {
          if (stryMutAct_9fa48("994")) {
            {}
          } else {
            stryCov_9fa48("994");
            const chosen = (stryMutAct_9fa48("997") ? current.scope !== scope : stryMutAct_9fa48("996") ? false : stryMutAct_9fa48("995") ? true : (stryCov_9fa48("995", "996", "997"), current.scope === scope)) ? current.selection : null;
            return stryMutAct_9fa48("998") ? {} : (stryCov_9fa48("998"), {
              scope,
              selection: (stryMutAct_9fa48("1001") ? chosen?.code !== product.code : stryMutAct_9fa48("1000") ? false : stryMutAct_9fa48("999") ? true : (stryCov_9fa48("999", "1000", "1001"), (stryMutAct_9fa48("1002") ? chosen.code : (stryCov_9fa48("1002"), chosen?.code)) === product.code)) ? null : stryMutAct_9fa48("1003") ? {} : (stryCov_9fa48("1003"), {
                code: product.code,
                price: product.price,
                description: product.description
              })
            });
          }
        });
      }
    }, stryMutAct_9fa48("1004") ? [] : (stryCov_9fa48("1004"), [scope]));

    /** Drops the chosen product unless it is among `offered`: what the grid now shows is all that may be bought. */
    const keepIfOffered = useCallback((offered: readonly ProductRecord[]) => {
      if (stryMutAct_9fa48("1005")) {
        {}
      } else {
        stryCov_9fa48("1005");
        setState(current => {
          if (stryMutAct_9fa48("1006")) {
            {}
          } else {
            stryCov_9fa48("1006");
            const chosen = current.selection;
            if (stryMutAct_9fa48("1009") ? !chosen && offered.some(p => p.code === chosen.code) : stryMutAct_9fa48("1008") ? false : stryMutAct_9fa48("1007") ? true : (stryCov_9fa48("1007", "1008", "1009"), (stryMutAct_9fa48("1010") ? chosen : (stryCov_9fa48("1010"), !chosen)) || (stryMutAct_9fa48("1011") ? offered.every(p => p.code === chosen.code) : (stryCov_9fa48("1011"), offered.some(stryMutAct_9fa48("1012") ? () => undefined : (stryCov_9fa48("1012"), p => stryMutAct_9fa48("1015") ? p.code !== chosen.code : stryMutAct_9fa48("1014") ? false : stryMutAct_9fa48("1013") ? true : (stryCov_9fa48("1013", "1014", "1015"), p.code === chosen.code))))))) return current;
            return stryMutAct_9fa48("1016") ? {} : (stryCov_9fa48("1016"), {
              ...current,
              selection: null
            });
          }
        });
      }
    }, stryMutAct_9fa48("1017") ? ["Stryker was here"] : (stryCov_9fa48("1017"), []));
    return stryMutAct_9fa48("1018") ? {} : (stryCov_9fa48("1018"), {
      selection,
      handlePress,
      keepIfOffered
    });
  }
}
export interface StoredLogin {
  token?: string;
  username?: string;
}

/** `getToken`: token and user name from the protected store, read once; both stay empty without a token. */
export function useStoredLogin(): StoredLogin {
  if (stryMutAct_9fa48("1019")) {
    {}
  } else {
    stryCov_9fa48("1019");
    const [login, setLogin] = useState<StoredLogin>({});
    useLoad(rawCredentials, ({
      token,
      username
    }) => {
      if (stryMutAct_9fa48("1020")) {
        {}
      } else {
        stryCov_9fa48("1020");
        // Stryker disable next-line ConditionalExpression: a login without a token goes to LoginFirst before anything else of it is read
        if (token) setLogin(stryMutAct_9fa48("1023") ? {} : (stryCov_9fa48("1023"), {
          token,
          username: stryMutAct_9fa48("1024") ? username && '' : (stryCov_9fa48("1024"), username ?? (stryMutAct_9fa48("1025") ? "Stryker was here!" : (stryCov_9fa48("1025"), '')))
        }));
      }
    });
    return login;
  }
}
const NO_PRODUCTS: ProductRecord[] = [];

/**
 * `getProduct`: the category's products from the service, under the loading overlay, in the service's order.
 * `loaded` turns true once an answer has come (either way). An answer for a category the screen no longer shows
 * is dropped, so a slow old answer cannot overwrite the new list.
 */
export function useProducts(categoryId: number) {
  if (stryMutAct_9fa48("1027")) {
    {}
  } else {
    stryCov_9fa48("1027");
    const dispatch = useAppDispatch();
    const [state, setState] = useState<{
      categoryId: number;
      products: ProductRecord[];
      loaded: boolean;
    }>(stryMutAct_9fa48("1028") ? {} : (stryCov_9fa48("1028"), {
      categoryId,
      products: stryMutAct_9fa48("1029") ? ["Stryker was here"] : (stryCov_9fa48("1029"), []),
      // Stryker disable next-line BooleanLiteral: until the answer the overlay covers the screen, and an empty grid draws nothing either
      loaded: false
    }));
    useLoad(stryMutAct_9fa48("1031") ? () => undefined : (stryCov_9fa48("1031"), () => dispatch(blockingCall(stryMutAct_9fa48("1032") ? "" : (stryCov_9fa48("1032"), 'getproduct'), stryMutAct_9fa48("1033") ? {} : (stryCov_9fa48("1033"), {
      category_id: categoryId
    })))), result => {
      if (stryMutAct_9fa48("1034")) {
        {}
      } else {
        stryCov_9fa48("1034");
        // raised with the text alone: the banner host's default look
        if (stryMutAct_9fa48("1037") ? false : stryMutAct_9fa48("1036") ? true : stryMutAct_9fa48("1035") ? result.ok : (stryCov_9fa48("1035", "1036", "1037"), !result.ok)) raiseBanner(failureText(result, FALLBACK.getproduct));
        setState(stryMutAct_9fa48("1038") ? {} : (stryCov_9fa48("1038"), {
          categoryId,
          products: stryMutAct_9fa48("1039") ? listData(result) && [] : (stryCov_9fa48("1039"), listData(result) ?? (stryMutAct_9fa48("1040") ? ["Stryker was here"] : (stryCov_9fa48("1040"), []))),
          loaded: stryMutAct_9fa48("1041") ? false : (stryCov_9fa48("1041"), true)
        }));
      }
    }, categoryId);
    // Until the new category's answer is in, nothing of another category's list is shown.
    // Stryker disable next-line BooleanLiteral: the one screen that reads `loaded` keeps its category for its life
    return (stryMutAct_9fa48("1044") ? state.categoryId !== categoryId : stryMutAct_9fa48("1043") ? false : stryMutAct_9fa48("1042") ? true : (stryCov_9fa48("1042", "1043", "1044"), state.categoryId === categoryId)) ? state : stryMutAct_9fa48("1045") ? {} : (stryCov_9fa48("1045"), {
      products: NO_PRODUCTS,
      loaded: false
    });
  }
}

/** The four payment parameters every purchase screen hands to the confirmation. */
export function paymentParams(login: StoredLogin, selection: Selection, destination: string, category: string, recentFamily?: string): PaymentParams {
  if (stryMutAct_9fa48("1047")) {
    {}
  } else {
    stryCov_9fa48("1047");
    return stryMutAct_9fa48("1048") ? {} : (stryCov_9fa48("1048"), {
      ...(recentFamily ? stryMutAct_9fa48("1049") ? {} : (stryCov_9fa48("1049"), {
        recentFamily
      }) : null),
      dataBody: stryMutAct_9fa48("1050") ? {} : (stryCov_9fa48("1050"), {
        username: stryMutAct_9fa48("1051") ? login.username && '' : (stryCov_9fa48("1051"), login.username ?? (stryMutAct_9fa48("1052") ? "Stryker was here!" : (stryCov_9fa48("1052"), ''))),
        token: stryMutAct_9fa48("1053") ? login.token && '' : (stryCov_9fa48("1053"), login.token ?? (stryMutAct_9fa48("1054") ? "Stryker was here!" : (stryCov_9fa48("1054"), ''))),
        execute_type: stryMutAct_9fa48("1055") ? "" : (stryCov_9fa48("1055"), 'Main'),
        product_code: selection.code,
        destination
      }),
      dataProduct: stryMutAct_9fa48("1056") ? {} : (stryCov_9fa48("1056"), {
        category,
        code: selection.code,
        desc: selection.description,
        price: selection.price
      }),
      amount: selection.price,
      // the confirmation's parameter is spelled this way by every screen that opens it
      desctination: destination
    });
  }
}