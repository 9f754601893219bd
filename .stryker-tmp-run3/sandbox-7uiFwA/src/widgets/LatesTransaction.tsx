// @ts-nocheck
import React, { ComponentType, createElement, isValidElement, memo, ReactElement, useCallback, useMemo } from 'react';
import {
  FlatList,
  Image,
  ImageSourcePropType,
  ListRenderItem,
  Pressable,
  ScrollViewProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { navigate, useStack } from '../navigation/stack';
import type { TransactionRecord } from '../service/types';
import { icons, images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { FormatDate } from './FormatDate';
import { FormatRupiah } from './FormatRupiah';
import { RefreshableScroll } from './RefreshableScroll';

/**
 * Draws transaction records as a virtualized list with an optional heading, an empty state and
 * pull-to-refresh. Incoming data is first reduced to an array of objects, then each record becomes
 * a memoized row whose press opens one of two detail screens. Redraws are held back at two levels,
 * the whole list and the single row, and both compare records field by field. That works only
 * while the callbacks keep their identity, so the handlers passed down are memoized as well.
 */
export interface LatesTransactionProps {
  /** the rows, in the order given; anything but a list counts as none */
  data?: readonly TransactionRecord[] | null;
  /** shows "Transaksi Terbaru" with "Lihat semua" above the rows */
  header?: boolean;
  /** keeps a side margin of its own */
  paddingH?: boolean;
  /** the empty state of the notification list */
  isPending?: boolean;
  /** as the screen's scrolling element: the pull-to-refresh spinner */
  refreshing?: boolean;
  /**
   * Its presence switches pull-to-refresh on; without it `refreshing` is not passed on either. A
   * handler created anew on each parent render makes the list redraw every time, since the memo
   * compares it by identity.
   */
  onRefresh?: () => void;
  /** drawn above the heading, inside the scroll */
  ListHeaderComponent?: ReactElement | ComponentType | null;
  /** false when the list sits inside another scroll (its rows are then all drawn at once) */
  scrollEnabled?: boolean;
}

// Status words are compared exactly as the service sends them; anything else reads as a failure.
const STATUS_COLORS: Readonly<Record<string, string>> = {
  Berhasil: COLORS.lime,
  'Transaction Success': COLORS.lime,
  'Menunggu Pembayaran': COLORS.orange,
  Kadaluarsa: COLORS.black,
};

/**
 * The own-property check keeps a status such as "constructor" from finding a member inherited from
 * Object.prototype and returning it as a colour. Case counts: "Berhasil" gives lime, "berhasil"
 * gives red.
 */
function statusColor(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : COLORS.red;
}

/**
 * Pairs of category name and picture, matched exactly; a new category needs an entry here or it
 * gets the fallback picture.
 */
const CATEGORY_PICTURES: readonly (readonly [string, ImageSourcePropType])[] = [
  ['Top Up', images.topUp],
  ['Pulsa', images.pulsa],
  ['Paket Data', images.kouta],
  ['PLN', images.pln],
  ['E-Wallet', images.eWallet],
  ['E-Money', images.eMoney],
  ['Games', images.games],
];

/**
 * A category without a pair, null included, makes `find` return undefined, and the fallback icon
 * is used.
 */
function categoryPicture(category: unknown): ImageSourcePropType {
  return CATEGORY_PICTURES.find(([name]) => name === category)?.[1] ?? icons.e_materai;
}

/**
 * Null and undefined become an empty string so they are not printed as words; other values are
 * converted, so 12 gives "12".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/**
 * Decides which detail screen opens. It goes by the product code, not the category: a record in
 * category "Top Up" with another code opens the general detail screen.
 */
function isTopUp(record: TransactionRecord): boolean {
  return record.product_code === 'TOPUP';
}

/** Rows are equal when every field is: a refresh that brings the same record redraws nothing. */
function sameRecord(a: TransactionRecord, b: TransactionRecord): boolean {
  if (a === b) return true;
  // The key counts must match first, because the check below walks the keys of `a` alone: {x: 1}
  // against {x: 1, y: 2} would otherwise pass as equal. The comparison is shallow, so a nested
  // object rebuilt with the same content counts as a change.
  const keys = Object.keys(a) as (keyof TransactionRecord)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * Compares position by position, so the same records in another order count as different. The
 * length check comes first so that `b[i]` exists for each index.
 */
function sameRows(a: readonly TransactionRecord[], b: readonly TransactionRecord[]): boolean {
  return a === b || (a.length === b.length && a.every((r, i) => sameRecord(r, b[i])));
}

/**
 * The row's memo comparison names each of these props; a prop added here must be added there too,
 * or a change to it will not redraw the row.
 */
interface RowProps {
  record: TransactionRecord;
  onOpen: (record: TransactionRecord) => void;
  wide: boolean;
}

/**
 * A row redraws when its record's fields, the press handler or the margin choice change; a fresh
 * copy of an equal record does not count.
 */
const TransactionRow = memo(
  function TransactionRow({ record, onOpen, wide }: RowProps) {
    // An empty or non-string number becomes null, which drops both the phone line and its part of
    // the spoken label.
    const phone = typeof record.no_hp === 'string' && record.no_hp !== '' ? record.no_hp : null;
    const date = FormatDate(record.created_date);
    const price = FormatRupiah(record.price);
    const status = text(record.status);
    // Empty parts are filtered out so the screen reader gets no stray commas: with no phone and no
    // status, the label is just category, date and price.
    const label = [text(record.category), phone, date, price, status].filter(Boolean).join(', ');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onOpen(record)}
        style={[styles.row, wide ? styles.sideMargin : styles.sideNarrow]}
      >
        <View style={styles.tile}>
          <Image
            source={categoryPicture(record.category)}
            style={styles.picture}
            resizeMode="contain"
            testID="category-picture"
          />
        </View>
        <View style={styles.middle}>
          <Text style={styles.category} numberOfLines={1}>
            {text(record.category)}
          </Text>
          {phone ? (
            <Text style={styles.phone} numberOfLines={2}>
              {phone}
            </Text>
          ) : null}
          <Text style={styles.date}>{date}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.price} numberOfLines={1}>
            {price}
          </Text>
          {/* texts from the service are held to two lines, so a long one cannot push the row apart */}
          <Text style={[styles.status, { color: statusColor(record.status) }]} numberOfLines={2}>
            {status}
          </Text>
        </View>
      </Pressable>
    );
  },
  (prev, next) => prev.onOpen === next.onOpen && prev.wide === next.wide && sameRecord(prev.record, next.record),
);

