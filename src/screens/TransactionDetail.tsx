/*
 * Shows one past purchase from the record in the route parameters, without fetching anything about
 * it, and offers to copy its serial number, share it as a text receipt or buy it again. Values
 * reach the rows and the receipt through one text helper or the shared date and Rupiah formatters.
 * The stored login is read separately when the screen mounts and kept as a promise. It meets the
 * record only when "Beli lagi" is pressed, where both become the parameters of the confirmation
 * screen.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigate } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { logSwallowed } from '../logger';
import * as Clipboard from 'expo-clipboard';

import { Credentials, rawCredentials } from '../service';
import type { PaymentParams, TransactionRecord } from '../service/types';
import { showMessage } from '../storage';
import { COLORS, FONTS, SIZES } from '../theme';
import { FormatDate, FormatRupiah, Header } from '../widgets';
import { HEADER_PADDING, renderBackIcon, renderNothing } from '../widgets/headerParts';
import { shareText } from './device';

/**
 * Turns anything but a string or a number into empty text, so a missing field leaves a blank
 * value, never the word "null" or "undefined". A number 0 still gives "0".
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The four parameters of the confirmation screen for buying the same product for the same number again, at the
 * price the old transaction recorded.
 */
function repeatPurchase(record: TransactionRecord, login: { username: string; token: string }): PaymentParams {
  // Both are needed twice below, once for the request body and once for display, so they are
  // converted once and cannot differ between the two.
  const productCode = text(record.product_code);
  const destination = text(record.no_hp);
  // passed on as the service recorded it; the confirmation only shows it
  const price = record.price as number;
  // The payment tests expect dataBody to be sent unchanged as the createtrx body, so a key added
  // there goes out with the purchase. The old price fills both the product price and the total,
  // and the number is repeated under the key desctination, which has to keep that spelling.
  return {
    dataBody: {
      username: login.username,
      token: login.token,
      execute_type: 'Main',
      product_code: productCode,
      destination,
    },
    dataProduct: { category: text(record.category), code: productCode, desc: text(record.product_name), price },
    amount: price,
    desctination: destination,
  };
}

/**
 * Doubles as a type guard, so a caller may use the value as a string afterwards. Only the empty
 * string, null and undefined are refused; a text of blanks counts as a serial number.
 */
function hasSerial(sn: TransactionRecord['sn']): sn is string {
  return sn !== '' && sn !== null && sn !== undefined;
}

/** The receipt a user shares: the record's own fields only, never anything of the login. */
export function receiptText(record: TransactionRecord): string {
  // The optional SN line is spread from an array of one or no entries, so a record without a
  // serial number leaves no empty line in the joined text.
  return [
    'Struk Kavento',
    text(record.product_name),
    `Nomor: ${text(record.no_hp)}`,
    `Harga: ${FormatRupiah(record.price)}`,
    `Tanggal: ${FormatDate(record.created_date)}`,
    `Status: ${text(record.status)}`,
    ...(hasSerial(record.sn) ? [`SN: ${record.sn}`] : []),
    `ID: ${text(record.id_transaction)}`,
  ].join('\n');
}

async function shareReceipt(record: TransactionRecord) {
  // Only two outcomes are reported: the text was copied instead, or nothing worked. Any other
  // outcome passes without a message.
  const outcome = await shareText(receiptText(record), 'Struk Kavento');
  if (outcome === 'copied') showMessage('Struk disalin', 'success');
  else if (outcome === 'failed') showMessage('Struk tidak dapat dibagikan');
}

async function copySerial(sn: string) {
  // The success message follows the await, so it appears only once the clipboard has accepted the
  // text. A rejection ends here, which lets the press handler discard the promise.
  try {
    await Clipboard.setStringAsync(sn);
    showMessage('SN disalin', 'success');
  } catch (error) {
    // The log entry names the action and the error, but leaves out the serial number itself.
    logSwallowed('clipboard: copy the SN', error);
    showMessage('SN tidak dapat disalin');
  }
}

/** Empty until read; without a stored token both stay empty. */
async function storedLogin(): Promise<{ username: string; token: string }> {
  const raw: Credentials = await rawCredentials();
  // A missing or empty token also discards the stored username, so a name is never passed on
  // without its token.
  if (!raw.token) return { username: '', token: '' };
  return { username: raw.username ?? '', token: raw.token };
}

interface RowProps {
  label: string;
  value: string;
  strong?: boolean;
  /** a "Salin" control after the value */
  onCopy?: () => void;
}

/**
 * The testID comes from the label, so the two "SN" rows of this screen share one. Passing onCopy
 * also makes the value selectable by hand.
 */
