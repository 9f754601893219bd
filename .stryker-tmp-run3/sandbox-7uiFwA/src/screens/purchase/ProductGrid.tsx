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
      // Creates the record of the current test on its first hit and reuses it afterwards, so hits
      // from different tests stay apart.
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      // Counts per id: a call with "608", "609" and "610" adds one to each of the three, and a
      // second call brings each to 2.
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
import React, { memo, useCallback } from 'react';
import { FlatList, ListRenderItem, Pressable, StyleSheet, Text } from 'react-native';
import type { ProductRecord } from '../../service/types';
import { COLORS, FONTS, SIZES } from '../../theme/tokens';
import { FormatRupiah } from '../../widgets/FormatRupiah';
import { isAvailable } from './usePurchase';

// Fixed card and row heights let the list place any row without measuring, so a category of a thousand products
// opens and scrolls like one of ten. The description is held to two lines to keep the height.
const CARD_HEIGHT = 104;
/**
 * Used twice, in ROW_HEIGHT and as the bottom margin of a row; the two must stay the same or the
 * computed row positions drift from the drawn ones.
 */
const ROW_GAP = SIZES.padding;
/**
 * The distance from the top of one row to the top of the next. If the gap were 10, this would be
 * 104 + 10 = 114.
 */
const ROW_HEIGHT = stryMutAct_9fa48("601") ? CARD_HEIGHT - ROW_GAP : (stryCov_9fa48("601"), CARD_HEIGHT + ROW_GAP);
/**
 * Also the horizontal padding of the list content, so the card width below is worked out from the
 * same space the rows really get. With a width of 400, a side padding of 20 and a gap of 10, a
 * card is (400 - 40 - 10) / 2 = 175 wide.
 */
const SIDE_PADDING = stryMutAct_9fa48("602") ? SIZES.padding / 2 : (stryCov_9fa48("602"), SIZES.padding * 2);
// A lone card on the last row keeps the width of half a row instead of stretching across it.
const CARD_MAX_WIDTH = stryMutAct_9fa48("603") ? (SIZES.width - SIDE_PADDING * 2 - SIZES.padding) * 2 : (stryCov_9fa48("603"), (stryMutAct_9fa48("604") ? SIZES.width - SIDE_PADDING * 2 + SIZES.padding : (stryCov_9fa48("604"), (stryMutAct_9fa48("605") ? SIZES.width + SIDE_PADDING * 2 : (stryCov_9fa48("605"), SIZES.width - (stryMutAct_9fa48("606") ? SIDE_PADDING / 2 : (stryCov_9fa48("606"), SIDE_PADDING * 2)))) - SIZES.padding)) / 2);
export interface ProductGridProps {
  products: readonly ProductRecord[];
  /**
   * Compared with each product's code; left out, it matches no product that has a code, so no card
   * is marked.
   */
  selectedCode?: string;
  onPressProduct: (product: ProductRecord) => void;
}
interface CardProps {
  product: ProductRecord;
  selected: boolean;
  onPressProduct: (product: ProductRecord) => void;
}
/**
 * memo skips a card whose product, selected flag and handler are unchanged. Moving the selection
 * then redraws only the card that loses the mark and the one that gains it, as long as the caller
 * keeps the product objects and onPressProduct stable.
 */
const ProductCard = memo(function ProductCard({
  product,
  selected,
  onPressProduct
}: CardProps) {
  if (stryMutAct_9fa48("607")) {
    {}
  } else {
    stryCov_9fa48("607");
    // Controls the look and the "Gangguan" text only. Whether the card can be pressed is decided
    // separately by isAvailable, so a change to one rule does not carry over to the other.
    const isDisrupted = stryMutAct_9fa48("610") ? product.gangguan !== 'Ya' : stryMutAct_9fa48("609") ? false : stryMutAct_9fa48("608") ? true : (stryCov_9fa48("608", "609", "610"), product.gangguan === (stryMutAct_9fa48("611") ? "" : (stryCov_9fa48("611"), 'Ya')));
    // Formatted once so that the visible price and the spoken label cannot differ.
    const price = FormatRupiah(product.price);
    // The label joins what the card shows into one phrase, such as description, price, Gangguan.
    // The disrupted style comes last in the array, so on a card that is both selected and
    // disrupted its gray background wins while the green border colour stays.
    return <Pressable onPress={stryMutAct_9fa48("612") ? () => undefined : (stryCov_9fa48("612"), () => onPressProduct(product))} disabled={stryMutAct_9fa48("613") ? isAvailable(product) : (stryCov_9fa48("613"), !isAvailable(product))} accessibilityRole="button" accessibilityLabel={stryMutAct_9fa48("614") ? `` : (stryCov_9fa48("614"), `${product.description}, ${price}${isDisrupted ? stryMutAct_9fa48("615") ? "" : (stryCov_9fa48("615"), ', Gangguan') : stryMutAct_9fa48("616") ? "Stryker was here!" : (stryCov_9fa48("616"), '')}`)} accessibilityState={stryMutAct_9fa48("617") ? {} : (stryCov_9fa48("617"), {
      selected,
      disabled: stryMutAct_9fa48("618") ? isAvailable(product) : (stryCov_9fa48("618"), !isAvailable(product))
    })} style={stryMutAct_9fa48("619") ? [] : (stryCov_9fa48("619"), [styles.card, selected ? styles.cardSelected : null, isDisrupted ? styles.cardDisrupted : null])}>
      <Text style={styles.description} numberOfLines={2}>
        {product.description}
      </Text>
      <Text style={styles.price}>{price}</Text>
      {isDisrupted ? <Text style={styles.disrupted}>Gangguan</Text> : null}
    </Pressable>;
  }
});
/**
 * Kept at module level so its identity is the same on every render. Product codes must be unique
 * within the list, since the row keys are built from them.
 */