/**
 * The hook runs before the early return because hooks must be called in the same order on every
 * render, even if `header` changes. Without a heading, a small spacer keeps the first row off the
 * top.
 */
function Heading({ header }: { header?: boolean }) {
  const nav = useStack();
  if (!header) return <View style={styles.headingEmpty} />;
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle} accessibilityRole="header">
        Transaksi Terbaru
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lihat semua"
        hitSlop={8}
        onPress={() => navigate(nav, 'TopUpDataList', { type: 'fromHome' })}
      >
        <Text style={styles.seeAll}>Lihat semua</Text>
      </Pressable>
    </View>
  );
}

/**
 * The notification variant has a picture and two lines of text; the plain one is a single line.
 */
function EmptyState({ isPending }: { isPending?: boolean }) {
  if (isPending) {
    return (
      <View style={styles.empty}>
        <Image source={images.noNotif} style={styles.emptyPicture} resizeMode="contain" testID="no-notif-picture" />
        <Text style={styles.emptyTitle}>Tidak ada notifikasi</Text>
        <Text style={styles.emptyHint}>Notifikasi baru akan muncul disini.</Text>
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyHint}>Belum ada transaksi</Text>
    </View>
  );
}

/**
 * The position stands in when there is no id, and its prefix keeps it apart from numeric ids:
 * index 3 gives "row-3", id 3 gives "3". An id of 0 is kept as "0". Position keys shift when rows
 * are inserted above.
 */
const keyOf = (record: TransactionRecord, index: number) =>
  record.id_transaction === undefined || record.id_transaction === null
    ? `row-${index}`
    : String(record.id_transaction);

/**
 * Kept at module level so the list receives the same function on each render.
 */
const renderScroll = (props: ScrollViewProps) => <RefreshableScroll {...props} />;

