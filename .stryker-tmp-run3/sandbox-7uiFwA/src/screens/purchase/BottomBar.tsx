// @ts-nocheck
function stryNS_9fa48() {
  // The Math comparison accepts globalThis only when it is the global object of the realm this
  // code runs in; otherwise the Function call returns the global object of non-strict code.
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // The environment is read only while activeMutant is undefined, so a value already set on the
  // shared namespace wins. The variable is a string, which is why the ids passed to
  // stryMutAct_9fa48 are strings too.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // The function replaces itself after the setup, so later calls return the cached namespace
  // without looking up the global or the environment again.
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
      // This stops a mutant that loops without end: with hitLimit 100, the 101st active check
      // throws. While hitCount is undefined nothing is counted.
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
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../../theme/tokens';
import { Button } from '../../widgets/Button';
import { FormatRupiah } from '../../widgets/FormatRupiah';
export interface BottomBarProps {
  amount: number;
  actionLabel: string;
  /**
   * Runs on each press, as the button here has no disabled state; the caller has to check its own
   * conditions inside the handler.
   */
  onAction: () => void;
  /** the confirmation shows the total in bold; the product screens in the body face */
  strongAmount?: boolean;
}

/** "Total Bayar" with the amount on the left, the one action on the right, fixed under the content. */
export function BottomBar({
  amount,
  actionLabel,
  onAction,
  strongAmount = stryMutAct_9fa48("552") ? true : (stryCov_9fa48("552"), false)
}: BottomBarProps) {
  if (stryMutAct_9fa48("553")) {
    {}
  } else {
    stryCov_9fa48("553");
    // strongAmount changes both texts together: the label takes labelStrong after label, so its
    // black replaces the slate gray, and the amount swaps its whole style.
    return <View style={styles.bar} testID="bottom-bar">
      <View>
        <Text style={stryMutAct_9fa48("554") ? [] : (stryCov_9fa48("554"), [styles.label, strongAmount ? styles.labelStrong : null])}>Total Bayar</Text>
        <Text style={strongAmount ? styles.amountStrong : styles.amount}>{FormatRupiah(amount)}</Text>
      </View>
      <Button title={actionLabel} onPress={onAction} font={FONTS.h6} style={styles.button} />
    </View>;
  }
}
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZES.padding * 2,
    paddingVertical: SIZES.padding,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGray
  },
  label: {
    ...FONTS.body6,
    color: COLORS.slateGray
  },
  labelStrong: {
    color: COLORS.black
  },
  amount: {
    ...FONTS.body5,
    color: COLORS.black
  },
  amountStrong: {
    ...FONTS.h6,
    color: COLORS.black
  },
  button: {
    borderRadius: SIZES.base,
    paddingVertical: SIZES.padding,
    paddingHorizontal: SIZES.padding * 2
  }
});
