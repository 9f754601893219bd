import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigate } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { Credentials, rawCredentials } from '../service';
import type { PaymentParams, TransactionRecord } from '../service/types';
import { COLORS, FONTS, SIZES } from '../theme';
import { FormatDate, FormatRupiah, Header } from '../widgets';
import { HEADER_PADDING, renderBackIcon, renderNothing } from '../widgets/headerParts';

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The four parameters of the confirmation screen for buying the same product for the same number again, at the
 * price the old transaction recorded.
 */
export function repeatPurchase(record: TransactionRecord, login: { username: string; token: string }): PaymentParams {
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

/** Empty until read; without a stored token both stay empty. */
async function storedLogin(): Promise<{ username: string; token: string }> {
  const raw: Credentials = await rawCredentials();
  if (!raw.token) return { username: '', token: '' };
  return { username: raw.username ?? '', token: raw.token };
}

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
      <Text style={[styles.rowText, styles.value, strong ? styles.strong : null]}>{value}</Text>
    </View>
  );
}

/** One purchase from the history, from the record alone, with "Beli lagi" to buy it again. */
export function TransactionDetail({ navigation, route }: ScreenProps<'TransactionDetail'>) {
  const params = route.params;
  const record = useMemo<TransactionRecord>(() => params ?? ({} as TransactionRecord), [params]);
  const login = useRef<Promise<{ username: string; token: string }>>(null);

  useEffect(() => {
    login.current = storedLogin();
  }, []);

  // A serial number of null still shows the first SN line, empty; only a real one is repeated with the product.
  const sn = record.sn;
  const hasSnLine = sn !== '';
  const hasProductSn = sn !== '' && sn !== null && sn !== undefined;

  const buyAgain = useCallback(async () => {
    // a tap before the read has ended waits for it, so the purchase never goes out without the stored login
    const stored = await (login.current ?? storedLogin());
    navigate(navigation, 'TransactionPayment', repeatPurchase(record, stored));
  }, [navigation, record]);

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
          {hasSnLine ? <Row label="SN" value={text(sn)} /> : null}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { paddingBottom: SIZES.padding * 3 },
  divider: { height: 1, backgroundColor: COLORS.lightGray, marginHorizontal: SIZES.padding * 2 },
  section: { paddingHorizontal: SIZES.padding * 2, paddingVertical: SIZES.padding },
  status: { ...FONTS.h6, color: COLORS.black },
  trxNo: { ...FONTS.body5, color: COLORS.black },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SIZES.padding, paddingVertical: 2 },
  rowText: { ...FONTS.body5, color: COLORS.black },
  value: { flexShrink: 1, textAlign: 'right' },
  strong: { ...FONTS.h6 },
  band: { height: SIZES.base, backgroundColor: COLORS.lightGray },
  heading: { ...FONTS.h6, color: COLORS.black, marginBottom: SIZES.base },
  buyAgain: {
    alignSelf: 'center',
    marginTop: SIZES.padding * 3,
    paddingVertical: SIZES.padding,
    paddingHorizontal: SIZES.padding * 4,
    borderRadius: SIZES.base,
    backgroundColor: COLORS.primary,
  },
  buyAgainText: { ...FONTS.h6, color: COLORS.white },
});