function LatesTransactionList({
  data,
  header,
  paddingH,
  isPending,
  refreshing,
  onRefresh,
  ListHeaderComponent,
  scrollEnabled,
}: LatesTransactionProps) {
  const nav = useStack();
  // Non-object entries are dropped here, so the key and row code can read fields without checking.
  // The result keeps its identity until `data` itself changes.
  const rows = useMemo(
    () => (Array.isArray(data) ? data.filter((r): r is TransactionRecord => typeof r === 'object' && r !== null) : []),
    [data],
  );

  // Stays the same function while `nav` does, which lets rows skip redraws. The spread hands over
  // a shallow copy rather than the list's own record.
  const openRecord = useCallback(
    (record: TransactionRecord) => {
      // the whole record becomes the next screen's params
      if (isTopUp(record)) navigate(nav, 'TopUpDetailTransaction', { ...record });
      else navigate(nav, 'TransactionDetail', { ...record });
    },
    [nav],
  );

  // An absent `paddingH` becomes false, so rows compare a real boolean.
  const renderItem = useCallback<ListRenderItem<TransactionRecord>>(
    ({ item }) => <TransactionRow record={item} onOpen={openRecord} wide={Boolean(paddingH)} />,
    [openRecord, paddingH],
  );

  // A ready element or an empty value is placed as it is, while a component type is first turned
  // into an element. The result is itself an element, not a component defined during render, which
  // would be remounted whenever it was recreated.
  const top = useMemo(
    () => (
      <>
        {isValidElement(ListHeaderComponent) || !ListHeaderComponent
          ? ListHeaderComponent
          : createElement(ListHeaderComponent)}
        <View style={paddingH ? styles.sideMargin : styles.sideNarrow}>
          <Heading header={header} />
        </View>
      </>
    ),
    [ListHeaderComponent, header, paddingH],
  );

  // With no rows, the top part and the footer are still drawn around the empty state. The footer
  // is taller without a heading: 10 paddings against 4.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={top}
      ListEmptyComponent={<EmptyState isPending={isPending} />}
      ListFooterComponent={<View style={header ? styles.footer : styles.footerTall} />}
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      refreshing={onRefresh ? Boolean(refreshing) : undefined}
      onRefresh={onRefresh}
      renderScrollComponent={renderScroll}
      initialNumToRender={10}
    />
  );
}

/**
 * The transaction list: the home screen's latest five, the history and the notifications. It is a virtualized list
 * and can be the screen's own scrolling element (refresh props, `ListHeaderComponent` above it).
 */
export const LatesTransaction = memo(
  LatesTransactionList,
  (prev, next) =>
    prev.header === next.header &&
    prev.paddingH === next.paddingH &&
    prev.isPending === next.isPending &&
    prev.refreshing === next.refreshing &&
    prev.onRefresh === next.onRefresh &&
    prev.ListHeaderComponent === next.ListHeaderComponent &&
    prev.scrollEnabled === next.scrollEnabled &&
    (prev.data === next.data ||
      (Array.isArray(prev.data) && Array.isArray(next.data) && sameRows(prev.data, next.data)) ||
      (!Array.isArray(prev.data) && !Array.isArray(next.data))),
);

/**
 * `middle` takes the width left over while `right` is capped at 45%, so a long price cannot
 * squeeze out the category. The 30-unit picture sits centred in the 48-unit tile, leaving 9 on
 * each side.
 */
const styles = StyleSheet.create({
  // rows and heading take the margin, not the content, so a screen's own header above stays full width
  sideMargin: { marginHorizontal: SIZES.padding * 2 },
  sideNarrow: { marginHorizontal: SIZES.base / 2 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SIZES.padding * 2,
    marginBottom: SIZES.padding,
  },
  headingEmpty: { height: SIZES.base },
  headingTitle: { ...FONTS.h5, color: COLORS.black },
  seeAll: { ...FONTS.body4, color: COLORS.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.padding,
    padding: SIZES.padding,
    marginBottom: SIZES.base / 2,
    backgroundColor: COLORS.white,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: SIZES.padding,
    backgroundColor: COLORS.lightpurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30 },
  middle: { flex: 1, marginHorizontal: SIZES.padding },
  category: { ...FONTS.h6, color: COLORS.black },
  phone: { ...FONTS.body5, color: COLORS.textBlack },
  date: { ...FONTS.body5, color: COLORS.slateGray },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  price: { ...FONTS.h6, color: COLORS.black },
  status: { ...FONTS.body5, textAlign: 'right' },
  empty: { alignItems: 'center', paddingVertical: SIZES.padding * 3 },
  emptyPicture: { width: 160, height: 160, marginBottom: SIZES.padding },
  emptyTitle: { ...FONTS.h5, color: COLORS.black, textAlign: 'center' },
  emptyHint: { ...FONTS.body4, color: COLORS.slateGray, textAlign: 'center' },
  footer: { height: SIZES.padding * 4 },
  footerTall: { height: SIZES.padding * 10 },
});
