// @ts-nocheck
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // Read at most once per module load, since the function is replaced below; changing the variable
  // afterwards has no effect here.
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
  // Whichever module records first creates the object; the others add to it, so the counts of all
  // files end up together.
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    if (ns.currentTestId) {
      // The test's own bucket is created on its first hit and reused afterwards.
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
      // Without a hitCount on the namespace no limit applies, and the active mutant can be checked
      // any number of times.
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
import React, { useMemo, useState } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { goBack } from '../../navigation/stack';
import { eWalletFamily } from '../../storage/recentNumbers';
import { PurchasePage } from '../purchase/PurchasePage';
import { useProducts, useProductSelection, useStoredLogin } from '../purchase/usePurchase';
import type { ListConfig, ListRoute } from './tables';

/** One brand's products of a category, the customer number, and the way on to the confirmation. */
export function CategoryList({
  navigation,
  route,
  config
}: ScreenProps<ListRoute> & {
  config: ListConfig;
}) {
  if (stryMutAct_9fa48("527")) {
    {}
  } else {
    stryCov_9fa48("527");
    // The name does four jobs: page title, product filter, argument of the selection hook and key
    // of the recent numbers. It must therefore be passed on unchanged from the entry screen.
    const {
      name
    } = route.params;
    // The credential read starts before the product load.
    const login = useStoredLogin();
    // The load is per category, not per brand: DANA and OVO both ask for category 3, and the
    // filter below separates their products on the device.
    const {
      products,
      loaded
    } = useProducts(config.categoryId);
    const {
      selection,
      handlePress
    } = useProductSelection(name);
    // Kept as text, so a leading zero as in "0812" survives. The state lives here because the page
    // gets both the value and its setter.
    const [number, setNumber] = useState(stryMutAct_9fa48("528") ? "Stryker was here!" : (stryCov_9fa48("528"), ''));

    // The brand's name is its sub_category at the service, compared exactly, case included.
    const brandProducts = useMemo(stryMutAct_9fa48("529") ? () => undefined : (stryCov_9fa48("529"), () => stryMutAct_9fa48("530") ? products : (stryCov_9fa48("530"), products.filter(stryMutAct_9fa48("531") ? () => undefined : (stryCov_9fa48("531"), p => stryMutAct_9fa48("534") ? p.sub_category !== name : stryMutAct_9fa48("533") ? false : stryMutAct_9fa48("532") ? true : (stryCov_9fa48("532", "533", "534"), p.sub_category === name))))), stryMutAct_9fa48("535") ? [] : (stryCov_9fa48("535"), [products, name]));
    // Until the load is done, products is undefined and not an empty array, so the page can tell
    // "still loading" from "this brand has no products". Contact picking and recent numbers hang
    // on the same isPhoneNumber flag; a category without it, such as PLN, gets neither.
    // needsNumber is set for every category.
    return <PurchasePage navigation={navigation} title={name} onBack={stryMutAct_9fa48("536") ? () => undefined : (stryCov_9fa48("536"), () => goBack(navigation))} login={login} field={stryMutAct_9fa48("537") ? {} : (stryCov_9fa48("537"), {
      onChangeText: setNumber,
      placeholder: config.placeholder,
      maxLength: config.maxLength,
      canPickContact: config.isPhoneNumber
    })} number={number} products={loaded ? brandProducts : undefined} selection={selection} onPressProduct={handlePress} paymentLabel={config.categoryLabel}
    // Only the phone-number lists remember numbers, one list per brand.
    recentFamily={config.isPhoneNumber ? eWalletFamily(name) : undefined} needsNumber />;
  }
}
