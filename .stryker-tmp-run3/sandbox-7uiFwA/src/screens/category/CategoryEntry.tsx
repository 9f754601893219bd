// @ts-nocheck
function stryNS_9fa48() {
  // The Math check confirms that globalThis is a real global object; failing that, a sloppy-mode
  // function returns its `this`, which is the global object.
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // The namespace hangs on the global object, so every module that runs these helpers shares one
  // active mutant and one set of counts.
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // The environment only fills a gap: an activeMutant already set on the namespace wins.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // The function replaces itself after the first call, so later calls return the same object
  // without repeating the lookup or rereading the environment.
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
    // Hits count towards the running test when an id is set, and towards the static bucket
    // otherwise, as for code run while a module loads.
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      // A missing counter starts at 0, so cover("494", "495", "496") raises each of the three by
      // one.
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  // The swap above only affects later calls, so the ids of this first call are recorded here.
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    // Strict comparison: ids are strings such as "485", so a numeric activeMutant would never
    // match.
    if (ns.activeMutant === id) {
      // Only checks of the active mutant count, and only if hitCount was set. The increment comes
      // first, so with hitLimit 100 the 101st check throws, which ends a loop that a mutant has
      // made endless.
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
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../navigation/routes';
import { navigate } from '../../navigation/stack';
import type { BrandEntry } from '../../service/types';
import { icons } from '../../theme/pictures';
import { COLORS, FONTS, SIZES } from '../../theme/tokens';
import { Header, HEADER_PADDING } from '../../widgets/Header';
import { Screen } from '../../widgets/Screen';
import type { EntryConfig, EntryRoute } from './tables';
/**
 * Shared by the row and the card, so CategoryEntry can put either into one variable and render it
 * with the same props.
 */
interface BrandProps {
  entry: BrandEntry;
  onOpen: (entry: BrandEntry) => void;
}
function BrandRow({
  entry,
  onOpen
}: BrandProps) {
  // When mutant 485 is active the component returns nothing; otherwise the hit is recorded and the
  // normal body runs. The other numbered switches follow the same pattern.
  if (stryMutAct_9fa48("485")) {
    {}
  } else {
    stryCov_9fa48("485");
    // In the comma expression the coverage call runs first and the arrow function is the value.
    // The arrow drops the press event and passes the entry instead.
    return <Pressable onPress={stryMutAct_9fa48("486") ? () => undefined : (stryCov_9fa48("486"), () => onOpen(entry))} accessibilityRole="button" accessibilityLabel={entry.name} style={styles.row}>
      <Image source={entry.image} style={styles.rowImage} resizeMode="contain" />
      <Text style={styles.rowName}>{entry.name}</Text>
      <Image source={icons.rightArrow} style={styles.arrow} />
    </Pressable>;
  }
}
function BrandCard({
  entry,
  onOpen
}: BrandProps) {
  if (stryMutAct_9fa48("487")) {
    {}
  } else {
    stryCov_9fa48("487");
    // The name is cut after two lines, which limits how tall a long brand name can make its card.
    return <Pressable onPress={stryMutAct_9fa48("488") ? () => undefined : (stryCov_9fa48("488"), () => onOpen(entry))} accessibilityRole="button" accessibilityLabel={entry.name} style={styles.card}>
      <Image source={entry.image} style={styles.cardImage} resizeMode="contain" />
      <Text style={styles.cardName} numberOfLines={2}>
        {entry.name}
      </Text>
    </Pressable>;
  }
}

/** A category's brands as fixed entries; touching one opens the category's list for that brand. */
export function CategoryEntry({
  navigation,
  config
}: ScreenProps<EntryRoute> & {
  config: EntryConfig;
}) {
  if (stryMutAct_9fa48("489")) {
    {}
  } else {
    stryCov_9fa48("489");
    // The entry handed on is the whole brand, numbered from 1 in the order shown.
    const entries: BrandEntry[] = config.brands.map(stryMutAct_9fa48("490") ? () => undefined : (stryCov_9fa48("490"), (brand, index) => stryMutAct_9fa48("491") ? {} : (stryCov_9fa48("491"), {
      id: stryMutAct_9fa48("492") ? index - 1 : (stryCov_9fa48("492"), index + 1),
      ...brand
    })));
    // The whole entry goes along as the list route's params; CategoryList takes the brand's name
    // from there.
    const open = stryMutAct_9fa48("493") ? () => undefined : (stryCov_9fa48("493"), (() => {
      const open = (entry: BrandEntry) => navigate(navigation, config.list, entry);
      return open;
    })());
    // With no mutant active this is just config.layout === 'grid': the games category gets
    // BrandCard, the 'rows' categories get BrandRow. One evaluation covers all three ids, so they
    // are recorded together.
    const Brand = (stryMutAct_9fa48("496") ? config.layout !== 'grid' : stryMutAct_9fa48("495") ? false : stryMutAct_9fa48("494") ? true : (stryCov_9fa48("494", "495", "496"), config.layout === (stryMutAct_9fa48("497") ? "" : (stryCov_9fa48("497"), 'grid')))) ? BrandCard : BrandRow;
    // The container style repeats the layout test above, and the two must agree because the cards'
    // fixed width relies on the wrapping grid. The brand name is the React key, so names must be
    // unique within a category. The header's left button names HomeTabs as its target instead of
    // going back one step.
    return <Screen>
      <Header title={config.title} onPressLeft={stryMutAct_9fa48("498") ? () => undefined : (stryCov_9fa48("498"), () => navigate(navigation, stryMutAct_9fa48("499") ? "" : (stryCov_9fa48("499"), 'HomeTabs')))} paddingHorizontal={HEADER_PADDING} />
      <ScrollView contentContainerStyle={(stryMutAct_9fa48("502") ? config.layout !== 'grid' : stryMutAct_9fa48("501") ? false : stryMutAct_9fa48("500") ? true : (stryCov_9fa48("500", "501", "502"), config.layout === (stryMutAct_9fa48("503") ? "" : (stryCov_9fa48("503"), 'grid')))) ? styles.grid : styles.rows}>
        {entries.map(stryMutAct_9fa48("504") ? () => undefined : (stryCov_9fa48("504"), entry => <Brand key={entry.name} entry={entry} onOpen={open} />))}
      </ScrollView>
    </Screen>;
  }
}
/**
 * Half of what is left after five paddings: two on each side of the grid and one between the
 * columns. With width 390 and padding 10 that is (390 - 50) / 2 = 170; two cards fill 340 of the
 * inner 350, and space-between leaves 10. Computed once at load, so a later change of window size
 * does not reach it.
 */
const CARD_WIDTH = stryMutAct_9fa48("505") ? (SIZES.width - SIZES.padding * 5) * 2 : (stryCov_9fa48("505"), (stryMutAct_9fa48("506") ? SIZES.width + SIZES.padding * 5 : (stryCov_9fa48("506"), SIZES.width - (stryMutAct_9fa48("507") ? SIZES.padding / 5 : (stryCov_9fa48("507"), SIZES.padding * 5)))) / 2);
const styles = StyleSheet.create({
  rows: {
    padding: SIZES.padding * 2,
    gap: SIZES.padding
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SIZES.padding,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.base
  },
  rowImage: {
    width: 40,
    height: 40
  },
  rowName: {
    ...FONTS.body4,
    color: COLORS.black,
    flex: 1,
    marginHorizontal: SIZES.padding
  },
  arrow: {
    width: 16,
    height: 16
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: SIZES.padding * 2,
    rowGap: SIZES.padding
  },
  card: {
    width: CARD_WIDTH,
    alignItems: 'center',
    padding: SIZES.padding,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.base
  },
  cardImage: {
    width: 64,
    height: 64,
    marginBottom: SIZES.base
  },
  cardName: {
    ...FONTS.body5,
    color: COLORS.black,
    textAlign: 'center'
  }
});