const keyExtractor = stryMutAct_9fa48("620") ? () => undefined : (stryCov_9fa48("620"), (() => {
  const keyExtractor = (product: ProductRecord) => product.code;
  return keyExtractor;
})());
/**
 * Gives the list each row's size by arithmetic. The index is a row number, not a product number: 7
 * products make rows 0 to 3, and with a row height of 114 row 3 gets the offset 342.
 */
const getItemLayout = stryMutAct_9fa48("621") ? () => undefined : (stryCov_9fa48("621"), (() => {
  const getItemLayout = (_: unknown, index: number) => stryMutAct_9fa48("622") ? {} : (stryCov_9fa48("622"), {
    length: ROW_HEIGHT,
    offset: stryMutAct_9fa48("623") ? ROW_HEIGHT / index : (stryCov_9fa48("623"), ROW_HEIGHT * index),
    index
  });
  return getItemLayout;
})());

/** The products two to a row, in the order given; the selected card is marked green. */
export function ProductGrid({
  products,
  selectedCode,
  onPressProduct
}: ProductGridProps) {
  if (stryMutAct_9fa48("624")) {
    {}
  } else {
    stryCov_9fa48("624");
    // Rebuilt when the selection or the handler changes, because both are captured here; without
    // selectedCode in the dependencies the mark would stay on the previously chosen card.
    const renderItem = useCallback<ListRenderItem<ProductRecord>>(stryMutAct_9fa48("625") ? () => undefined : (stryCov_9fa48("625"), ({
      item
    }) => <ProductCard product={item} selected={stryMutAct_9fa48("628") ? item.code !== selectedCode : stryMutAct_9fa48("627") ? false : stryMutAct_9fa48("626") ? true : (stryCov_9fa48("626", "627", "628"), item.code === selectedCode)} onPressProduct={onPressProduct} />), stryMutAct_9fa48("629") ? [] : (stryCov_9fa48("629"), [selectedCode, onPressProduct]));
    // extraData makes the list draw again when only the selection changes and the products array
    // is the same. The first draw covers 8 rows, up to 16 cards. With "handled", a tap on a card
    // while the keyboard is open reaches the card instead of only closing the keyboard.
    return <FlatList data={products} renderItem={renderItem} keyExtractor={keyExtractor} numColumns={2}
    // with two columns the list's items are rows: these counts and the layout are per row
    getItemLayout={getItemLayout} initialNumToRender={8} maxToRenderPerBatch={8} windowSize={5} extraData={selectedCode} columnWrapperStyle={styles.row} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" style={styles.list} />;
  }
}
/**
 * The fixed card height and the row margin are what ROW_HEIGHT adds up; a change to either here
 * without the constants makes getItemLayout report wrong positions.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1
  },
  content: {
    paddingHorizontal: SIDE_PADDING,
    paddingTop: SIZES.padding,
    paddingBottom: SIZES.padding
  },
  row: {
    gap: SIZES.padding,
    marginBottom: ROW_GAP
  },
  card: {
    flex: 1,
    maxWidth: CARD_MAX_WIDTH,
    height: CARD_HEIGHT,
    padding: SIZES.padding,
    borderRadius: SIZES.base,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gray,
    backgroundColor: COLORS.white
  },
  cardSelected: {
    borderWidth: 1,
    borderColor: COLORS.green,
    backgroundColor: COLORS.lightGreen
  },
  // a disrupted product cannot be bought: the card fades back besides its "Gangguan" mark
  cardDisrupted: {
    backgroundColor: COLORS.lightGray,
    borderStyle: 'dashed',
    opacity: 0.6
  },
  description: {
    ...FONTS.body5,
    color: COLORS.slateGray
  },
  price: {
    ...FONTS.h6,
    color: COLORS.textBlack
  },
  disrupted: {
    ...FONTS.body6,
    color: COLORS.red,
    fontStyle: 'italic'
  }
});
