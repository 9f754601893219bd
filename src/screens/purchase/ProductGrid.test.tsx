/*
 * Checks the product grid together with the hook that decides what is chosen, first as a user
 * meets them and then the hook alone. A small harness feeds the hook's selection into the grid and
 * the grid's presses back into the hook, and prints the selection as text for the tests to read.
 * The grid tests run on fake time, set up before the render and given back after the unmount. Two
 * smaller groups call the selection hook without a grid and check the request body that
 * paymentParams builds.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet, Text } from 'react-native';

import { aProduct } from '../../../test/helpers/records';
import type { ProductRecord } from '../../service/types';
import { COLORS } from '../../theme/tokens';
import { ProductGrid } from './ProductGrid';
import { paymentParams, useProductSelection } from './usePurchase';

/** Product n of a list: code P<n>, description "Produk <n>", price n × 1000, unless `over` says otherwise. */
const numbered = (n: number, over: Partial<ProductRecord> = {}): ProductRecord => ({
  ...aProduct(`P${n}`, `Produk ${n}`, 1000 * n, 'TELKOMSEL'),
  ...over,
});

/**
 * Closes the loop between hook and grid: a press goes to handlePress, and the new selection comes
 * back as selectedCode. Code, price and description stand in one string, so a single query shows
 * that the three changed together; with no selection it reads "kosong".
 */
function Harness({ products }: { products: ProductRecord[] }) {
  const { selection, handlePress } = useProductSelection();
  return (
    <>
      <ProductGrid products={products} selectedCode={selection?.code} onPressProduct={handlePress} />
      <Text>{selection ? `dipilih ${selection.code} ${selection.price} ${selection.description}` : 'kosong'}</Text>
    </>
  );
}

/**
 * Labels run "description, price", so patterns such as /^Produk 1,/ need their comma: without it
 * "Produk 10" would match as well. getByRole throws unless exactly one button fits.
 */
const card = (label: RegExp | string) => screen.getByRole('button', { name: label });

/** The selected card's mark: a green border on a light green card. */
function isMarkedGreen(element: ReturnType<typeof card>): boolean {
  // The card's style is an array with null for the styles that do not apply; flattening merges it,
  // later entries winning.
  const style = StyleSheet.flatten(element.props.style);
  return style.borderColor === COLORS.green && style.backgroundColor === COLORS.lightGreen && style.borderWidth === 1;
}

