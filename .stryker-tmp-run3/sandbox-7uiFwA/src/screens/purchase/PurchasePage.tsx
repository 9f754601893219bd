// @ts-nocheck
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // The chained checks let this run where process or process.env does not exist, which can be the
  // case in a React Native runtime; activeMutant then stays undefined.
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
    // Hits outside a running test, such as those from loading the module, have no test id and are
    // kept in the static record.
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
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigate, StackLike } from '../../navigation/stack';
import type { ProductRecord } from '../../service/types';
import { raiseBanner } from '../../storage/message';
import { Header, HEADER_PADDING } from '../../widgets/Header';
import { Screen } from '../../widgets/Screen';
import { BottomBar } from './BottomBar';
import { NumberField, NumberFieldProps } from './NumberField';
import { ProductGrid } from './ProductGrid';
import { RecentNumbers, useRecentNumbers } from './RecentNumbers';
import { paymentParams, Selection, StoredLogin } from './usePurchase';
/**
 * The page keeps neither the number nor the selection; both come from the calling screen, which
 * updates them through field.onChangeText and onPressProduct.
 */
interface PurchasePageProps {
  navigation: StackLike;
  title: string;
  onBack: () => void;
  login: StoredLogin;
  /**
   * value is left out because field is spread after value on NumberField: a value inside it would
   * override number, and the field could show something other than what is submitted.
   */
  field: Omit<NumberFieldProps, 'value'>;
  number: string;
  /** the grid's products; none while the grid is not drawn */
  products?: readonly ProductRecord[];
  /**
   * While null, no card is marked and the bottom bar with "Lanjutkan" is not drawn.
   */
  selection: Selection | null;
  onPressProduct: (product: ProductRecord) => void;
  /** the category named on the confirmation */
  paymentLabel: string;
  /** where the number is remembered once bought; no list of recent numbers without one */
  recentFamily?: string;
  /** an empty number is refused with a banner instead of going on */
  needsNumber?: boolean;
}

/** A purchase screen: the number, its recent numbers, the product grid and "Lanjutkan" to the confirmation. */
export function PurchasePage({
  navigation,
  title,
  onBack,
  login,
  field,
  number,
  products,
  selection,
  onPressProduct,
  paymentLabel,
  recentFamily,
  needsNumber
}: PurchasePageProps) {
  if (stryMutAct_9fa48("642")) {
    {}
  } else {
    stryCov_9fa48("642");
    // Called even without a recentFamily, since hooks must run in the same order on each render;
    // with an undefined family it reads nothing and the list below is not drawn.
    const recent = useRecentNumbers(recentFamily);
    // The checks run in a fixed order, login, number, selection, and the first one that fails ends
    // the press.
    const submitTransaction = () => {
      if (stryMutAct_9fa48("643")) {
        {}
      } else {
        stryCov_9fa48("643");
        // Comes before the number check, so a customer without a token and with an empty number is
        // sent to LoginFirst and sees no banner. An empty token counts as missing.
        if (stryMutAct_9fa48("646") ? false : stryMutAct_9fa48("645") ? true : stryMutAct_9fa48("644") ? login.token : (stryCov_9fa48("644", "645", "646"), !login.token)) {
          if (stryMutAct_9fa48("647")) {
            {}
          } else {
            stryCov_9fa48("647");
            navigate(navigation, stryMutAct_9fa48("648") ? "" : (stryCov_9fa48("648"), 'LoginFirst'));
            return;
          }
        }
        // Only the exact empty string is refused: a single space passes, and no length or format
        // is checked here. Without needsNumber an empty number goes on to the confirmation.
        if (stryMutAct_9fa48("651") ? needsNumber || number === '' : stryMutAct_9fa48("650") ? false : stryMutAct_9fa48("649") ? true : (stryCov_9fa48("649", "650", "651"), needsNumber && (stryMutAct_9fa48("653") ? number !== '' : stryMutAct_9fa48("652") ? true : (stryCov_9fa48("652", "653"), number === (stryMutAct_9fa48("654") ? "Stryker was here!" : (stryCov_9fa48("654"), '')))))) {
          if (stryMutAct_9fa48("655")) {
            {}
          } else {
            stryCov_9fa48("655");
            raiseBanner(stryMutAct_9fa48("656") ? "" : (stryCov_9fa48("656"), 'Nomor tidak boleh kosong!'), stryMutAct_9fa48("657") ? "" : (stryCov_9fa48("657"), 'warning'), stryMutAct_9fa48("658") ? "" : (stryCov_9fa48("658"), 'warning'));
            return;
          }
        }
        // The bar that calls this is drawn only with a selection, so in practice this narrows the
        // type from Selection or null before paymentParams needs it.
        if (stryMutAct_9fa48("661") ? false : stryMutAct_9fa48("660") ? true : stryMutAct_9fa48("659") ? selection : (stryCov_9fa48("659", "660", "661"), !selection)) return;
        // The parameters are built from the props of the current render, so the confirmation gets
        // the number and product shown at the press. recentFamily travels along for the later step
        // that remembers the number.
        navigate(navigation, stryMutAct_9fa48("662") ? "" : (stryCov_9fa48("662"), 'TransactionPayment'), paymentParams(login, selection, number, paymentLabel, recentFamily));
      }
    };
    // A recent number goes through the same handler as typing, so the calling screen reacts to
    // both alike. The flexible body is drawn even without a grid, which keeps the bar at the
    // bottom.
    return <Screen>
      <Header title={title} onPressLeft={onBack} paddingHorizontal={HEADER_PADDING} />
      <NumberField value={number} {...field} />
      {recentFamily ? <RecentNumbers numbers={recent.numbers} onChoose={field.onChangeText} onRemove={recent.remove} /> : null}
      <View style={styles.body}>
        {products ? <ProductGrid products={products} selectedCode={stryMutAct_9fa48("663") ? selection.code : (stryCov_9fa48("663"), selection?.code)} onPressProduct={onPressProduct} /> : null}
      </View>
      {selection ? <BottomBar amount={selection.price} actionLabel="Lanjutkan" onAction={submitTransaction} /> : null}
    </Screen>;
  }
}
const styles = StyleSheet.create({
  body: {
    flex: 1
  }
});
