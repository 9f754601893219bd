// @ts-nocheck
function stryNS_9fa48() {
  // Resolves the global object without relying on globalThis being there; the namespace below
  // hangs on it.
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // The key is the same in every instrumented module, so a namespace made by one loaded earlier is
  // picked up here, including its active mutant and counters.
  var ns = g.__stryker__ || (g.__stryker__ = {});
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // Later calls skip the lookup and the environment check, so the variable is read at most once by
  // this module.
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
    // While a test is current its hits go to a bucket of its own, created on the first hit;
    // otherwise they stay in `static`.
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
    // A strict comparison of strings: a number 386 set as active mutant would not match "386".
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
import React, { useCallback, useMemo, useState } from 'react';
import type { ScreenProps } from '../navigation/routes';
import { navigate } from '../navigation/stack';
import { PHONE_FAMILY } from '../storage/recentNumbers';
import { deteksiOperatorSelule, OperatorRow, operatorSubCategory } from './purchase/operators';
import { PurchasePage } from './purchase/PurchasePage';
import { useProducts, useProductSelection, useStoredLogin } from './purchase/usePurchase';

/** Phone credit ("Pulsa", id 1) and data packages (any other id) for the operator recognised from the number. */
export function Transaction({
  navigation,
  route
}: ScreenProps<'Transaction'>) {
  if (stryMutAct_9fa48("386")) {
    {}
  } else {
    stryCov_9fa48("386");
    const {
      id,
      title
    } = route.params;
    // The product load starts before the credential read.
    const {
      products
    } = useProducts(id);
    const login = useStoredLogin();
    // A product chosen from one category's list is dropped when the screen is reached again for another.
    const {
      selection,
      handlePress,
      keepIfOffered
    } = useProductSelection(id);
    // Empty at the start, which by itself keeps the product grid away, as the products prop below
    // requires some input.
    const [number, setNumber] = useState(stryMutAct_9fa48("387") ? "Stryker was here!" : (stryCov_9fa48("387"), ''));
    // Undefined until a prefix has been recognised for the first time. Nothing here sets it back,
    // so afterwards it means "an operator has been seen", not "the current number is recognised".
    const [operator, setOperator] = useState<OperatorRow['operator']>();
    // Handles each edit in a fixed order: store the text, recognise the operator, then check the
    // chosen product against that operator's list.
    const handleNumberChange = useCallback((text: string) => {
      if (stryMutAct_9fa48("388")) {
        {}
      } else {
        stryCov_9fa48("388");
        // Stored before the early return, so the field also follows input whose prefix is unknown.
        setNumber(text);
        // An unknown prefix keeps the operator last recognised (and the choice), so the grid stays up while the number
        // is edited. A recognised one shows that operator's products: a product of another operator must not be sent
        // to this number, so a choice the grid no longer shows is dropped.
        const row = deteksiOperatorSelule(text);
        if (stryMutAct_9fa48("391") ? false : stryMutAct_9fa48("390") ? true : stryMutAct_9fa48("389") ? row : (stryCov_9fa48("389", "390", "391"), !row)) return;
        setOperator(row.operator);
        // Filters with the fresh `row`, because neither `operator` nor `shownProducts` reflects
        // this edit until the next render. With those, the choice would be checked against the
        // previous number's list.
        keepIfOffered(stryMutAct_9fa48("392") ? products : (stryCov_9fa48("392"), products.filter(stryMutAct_9fa48("393") ? () => undefined : (stryCov_9fa48("393"), p => stryMutAct_9fa48("396") ? p.sub_category !== operatorSubCategory(row, id) : stryMutAct_9fa48("395") ? false : stryMutAct_9fa48("394") ? true : (stryCov_9fa48("394", "395", "396"), p.sub_category === operatorSubCategory(row, id))))));
      }
    }, stryMutAct_9fa48("397") ? [] : (stryCov_9fa48("397"), [products, id, keepIfOffered]));
    // Worked out from the number, not from `operator`. For a recognised number this is the same
    // filter handleNumberChange passes to keepIfOffered; change both together, or a choice could
    // survive that the grid does not show.
    const shownProducts = useMemo(() => {
      if (stryMutAct_9fa48("398")) {
        {}
      } else {
        stryCov_9fa48("398");
        // Taken once before the filter, so the operator is not looked up again for every product.
        const subCategory = operatorSubCategory(deteksiOperatorSelule(number), id);
        return stryMutAct_9fa48("399") ? products : (stryCov_9fa48("399"), products.filter(stryMutAct_9fa48("400") ? () => undefined : (stryCov_9fa48("400"), p => stryMutAct_9fa48("403") ? p.sub_category !== subCategory : stryMutAct_9fa48("402") ? false : stryMutAct_9fa48("401") ? true : (stryCov_9fa48("401", "402", "403"), p.sub_category === subCategory))));
      }
    }, stryMutAct_9fa48("404") ? [] : (stryCov_9fa48("404"), [products, number, id]));
    // The products prop tells two cases apart: undefined while no operator has been recognised or
    // the field is empty, and a list, possibly an empty one, otherwise. Clearing a recognised
    // number leaves `operator` set, but number === '' still brings back undefined. The title
    // serves as the payment label as well, and going back leads to HomeTabs by name.
    return <PurchasePage navigation={navigation} title={title} onBack={stryMutAct_9fa48("405") ? () => undefined : (stryCov_9fa48("405"), () => navigate(navigation, stryMutAct_9fa48("406") ? "" : (stryCov_9fa48("406"), 'HomeTabs')))} login={login} field={stryMutAct_9fa48("407") ? {} : (stryCov_9fa48("407"), {
      onChangeText: handleNumberChange,
      placeholder: stryMutAct_9fa48("408") ? "" : (stryCov_9fa48("408"), 'Masukan nomor telepon'),
      maxLength: 13,
      canPickContact: stryMutAct_9fa48("409") ? false : (stryCov_9fa48("409"), true)
    })} number={number} products={(stryMutAct_9fa48("412") ? operator !== undefined || number !== '' : stryMutAct_9fa48("411") ? false : stryMutAct_9fa48("410") ? true : (stryCov_9fa48("410", "411", "412"), (stryMutAct_9fa48("414") ? operator === undefined : stryMutAct_9fa48("413") ? true : (stryCov_9fa48("413", "414"), operator !== undefined)) && (stryMutAct_9fa48("416") ? number === '' : stryMutAct_9fa48("415") ? true : (stryCov_9fa48("415", "416"), number !== (stryMutAct_9fa48("417") ? "Stryker was here!" : (stryCov_9fa48("417"), '')))))) ? shownProducts : undefined} selection={selection} onPressProduct={handlePress} paymentLabel={title} recentFamily={PHONE_FAMILY} />;
  }
}
