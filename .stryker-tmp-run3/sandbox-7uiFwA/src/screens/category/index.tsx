// @ts-nocheck
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // Reuses the namespace if another module has already created it, so load order does not matter.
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
// Called once at load, so the active mutant is settled before any component here renders.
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
      // Comparing with void 0 and not by truthiness matters: a hitCount of 0 has to start the
      // counting.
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
import type { ScreenProps } from '../../navigation/routes';
import { CategoryEntry } from './CategoryEntry';
import { CategoryList } from './CategoryList';
import { ENTRY_SCREENS, EntryRoute, LIST_SCREENS, ListRoute } from './tables';

// Every category's two screens are these two components, each drawn from its route's row of the category table.

export function CategoryEntryScreen(props: ScreenProps<EntryRoute>) {
  if (stryMutAct_9fa48("538")) {
    {}
  } else {
    stryCov_9fa48("538");
    // The route name is the key into the table: TransactionGame yields the games row with its
    // 'grid' layout. A route registered for this screen therefore needs a row in CATEGORIES;
    // without one, config would be undefined and reading its brands would throw.
    return <CategoryEntry {...props} config={ENTRY_SCREENS[props.route.name]} />;
  }
}
export function CategoryListScreen(props: ScreenProps<ListRoute>) {
  if (stryMutAct_9fa48("539")) {
    {}
  } else {
    stryCov_9fa48("539");
    // Looked up by the list route, not the entry route: TransactionGameList finds the same games
    // row, here read for its categoryId 5 and its input settings.
    return <CategoryList {...props} config={LIST_SCREENS[props.route.name]} />;
  }
}
