// @ts-nocheck
function stryNS_9fa48() {
  // The identity test on `Math` makes sure that the object found really is this realm's global,
  // since the shared state must live there.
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
      // The current test is looked up on every call, so hits from timers and renders go to the
      // test running at that moment.
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  // From the second call on, callers reach `cover` directly, with the shared object already held
  // in its closure.
  stryCov_9fa48 = cover;
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      if (ns.hitCount !== void 0 && ++ns.hitCount > ns.hitLimit) {
        // The count goes up only for the active mutant, so code outside it cannot use up the
        // limit.
        throw new Error('Stryker: Hit count limit reached (' + ns.hitCount + ')');
      }
      return true;
    }
    return false;
  }
  stryMutAct_9fa48 = isActive;
  return isActive(id);
}
import { RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../hooks/useLoad';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import type { RootStackParamList } from '../navigation/routes';
import { navigate, useStack } from '../navigation/stack';
import { blockingCall, failureText, FALLBACK, listData } from '../service/client';
import type { TransactionRecord } from '../service/types';
import { getDataTransactionPending } from '../service/walletActions';
import { showMessage } from '../storage/message';
import { useAppDispatch, useAppSelector } from '../store';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Header, HEADER_PADDING, renderNothing } from '../widgets/Header';
import { LatesTransaction } from '../widgets/LatesTransaction';
import { Screen } from '../widgets/Screen';

/** The hint strip shows from the first to the second of these after the screen is created. */
const HINT_FROM_MS = 5000;
/**
 * Counted from the same start as the constant above, not from when the strip appears: it shows at
 * 5000 ms, goes at 10000 ms and is visible for 5 seconds.
 */
const HINT_UNTIL_MS = 10000;
/**
 * Sent as `row_limit` together with `row_start: 1`, so a load asks for the first 50 rows and this
 * screen asks for no further page.
 */
const HISTORY_ROWS = 50;
interface Chip {
  /**
   * Serves as the React key and is compared with the active chip, so it must be unique.
   */
  id: number;
  label: string;
  searchtext: string;
}
/**
 * Id 0 must stay with "All", because the screen starts with chip 0 active. Pressing "All" sends an
 * empty search text, unlike the first load, which has none.
 */
const CHIPS: readonly Chip[] = [{
  id: 0,
  label: 'All',
  searchtext: ''
}, {
  id: 1,
  label: 'Top Up',
  searchtext: 'Top Up'
}, {
  id: 2,
  label: 'Pulsa',
  searchtext: 'Pulsa'
}, {
  id: 3,
  label: 'Paket Data',
  searchtext: 'Paket Data'
}, {
  id: 4,
  label: 'PLN',
  searchtext: 'PLN'
}, {
  id: 5,
  label: 'e-Wallet',
  searchtext: 'e-Wallet'
}, {
  id: 6,
  label: 'e-Money',
  searchtext: 'e-Money'
}, {
  id: 7,
  label: 'Games',
  searchtext: 'Games'
}, {
  id: 8,
  label: 'e-Materai',
  searchtext: 'e-Materai'
}];
type ListRoute = RouteProp<RootStackParamList, 'TopUpDataList'>;

/**
 * The history (no `type`, or "fromHome") or the notification list ("withPending"). Also the content of the
 * "Transaksi" tab, so it takes its route and stack from the navigator it sits in rather than from props.
 */