function Row({ label, value, strong = false, onCopy }: RowProps) {
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <Text style={styles.rowText}>{label}</Text>
      <View style={styles.valueBox}>
        <Text style={[styles.rowText, styles.value, strong ? styles.strong : null]} selectable={Boolean(onCopy)}>
          {value}
        </Text>
        {onCopy ? (
          <Pressable
            onPress={onCopy}
            accessibilityRole="button"
            accessibilityLabel={`Salin ${label}`}
            hitSlop={8}
            style={styles.copy}
          >
            <Text style={styles.copyText}>Salin</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** One purchase from the history, from the record alone, with "Beli lagi" to buy it again. */
export function TransactionDetail({ navigation, route }: ScreenProps<'TransactionDetail'>) {
  const params = route.params;
  // Without parameters an empty record stands in and text values come out blank. The memo keeps
  // that object the same between renders, so buyAgain is not rebuilt each time.
  const record = useMemo<TransactionRecord>(() => params ?? ({} as TransactionRecord), [params]);
  // Holds the promise rather than its result, so a tap can wait for a read in progress, and
  // storing it causes no redraw.
  const login = useRef<Promise<{ username: string; token: string }>>(null);

  // Runs once per mount, so later presses of "Beli lagi" reuse the same login.
  useEffect(() => {
    login.current = storedLogin();
  }, []);

  // A serial number of null still shows the first SN line, empty; only a real one is repeated with the product.
  const sn = record.sn;
  // The two flags differ for null and undefined: the first is true and the second false. An empty
  // string turns both off, and "123" turns both on.
  const hasSnLine = sn !== '';
  const hasProductSn = hasSerial(sn);

  const buyAgain = useCallback(async () => {
    // a tap before the read has ended waits for it, so the purchase never goes out without the stored login
    const stored = await (login.current ?? storedLogin());
    // If a confirmation screen already lies lower in the stack, the payment tests expect a return
    // to it with these parameters, not a second one on top.
    navigate(navigation, 'TransactionPayment', repeatPurchase(record, stored));
  }, [navigation, record]);

  // Handlers that start asynchronous work discard the promise with void, since a press handler has
  // no use for it. Only the first SN row gets a copy control.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Header
        title="Detail Transaksi"
        renderLeft={renderBackIcon}
        onPressLeft={() => goBack(navigation)}
        renderRight={renderNothing}
        onPressRight={renderNothing}
        paddingHorizontal={HEADER_PADDING}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.divider} />
        <View style={styles.section}>
          <Text style={styles.status}>{text(record.status)}</Text>
          <Text style={styles.trxNo}>{`#${text(record.trx_no)}`}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <Row label="Tanggal Transaksi" value={FormatDate(record.created_date)} />
          <Row label="Nomor Pelanggan" value={text(record.no_hp)} />
          {hasSnLine ? (
            <Row label="SN" value={text(sn)} onCopy={hasSerial(sn) ? () => void copySerial(sn) : undefined} />
          ) : null}
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <Text style={styles.heading}>Informasi Produk</Text>
          <Row label="Nama Produk" value={text(record.product_name)} />
          <Row label="Kategori" value={text(record.category)} />
          <Row label="Harga" value={FormatRupiah(record.price)} strong />
          {hasProductSn ? <Row label="SN" value={text(sn)} /> : null}
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <Text style={styles.heading}>Metode Pembayaran</Text>
          <Row label="Kavento" value={FormatRupiah(record.price)} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bagikan Struk"
          onPress={() => void shareReceipt(record)}
          style={styles.share}
        >
          <Text style={styles.shareText}>Bagikan Struk</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Beli lagi"
          onPress={() => void buyAgain()}
          style={styles.buyAgain}
        >
          <Text style={styles.buyAgainText}>Beli lagi</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Row values take their styles from an array in which later entries win, so the font of strong
 * replaces the one from rowText. The flexShrink on the value and its box lets a long value wrap
 * beside its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { paddingBottom: SIZES.padding * 3 },
  divider: { height: 1, backgroundColor: COLORS.lightGray, marginHorizontal: SIZES.padding * 2 },
  section: { paddingHorizontal: SIZES.padding * 2, paddingVertical: SIZES.padding },
  status: { ...FONTS.h6, color: COLORS.black },
  trxNo: { ...FONTS.body5, color: COLORS.black },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SIZES.padding, paddingVertical: 2 },
  rowText: { ...FONTS.body5, color: COLORS.black },
  valueBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: SIZES.base },
  value: { flexShrink: 1, textAlign: 'right' },
  copy: { paddingHorizontal: SIZES.base / 2 },
  copyText: { ...FONTS.h6, color: COLORS.primary },
  share: {
    alignSelf: 'center',
    marginTop: SIZES.padding * 3,
    paddingVertical: SIZES.padding,
    paddingHorizontal: SIZES.padding * 4,
    borderRadius: SIZES.base,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
  },
  shareText: { ...FONTS.h6, color: COLORS.primary },
  strong: { ...FONTS.h6 },
  band: { height: SIZES.base, backgroundColor: COLORS.lightGray },
  heading: { ...FONTS.h6, color: COLORS.black, marginBottom: SIZES.base },
  buyAgain: {
    alignSelf: 'center',
    marginTop: SIZES.padding * 2,
    paddingVertical: SIZES.padding,
    paddingHorizontal: SIZES.padding * 4,
    borderRadius: SIZES.base,
    backgroundColor: COLORS.primary,
  },
  buyAgainText: { ...FONTS.h6, color: COLORS.white },
});
