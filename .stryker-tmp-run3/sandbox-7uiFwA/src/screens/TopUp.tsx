// @ts-nocheck
function stryNS_9fa48() {
  // Takes `globalThis` when it is the global object of this realm, and otherwise obtains the
  // global object through a function built at run time.
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // One object on the global is shared by all files that carry these helpers, so they agree on the
  // active mutant and add to the same counts.
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // The environment is a fallback: a mutant id already set on the shared object wins.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // The function replaces itself, so later calls return the object found here without searching
  // again.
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
    // Hits go to `static` while no test is running, for example during module load, and otherwise
    // to the entry of the current test.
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
  // The replacement above serves later calls; the ids of this first call still have to be counted.
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      // Hits are counted only when a runner has set `hitCount`. With a limit of 100 the 101st hit
      // throws, which ends a loop that a mutant has made endless.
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
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { goBack, navigate } from '../navigation/stack';
import { images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Header, HEADER_PADDING } from '../widgets/Header';
import { Screen } from '../widgets/Screen';
interface BankRow {
  /**
   * Doubles as the React key and the start of the spoken name, so labels must be unique.
   */
  label: string;
  picture: ImageSourcePropType;
  /** only BCA takes transfers so far; the others are shown as coming soon */
  isAvailable: boolean;
}
/**
 * Drawn in this order. Setting `isAvailable` is all a row needs to change its colour, its mark,
 * its spoken name and whether it reacts.
 */
const BANKS: readonly BankRow[] = [{
  label: 'BCA',
  picture: images.bca,
  isAvailable: true
}, {
  label: 'BNI',
  picture: images.bni,
  isAvailable: false
}, {
  label: 'BRI',
  picture: images.bri,
  isAvailable: false
}, {
  label: 'Mandiri',
  picture: images.mandiri,
  isAvailable: false
}];

/** The bank to transfer from. The choice is not handed on: the amount screen and the request know no bank. */
export function TopUp({
  navigation
}: ScreenProps<'TopUp'>) {
  // Each switch picks a mutated expression when its id is active. Otherwise the comma expression
  // records the id as covered and yields the normal value. With "78" active the component renders
  // nothing.
  if (stryMutAct_9fa48("78")) {
    {}
  } else {
    stryCov_9fa48("78");
    // For BNI the name becomes "BNI, Coming soon", the row is disabled and grey, and it has no
    // press handler. BCA keeps its plain name and opens TopUpAmount. `disabled` stops the press,
    // while `accessibilityState` announces it.
    return <Screen>
      <Header title="Top Up" onPressLeft={stryMutAct_9fa48("79") ? () => undefined : (stryCov_9fa48("79"), () => goBack(navigation))} paddingHorizontal={HEADER_PADDING} />
      <View style={styles.list}>
        {BANKS.map(stryMutAct_9fa48("80") ? () => undefined : (stryCov_9fa48("80"), bank => <Pressable key={bank.label} accessibilityRole="button" accessibilityLabel={bank.isAvailable ? bank.label : stryMutAct_9fa48("81") ? `` : (stryCov_9fa48("81"), `${bank.label}, Coming soon`)} accessibilityState={stryMutAct_9fa48("82") ? {} : (stryCov_9fa48("82"), {
          disabled: stryMutAct_9fa48("83") ? bank.isAvailable : (stryCov_9fa48("83"), !bank.isAvailable)
        })} disabled={stryMutAct_9fa48("84") ? bank.isAvailable : (stryCov_9fa48("84"), !bank.isAvailable)} onPress={bank.isAvailable ? stryMutAct_9fa48("85") ? () => undefined : (stryCov_9fa48("85"), () => navigate(navigation, stryMutAct_9fa48("86") ? "" : (stryCov_9fa48("86"), 'TopUpAmount'))) : undefined} style={stryMutAct_9fa48("87") ? [] : (stryCov_9fa48("87"), [styles.row, bank.isAvailable ? null : styles.rowSoon])}>
            <View style={styles.pictureBox}>
              <Image source={bank.picture} style={styles.picture} resizeMode="contain" />
              {bank.isAvailable ? null : <Text style={styles.soon}>Coming soon</Text>}
            </View>
            <Text style={styles.label}>{bank.label}</Text>
          </Pressable>))}
      </View>
    </Screen>;
  }
}
/**
 * `rowSoon` changes the background alone. It has to follow `row` in the style array, because the
 * later entry wins over the white set there.
 */
const styles = StyleSheet.create({
  list: {
    paddingHorizontal: SIZES.padding * 2,
    paddingTop: SIZES.padding,
    gap: SIZES.padding
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SIZES.padding,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.padding,
    backgroundColor: COLORS.white
  },
  rowSoon: {
    backgroundColor: COLORS.lightGray
  },
  pictureBox: {
    width: 90,
    height: 44,
    justifyContent: 'center'
  },
  picture: {
    width: 90,
    height: 36
  },
  // over the upper part of the picture
  soon: {
    ...FONTS.body6,
    color: COLORS.orange,
    position: 'absolute',
    top: -4,
    left: 0
  },
  label: {
    ...FONTS.h5,
    color: COLORS.black
  }
});
