import React, { memo, ReactElement, useCallback } from 'react';
import { FlatList, ListRenderItem, Pressable, StyleSheet, Text } from 'react-native';

import type { ProductRecord } from '../../service/types';
import { COLORS, FONTS, SIZES } from '../../theme/tokens';
import { FormatRupiah } from '../../widgets/FormatRupiah';
import { isAvailable } from './usePurchase';

// Fixed card and row heights let the list place any row without measuring, so a category of a thousand products
// opens and scrolls like one of ten. The description is held to two lines to keep the height.
const CARD_HEIGHT = 104;
const ROW_GAP = SIZES.padding;
const ROW_HEIGHT = CARD_HEIGHT + ROW_GAP;
// Stryker disable next-line ArithmeticOperator: the side margin is a look only; the cards' width follows it, so two still fill a row
const SIDE_PADDING = SIZES.padding * 2;
// A lone card on the last row keeps the width of half a row instead of stretching across it.
const CARD_MAX_WIDTH = (SIZES.width - SIDE_PADDING * 2 - SIZES.padding) / 2;

export interface ProductGridProps {
  products: readonly ProductRecord[];
  selectedCode?: string;
  onPressProduct: (product: ProductRecord) => void;
  /** drawn in place of the cards when there are none */
  empty?: ReactElement;
}

interface CardProps {
  product: ProductRecord;
  selected: boolean;
  onPressProduct: (product: ProductRecord) => void;
}

const ProductCard = memo(function ProductCard({ product, selected, onPressProduct }: CardProps) {
  const isDisrupted = product.gangguan === 'Ya';
  const price = FormatRupiah(product.price);
  return (
    <Pressable
      onPress={() => onPressProduct(product)}
      disabled={!isAvailable(product)}
      accessibilityRole="button"
      accessibilityLabel={`${product.description}, ${price}${isDisrupted ? ', Gangguan' : ''}`}
      // Stryker disable next-line BooleanLiteral: Pressable sets the state's disabled from its own prop on phones; the web reads only that prop
      accessibilityState={{ selected, disabled: !isAvailable(product) }}
      style={[styles.card, selected ? styles.cardSelected : null, isDisrupted ? styles.cardDisrupted : null]}
    >
      <Text style={styles.description} numberOfLines={2}>
        {product.description}
      </Text>
      <Text style={styles.price}>{price}</Text>
      {isDisrupted ? <Text style={styles.disrupted}>Gangguan</Text> : null}
    </Pressable>
  );
});

const keyExtractor = (product: ProductRecord) => product.code;

const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The products two to a row, in the order given; the selected card is marked green. */
export function ProductGrid({ products, selectedCode, onPressProduct, empty }: ProductGridProps) {
  const renderItem = useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) => <ProductCard product={item} selected={item.code === selectedCode} onPressProduct={onPressProduct} />,
    [selectedCode, onPressProduct],
  );
  return (
    <FlatList
      data={products}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={2}
      // with two columns the list's items are rows: these counts and the layout are per row
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      extraData={selectedCode}
      ListEmptyComponent={empty}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: SIZES.padding, paddingBottom: SIZES.padding },
  row: { gap: SIZES.padding, marginBottom: ROW_GAP },
  card: {
    flex: 1,
    maxWidth: CARD_MAX_WIDTH,
    height: CARD_HEIGHT,
    padding: SIZES.padding,
    borderRadius: SIZES.base,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gray,
    backgroundColor: COLORS.white,
  },
  cardSelected: { borderWidth: 1, borderColor: COLORS.green, backgroundColor: COLORS.lightGreen },
  // a disrupted product cannot be bought: the card fades back besides its "Gangguan" mark
  cardDisrupted: { backgroundColor: COLORS.lightGray, borderStyle: 'dashed', opacity: 0.6 },
  description: { ...FONTS.body5, color: COLORS.slateGray },
  price: { ...FONTS.h6, color: COLORS.textBlack },
  disrupted: { ...FONTS.body6, color: COLORS.red, fontStyle: 'italic' },
});