describe('ProductGrid with the selection rule', () => {
  // the list draws further rows in timed batches: on fake time they run only when the test says so
  beforeEach(() => jest.useFakeTimers());
  // Unmounting comes first, so that timers the list still holds are dropped on the same fake clock
  // that started them.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  const products = [
    numbered(1),
    numbered(2, { price: 1000 }), // same price as the first
    numbered(3, { gangguan: 'Ya' }),
    numbered(4, { gangguan: 'Perbaikan' }), // neither value: not choosable, no mark
  ];

  test('a card shows its description, its price in Rupiah and, when disrupted, "Gangguan"', () => {
    render(<Harness products={products} />);
    const first = card(/^Produk 1,/);
    expect(within(first).getByText('Produk 1')).toBeTruthy();
    expect(within(first).getByText('Rp\u00A01.000')).toBeTruthy();
    expect(within(card(/^Produk 3,/)).getByText('Gangguan')).toBeTruthy();
    // The match is on the whole text, so product 4 with "Perbaikan" would raise the count if it
    // were given the mark.
    expect(screen.getAllByText('Gangguan')).toHaveLength(1);
    expect(card(/^Produk 1,/).props.accessibilityLabel).toBe('Produk 1, Rp\u00A01.000');
    // a screen reader hears the mark too
    expect(card(/^Produk 3,/).props.accessibilityLabel).toMatch(/, Gangguan$/);
    // a long description from the service is held to two lines, so the fixed card height always fits the price
    expect(within(first).getByText('Produk 1').props.numberOfLines).toBe(2);
  });

  test('touching selects, touching again clears, touching another replaces; code, price and text together', () => {
    render(<Harness products={products} />);
    expect(isMarkedGreen(card(/^Produk 1,/))).toBe(false);
    fireEvent.press(card(/^Produk 1,/));
    expect(screen.getByText('dipilih P1 1000 Produk 1')).toBeTruthy();
    expect(card(/^Produk 1,/)).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(isMarkedGreen(card(/^Produk 1,/))).toBe(true);
    // P2 costs 1000 like P1: a mark matched by price instead of code would show up here.
    expect(isMarkedGreen(card(/^Produk 2,/))).toBe(false);

    fireEvent.press(card(/^Produk 2,/));
    expect(screen.getByText('dipilih P2 1000 Produk 2')).toBeTruthy();
    expect(card(/^Produk 1,/)).toHaveProp('accessibilityState', expect.objectContaining({ selected: false }));
    expect(isMarkedGreen(card(/^Produk 1,/))).toBe(false);
    expect(isMarkedGreen(card(/^Produk 2,/))).toBe(true);

    fireEvent.press(card(/^Produk 2,/));
    expect(screen.getByText('kosong')).toBeTruthy();
  });

  test.each([
    ['"Ya"', /^Produk 3,/],
    ['any other value than "Tidak"', /^Produk 4,/],
  ])('a product marked %s cannot be chosen and leaves the selection as it was', (_, label) => {
    render(<Harness products={products} />);
    fireEvent.press(card(/^Produk 1,/));
    fireEvent.press(card(label));
    expect(screen.getByText('dipilih P1 1000 Produk 1')).toBeTruthy();
    expect(card(label)).toHaveProp('accessibilityState', { selected: false, disabled: true });
  });

  test('two cards a row; a lone last card keeps half a row instead of stretching across it', () => {
    render(<Harness products={[numbered(1), numbered(2), numbered(3)]} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.numColumns).toBe(2);
    // The card's limit is (window − 2 × margin − gap) / 2. With a window of 400, margins of 16 and
    // a gap of 8, say, that is 180, and 2 × 180 + 8 + 32 gives 400 again.
    const { maxWidth } = StyleSheet.flatten(card(/^Produk 3,/).props.style);
    const { gap } = StyleSheet.flatten(list.props.columnWrapperStyle);
    const { paddingHorizontal } = StyleSheet.flatten(list.props.contentContainerStyle);
    // two cards at their widest, the gap between them and the margins fill the window exactly
    expect(2 * maxWidth + gap + 2 * paddingHorizontal).toBeCloseTo(Dimensions.get('window').width);
  });

  test("the list places every row where it is drawn: a card's height and the gap under it, row after row", () => {
    render(<Harness products={products} />);
    const list = screen.UNSAFE_getByType(FlatList);
    const { height } = StyleSheet.flatten(card(/^Produk 1,/).props.style);
    const { marginBottom } = StyleSheet.flatten(list.props.columnWrapperStyle);
    const row = height + marginBottom;
    expect(height).toBeGreaterThan(0);
    // The index counts rows, not products. Row 7 lies past the two rows these four products fill,
    // which does not matter here: getItemLayout ignores the data and multiplies the index by a
    // constant.
    expect([0, 1, 7].map((index) => list.props.getItemLayout(products, index))).toEqual([
      { length: row, offset: 0, index: 0 },
      { length: row, offset: row, index: 1 },
      { length: row, offset: 7 * row, index: 7 },
    ]);
  });

  test('a thousand products open with only a screenful of cards drawn, and the last is reached by scrolling', () => {
    const many = Array.from({ length: 1000 }, (_, i) => numbered(i + 1));
    render(<Harness products={many} />);
    // The first draw takes initialNumToRender, 8 rows of two, so about 16 cards; the bounds below
    // are looser than that.
    const drawn = screen.getAllByRole('button').length;
    expect(drawn).toBeGreaterThanOrEqual(10);
    expect(drawn).toBeLessThanOrEqual(40);
    expect(screen.queryByText('Produk 1000')).toBeNull();

    const list = screen.UNSAFE_getByType(ScrollView);
    const layout = { width: 400, height: 800 };
    // No native layout runs in a test, so the viewport and the content size are reported by hand
    // before the scroll: the list needs them to work out which of the 500 rows are near.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
    fireEvent(list, 'contentSizeChange', 400, 500 * 114 + 20);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 * 114 },
        contentSize: { width: 400, height: 500 * 114 + 20 },
        layoutMeasurement: layout,
      },
    });
    // Half a second of fake time lets the pending batches run; act applies their state updates
    // before the next query.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Produk 1000')).toBeTruthy();
    // windowSize 5 covers five viewports, 5 × 800 = 4000, or about 35 rows of 114: some 70 cards,
    // besides the 16 of the first draw, which the list keeps.
    expect(screen.getAllByRole('button').length).toBeLessThanOrEqual(120);
  });
});

describe('the selection rule on its own', () => {
  // the grid never hands it a card it drew disabled: the rule must still refuse one
  test.each([
    ['"Ya"', 'Ya'],
    ['any other value than "Tidak"', 'Perbaikan'],
  ])('a product marked %s is not chosen, and a chosen one stays', (_, gangguan) => {
    const { result } = renderHook(() => useProductSelection());
    act(() => result.current.handlePress(numbered(3, { gangguan })));
    expect(result.current.selection).toBeNull();
    act(() => result.current.handlePress(numbered(1)));
    // Each press has its own act, so result.current is read again and handlePress belongs to the
    // latest render, the one that knows P1 is chosen.
    act(() => result.current.handlePress(numbered(3, { gangguan })));
    expect(result.current.selection).toEqual({ code: 'P1', price: 1000, description: 'Produk 1' });
  });

  test('a new scope drops the old choice, and touching that product there chooses it afresh', () => {
    const { result, rerender } = renderHook(({ scope }: { scope: string }) => useProductSelection(scope), {
      initialProps: { scope: 'Pulsa' },
    });
    act(() => result.current.handlePress(numbered(1)));
    // The hook is rendered again, not mounted anew, so the choice can be dropped only because the
    // scope changed.
    rerender({ scope: 'Paket Data' });
    expect(result.current.selection).toBeNull();
    // Had the old choice merely been hidden, this press would count as a second touch and clear
    // it, leaving null.
    act(() => result.current.handlePress(numbered(1)));
    expect(result.current.selection).toEqual({ code: 'P1', price: 1000, description: 'Produk 1' });
  });
});

describe('the purchase handed to the confirmation', () => {
  const chosen = { code: 'P1', price: 1000, description: 'Produk 1' };
  test.each([
    ['a full login', { username: 'budi', token: 'tok-1' }, { username: 'budi', token: 'tok-1' }],
    // the service would be sent the text "undefined" otherwise
    ['a login without its fields', {}, { username: '', token: '' }],
  ])('%s: the request carries the login as text', (_, login, sent) => {
    // The whole body is compared: the price and the category label passed in must not turn up in
    // it.
    expect(paymentParams(login, chosen, '0812', 'Pulsa').dataBody).toEqual({
      ...sent,
      execute_type: 'Main',
      product_code: 'P1',
      destination: '0812',
    });
  });
});