export function TopUpDataList() {
  if (stryMutAct_9fa48("184")) {
    {}
  } else {
    stryCov_9fa48("184");
    // Taken from hooks and not from props, so the component works both as a stacked screen and as
    // a tab's content.
    const navigation = useStack();
    // A tab may have no params at all, hence the `?.`; `type` is then undefined and the screen is
    // the plain history.
    const type = stryMutAct_9fa48("185") ? useRoute<ListRoute>().params.type : (stryCov_9fa48("185"), useRoute<ListRoute>().params?.type);
    const isPending = stryMutAct_9fa48("188") ? type !== 'withPending' : stryMutAct_9fa48("187") ? false : stryMutAct_9fa48("186") ? true : (stryCov_9fa48("186", "187", "188"), type === (stryMutAct_9fa48("189") ? "" : (stryCov_9fa48("189"), 'withPending')));
    // True for any non-empty text: "fromHome" and "withPending" get a back control, while
    // undefined and '' do not.
    const hasBack = stryMutAct_9fa48("192") ? typeof type === 'string' || type !== '' : stryMutAct_9fa48("191") ? false : stryMutAct_9fa48("190") ? true : (stryCov_9fa48("190", "191", "192"), (stryMutAct_9fa48("194") ? typeof type !== 'string' : stryMutAct_9fa48("193") ? true : (stryCov_9fa48("193", "194"), typeof type === (stryMutAct_9fa48("195") ? "" : (stryCov_9fa48("195"), 'string')))) && (stryMutAct_9fa48("197") ? type === '' : stryMutAct_9fa48("196") ? true : (stryCov_9fa48("196", "197"), type !== (stryMutAct_9fa48("198") ? "Stryker was here!" : (stryCov_9fa48("198"), '')))));
    const dispatch = useAppDispatch();
    // Read on every render, but used only in the notification list; the history keeps its rows in
    // local state.
    const pending = useAppSelector(stryMutAct_9fa48("199") ? () => undefined : (stryCov_9fa48("199"), state => state.homeReducer.dataTransactionPending));
    const [activeChip, setActiveChip] = useState(0);
    // Undefined until a load succeeds and an empty array once one has found nothing, so "not
    // loaded yet" and "no transactions" stay distinct.
    const [history, setHistory] = useState<TransactionRecord[]>();
    const [isHintVisible, setHintVisible] = useState(stryMutAct_9fa48("200") ? true : (stryCov_9fa48("200"), false));

    // none until a chip is pressed: the first load sends no searchtext at all
    const searchText = useRef<string | undefined>(undefined);

    // the notifications are the store's pending rows, which their own action loads
    const reload = useLoad(async () => {
      if (stryMutAct_9fa48("201")) {
        {}
      } else {
        stryCov_9fa48("201");
        if (stryMutAct_9fa48("203") ? false : stryMutAct_9fa48("202") ? true : (stryCov_9fa48("202", "203"), isPending)) {
          if (stryMutAct_9fa48("204")) {
            {}
          } else {
            stryCov_9fa48("204");
            // the action shows its own failure; the list draws the store's rows it fills
            void dispatch(getDataTransactionPending());
            // There is no result to hand on, since the rows reach the screen through the store.
            // The action is not awaited either, so this load can end before they arrive.
            return undefined;
          }
        }
        // The search text is read from the ref when the load runs, so a reload started right after
        // a chip press already uses the new text. State would still hold the old one until the
        // next render.
        const request = {
          orderby: 'desc',
          searchtext: searchText.current,
          row_start: 1,
          row_limit: HISTORY_ROWS
        } as const;
        // The outcome comes back as a result whose `ok` the callback below checks.
        return dispatch(blockingCall(stryMutAct_9fa48("205") ? "" : (stryCov_9fa48("205"), 'getriwayattransaksi'), request));
      }
    }, result => {
      if (stryMutAct_9fa48("206")) {
        {}
      } else {
        stryCov_9fa48("206");
        // Leaves before `setHistory`, so after a failed reload the rows already shown stay in
        // place beneath the message.
        if (stryMutAct_9fa48("209") ? false : stryMutAct_9fa48("208") ? true : stryMutAct_9fa48("207") ? result.ok : (stryCov_9fa48("207", "208", "209"), !result.ok)) return showMessage(failureText(result, FALLBACK.getriwayattransaksi));
        // An answer without a list counts as an empty history, which also marks the load as done.
        setHistory(stryMutAct_9fa48("210") ? listData(result) && [] : (stryCov_9fa48("210"), listData(result) ?? (stryMutAct_9fa48("211") ? ["Stryker was here"] : (stryCov_9fa48("211"), []))));
      }
    }, isPending);
    // The empty dependency list starts the timers once per mount, so reloads and chip presses do
    // not bring the hint back.
    useEffect(() => {
      if (stryMutAct_9fa48("212")) {
        {}
      } else {
        stryCov_9fa48("212");
        const show = setTimeout(stryMutAct_9fa48("213") ? () => undefined : (stryCov_9fa48("213"), () => setHintVisible(stryMutAct_9fa48("214") ? false : (stryCov_9fa48("214"), true))), HINT_FROM_MS);
        const hide = setTimeout(stryMutAct_9fa48("215") ? () => undefined : (stryCov_9fa48("215"), () => setHintVisible(stryMutAct_9fa48("216") ? true : (stryCov_9fa48("216"), false))), HINT_UNTIL_MS);
        // Leaving before 10 seconds have passed would otherwise let a timer set state on a screen
        // that is gone.
        return () => {
          if (stryMutAct_9fa48("217")) {
            {}
          } else {
            stryCov_9fa48("217");
            clearTimeout(show);
            clearTimeout(hide);
          }
        };
      }
    }, stryMutAct_9fa48("218") ? ["Stryker was here"] : (stryCov_9fa48("218"), []));

    // the reload reads the search text when the timer fires, so a chip pressed meanwhile is honoured
    const {
      refreshing,
      onRefresh: handleRefresh
    } = usePullToRefresh(reload);
    // The order matters: the ref must hold the new text before `reload` runs, or the list would be
    // fetched with the previous filter. For "PLN", chip 4 lights up, the ref becomes "PLN" and the
    // reload sends it. The highlight needs state because changing a ref does not redraw.
    const pressChip = (chip: Chip) => {
      if (stryMutAct_9fa48("219")) {
        {}
      } else {
        stryCov_9fa48("219");
        setActiveChip(chip.id);
        searchText.current = chip.searchtext;
        reload();
      }
    };
    // Both modes draw through the same list below; only the source of the rows differs. Either
    // source may still be undefined before its first load.
    const rows = isPending ? pending as TransactionRecord[] | undefined : history;
    // Without a back target the header's left side is drawn as nothing. The chips are left out of
    // the notification list because the pending load takes no search text, so a filter would have
    // no effect there.
    return <Screen edges={stryMutAct_9fa48("220") ? [] : (stryCov_9fa48("220"), [stryMutAct_9fa48("221") ? "" : (stryCov_9fa48("221"), 'top')])}>
      <Header title="Transaksi" renderLeft={hasBack ? undefined : renderNothing} onPressLeft={() => {
        if (stryMutAct_9fa48("222")) {
          {}
        } else {
          stryCov_9fa48("222");
          // Goes to HomeTabs by name and not one step back, so the target does not depend on which
          // screen opened this one.
          if (stryMutAct_9fa48("224") ? false : stryMutAct_9fa48("223") ? true : (stryCov_9fa48("223", "224"), hasBack)) navigate(navigation, stryMutAct_9fa48("225") ? "" : (stryCov_9fa48("225"), 'HomeTabs'));
        }
      }} paddingHorizontal={HEADER_PADDING} />
      {isPending ? null : <View>
          {/* one chip is always the active filter: a tab list, which the browser and the phone both announce */}
          <ScrollView horizontal accessibilityRole="tablist" showsHorizontalScrollIndicator={stryMutAct_9fa48("226") ? true : (stryCov_9fa48("226"), false)} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
            {CHIPS.map(chip => {
            if (stryMutAct_9fa48("227")) {
              {}
            } else {
              stryCov_9fa48("227");
              // Exactly one chip matches, since ids are unique and `activeChip` is set only from a
              // chip's own id.
              const isActive = stryMutAct_9fa48("230") ? chip.id !== activeChip : stryMutAct_9fa48("229") ? false : stryMutAct_9fa48("228") ? true : (stryCov_9fa48("228", "229", "230"), chip.id === activeChip);
              // The selected state is given to assistive technology as well as by colour. The
              // active styles come last in their arrays, so they override the plain background and
              // text colour.
              return <Pressable key={chip.id} accessibilityRole="tab" accessibilityLabel={chip.label} aria-selected={isActive} onPress={stryMutAct_9fa48("231") ? () => undefined : (stryCov_9fa48("231"), () => pressChip(chip))} style={stryMutAct_9fa48("232") ? [] : (stryCov_9fa48("232"), [styles.chip, isActive ? styles.chipActive : null])}>
                  <Text style={stryMutAct_9fa48("233") ? [] : (stryCov_9fa48("233"), [styles.chipText, isActive ? styles.chipTextActive : null])}>{chip.label}</Text>
                </Pressable>;
            }
          })}
          </ScrollView>
        </View>}
      <View style={styles.list}>
        <LatesTransaction data={rows} isPending={isPending} paddingH refreshing={refreshing} onRefresh={handleRefresh} />
      </View>
      {isHintVisible ? <View style={styles.hint} accessibilityLiveRegion="polite" pointerEvents="none">
          <Text style={styles.hintText}>Untuk update data silahkan tarik scroll kebawah</Text>
        </View> : null}
    </Screen>;
  }
}
/**
 * `hint` is positioned absolutely, so showing or hiding it does not move the list. `zIndex` and,
 * on Android, `elevation` lift it above the header, and its `pointerEvents="none"` lets taps
 * through to what lies under it.
 */
const styles = StyleSheet.create({
  chips: {
    paddingHorizontal: SIZES.padding * 2,
    paddingVertical: SIZES.base,
    gap: SIZES.base
  },
  chip: {
    paddingHorizontal: SIZES.padding + 4,
    paddingVertical: 6,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white
  },
  chipActive: {
    backgroundColor: COLORS.primary
  },
  chipText: {
    ...FONTS.h6,
    color: COLORS.primary
  },
  chipTextActive: {
    color: COLORS.white
  },
  list: {
    flex: 1
  },
  // across the top of the screen, over the header
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    paddingVertical: SIZES.base,
    paddingHorizontal: SIZES.padding * 2,
    backgroundColor: COLORS.lime,
    alignItems: 'center'
  },
  hintText: {
    ...FONTS.body6,
    color: COLORS.white,
    textAlign: 'center'
  }
});
