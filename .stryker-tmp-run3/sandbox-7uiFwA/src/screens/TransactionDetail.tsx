// @ts-nocheck
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../hooks/useLoad';
import type { ScreenProps } from '../navigation/routes';
import { goBack, navigate } from '../navigation/stack';
import { blockingCall, Credentials, failureText, FALLBACK, listData, rawCredentials } from '../service/client';
import type { Identifier, PaymentParams, TransactionRecord } from '../service/types';
import { showMessage } from '../storage/message';
import { useAppDispatch } from '../store';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { CopyButton } from '../widgets/CopyButton';
import { FormatDate } from '../widgets/FormatDate';
import { FormatRupiah } from '../widgets/FormatRupiah';
import { Header, HEADER_PADDING } from '../widgets/Header';
import { Screen } from '../widgets/Screen';
import { shownText as text } from '../widgets/shownText';
import { copyText } from './copyText';
import { shareText } from './device/shareText';

/**
 * The four parameters of the confirmation screen for buying the same product for the same number again, at the
 * price the old transaction recorded.
 */
function repeatPurchase(record: TransactionRecord, login: { username: string; token: string }): PaymentParams {
  const productCode = text(record.product_code);
  const destination = text(record.no_hp);
  // passed on as the service recorded it; the confirmation only shows it
  const price = record.price as number;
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

function hasSerial(sn: TransactionRecord['sn']): sn is string {
  return sn !== '' && sn !== null && sn !== undefined;
}

/** The receipt a user shares: the record's own fields only, never anything of the login. */
export function receiptText(record: TransactionRecord): string {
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
  const outcome = await shareText(receiptText(record), 'Struk Kavento');
  if (outcome === 'copied') showMessage('Struk disalin', 'success');
  else if (outcome === 'failed') showMessage('Struk tidak dapat dibagikan');
}

/** As many rows as the history screen asks for: a purchase older than these is not found from its address. */
const HISTORY_ROWS = 50;

const NOT_FOUND = 'Transaksi tidak ditemukan';

/** A list row hands over its whole record; an opened address gives the identifier alone. */
function isHandedRecord(params: TransactionRecord | undefined): params is TransactionRecord {
  return params !== undefined && Object.keys(params).some((key) => key !== 'id_transaction');
}

function isPurchaseWithId(record: TransactionRecord, id: Identifier | undefined): boolean {
  // a top-up of the same list has its own screen, and "Beli lagi" has nothing to buy for it
  return String(record.id_transaction) === String(id) && record.product_code !== 'TOPUP';
}

type Lookup = { id?: Identifier; state: 'found'; record: TransactionRecord } | { id?: Identifier; state: 'failed' };

/** Empty until read; without a stored token both stay empty. */
async function storedLogin(): Promise<{ username: string; token: string }> {
  const raw: Credentials = await rawCredentials();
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

function Row({ label, value, strong = false, onCopy }: RowProps) {
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <Text style={styles.rowText}>{label}</Text>
      <View style={styles.valueBox}>
        <Text style={[styles.rowText, styles.value, strong ? styles.strong : null]} selectable={Boolean(onCopy)}>
          {value}
        </Text>
        {onCopy ? <CopyButton label={`Salin ${label}`} onPress={onCopy} style={styles.copy} /> : null}
      </View>
    </View>
  );
}

function RecordBody({ record, onBuyAgain }: { record: TransactionRecord; onBuyAgain: () => void }) {
  // A serial number of null still shows the first SN line, empty; only a real one is repeated with the product.
  const sn = record.sn;
  const hasSnLine = sn !== '';
  const hasProductSn = hasSerial(sn);
  return (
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
          <Row
            label="SN"
            value={text(sn)}
            onCopy={hasSerial(sn) ? () => void copyText(sn, 'SN disalin', 'SN tidak dapat disalin') : undefined}
          />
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
      <Button
        title="Bagikan Struk"
        onPress={() => void shareReceipt(record)}
        variant="outline"
        font={FONTS.h6}
        style={[styles.action, styles.share]}
      />
      <Button title="Beli lagi" onPress={onBuyAgain} font={FONTS.h6} style={[styles.action, styles.buyAgain]} />
    </ScrollView>
  );
}

/**
 * One purchase from the history, with "Beli lagi" to buy it again. From a list it shows the record it was handed;
 * opened from its address it has the identifier only and shows the record the service holds under it, never one
 * written in an address.
 */
export function TransactionDetail({ navigation, route }: ScreenProps<'TransactionDetail'>) {
  const params = route.params;
  const handed = isHandedRecord(params) ? params : undefined;
  const id = params?.id_transaction;
  const dispatch = useAppDispatch();
  const [lookup, setLookup] = useState<Lookup>();
  const login = useRef<Promise<{ username: string; token: string }>>(null);

  useEffect(() => {
    login.current = storedLogin();
  }, []);

  // Only an opened address asks; without a stored profile or an identifier there is nothing to find (null).
  const retry = useLoad(
    async (isCurrent) => {
      if (handed) return undefined;
      if (id === undefined) return null;
      const request = { orderby: 'desc', row_start: 1, row_limit: HISTORY_ROWS } as const;
      // not sent (no stored profile) reads as nothing found
      return (await dispatch(blockingCall('getriwayattransaksi', request, isCurrent))) ?? null;
    },
    (result) => {
      if (result && !result.ok) {
        showMessage(failureText(result, FALLBACK.getriwayattransaksi));
        setLookup({ id, state: 'failed' });
        return;
      }
      const rows = result ? listData(result) : undefined;
      const found = rows?.find((entry) => isPurchaseWithId(entry, id));
      if (found) {
        setLookup({ id, state: 'found', record: found });
        return;
      }
      showMessage(NOT_FOUND);
      navigate(navigation, 'HomeTabs');
    },
    handed ?? id,
  );

  const current = lookup?.id === id ? lookup : undefined;
  const record = handed ?? (current?.state === 'found' ? current.record : undefined);

  const buyAgain = useCallback(async () => {
    if (!record) return;
    // a tap before the read has ended waits for it, so the purchase never goes out without the stored login
    const stored = await (login.current ?? storedLogin());
    navigate(navigation, 'TransactionPayment', repeatPurchase(record, stored));
  }, [navigation, record]);

  return (
    <Screen>
      <Header title="Detail Transaksi" onPressLeft={() => goBack(navigation)} paddingHorizontal={HEADER_PADDING} />
      {record ? <RecordBody record={record} onBuyAgain={() => void buyAgain()} /> : null}
      {current?.state === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>Detail transaksi belum dapat dimuat.</Text>
          <Button
            title="Coba lagi"
            onPress={() => {
              setLookup(undefined);
              retry();
            }}
            font={FONTS.h6}
            style={[styles.action, styles.buyAgain]}
          />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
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
  action: {
    alignSelf: 'center',
    paddingVertical: SIZES.padding,
    paddingHorizontal: SIZES.padding * 4,
    borderRadius: SIZES.base,
  },
  share: { marginTop: SIZES.padding * 3 },
  strong: { ...FONTS.h6 },
  band: { height: SIZES.base, backgroundColor: COLORS.lightGray },
  heading: { ...FONTS.h6, color: COLORS.black, marginBottom: SIZES.base },
  buyAgain: { marginTop: SIZES.padding * 2 },
  failed: { padding: SIZES.padding * 2, alignItems: 'center' },
  failedText: { ...FONTS.body4, color: COLORS.black, textAlign: 'center' },
});
