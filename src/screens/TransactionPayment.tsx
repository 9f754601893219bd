import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../hooks/useLoad';
import type { ScreenProps } from '../navigation/routes';
import { goBack, navigate } from '../navigation/stack';
import { getBalance, insertTransaction } from '../service/walletActions';
import { useNoScreenCapture } from '../storage/noScreenCapture';
import { rememberNumber } from '../storage/recentNumbers';
import { useAppDispatch, useAppSelector } from '../store';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { FormatRupiah } from '../widgets/FormatRupiah';
import { Header } from '../widgets/Header';
import { PinDialog } from '../widgets/PinDialog';
import { Screen } from '../widgets/Screen';
import { BottomBar } from './purchase/BottomBar';
import { usePinCheck } from './purchase/pinGuard';
import { useBiometricPayment } from './purchase/useBiometricPayment';

function InfoRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <Text style={styles.rowText}>{label}</Text>
      <Text style={[styles.rowText, strong ? styles.strong : null]}>{value}</Text>
    </View>
  );
}

/** The balance as a number, when the service sent one that reads as such. */
function balanceAmount(balance: unknown): number | undefined {
  const value =
    typeof balance === 'number' || (typeof balance === 'string' && balance.trim() !== '') ? Number(balance) : NaN;
  return Number.isFinite(value) ? value : undefined;
}

/** The last step of every purchase: what is bought, for whom, from which balance, confirmed with the PIN. */
export function TransactionPayment({ navigation, route }: ScreenProps<'TransactionPayment'>) {
  useNoScreenCapture();
  const { dataProduct, amount, desctination } = route.params;
  const dispatch = useAppDispatch();
  const balance = useAppSelector((state) => state.homeReducer.balance);

  const { dataBody, recentFamily } = route.params;
  const [isDialogOpen, setDialogOpen] = useState(false);
  const [pin, setPin] = useState('');
  const pinCheck = usePinCheck();
  const biometric = useBiometricPayment();
  // After an accepted PIN the purchase is on its way; a second "Ok" must not send it again.
  const isSent = useRef(false);

  // Only the balance this screen has just read decides whether "Bayar" can pay; an older one might be stale. The
  // action shows its own failure.
  const [isRefreshed, setRefreshed] = useState(false);
  useLoad(() => dispatch(getBalance(navigation)), setRefreshed);
  const refreshedBalance = isRefreshed ? balanceAmount(balance) : undefined;
  const isShort = refreshedBalance !== undefined && refreshedBalance < amount;

  // Closing keeps the digits typed so far: only "Ok" empties the field.
  // Stryker disable next-line ArrayDeclaration: any constant list keeps the same callback; it uses only a state setter
  const closeDialog = useCallback(() => setDialogOpen(false), []);

  const pay = useCallback(async () => {
    isSent.current = true;
    setDialogOpen(false);
    // Only an accepted purchase puts its number among the recent ones; the number never leaves the phone.
    const onAccepted = recentFamily ? () => void rememberNumber(recentFamily, dataBody.destination) : undefined;
    // The PIN is checked here and never sent: the request is the purchase as the product screen built it.
    const isOut = await dispatch(insertTransaction(dataBody, navigation, onAccepted));
    // held back for want of a connection: nothing went out, so "Bayar" may pay once it is back
    // (never resetting it fails the offline tests)
    // Stryker disable next-line ConditionalExpression: resetting it always is unseen: once out, the result screen has replaced this one, and the ref goes with it
    if (!isOut) isSent.current = false;
  }, [dataBody, recentFamily, navigation, dispatch]);

  const handleSubmit = useCallback(async () => {
    if (isSent.current) return;
    setPin('');
    const outcome = await pinCheck.check(pin);
    if (outcome === 'matched' && !isSent.current) await pay();
  }, [pin, pinCheck, pay]);

  // A failed or cancelled check leaves the dialog and its field as they were.
  const payWithBiometric = useCallback(async () => {
    if (isSent.current || !pinCheck.mayTry()) return;
    const isConfirmed = await biometric.authenticate();
    if (!isConfirmed || isSent.current) return;
    // the device may have been locked from another screen or tab while the fingerprint was asked for
    const outcome = await pinCheck.passBiometric();
    if (outcome === 'matched' && !isSent.current) await pay();
  }, [biometric, pinCheck, pay]);

  return (
    <Screen>
      <Header title="Konfirmasi Pembayaran" onPressLeft={() => goBack(navigation)} />
      <ScrollView style={styles.body}>
        <View style={styles.section}>
          <Text style={styles.heading}>Informasi Pelanggan</Text>
          <InfoRow label="Nomor Pelanggan" value={desctination} />
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <Text style={styles.heading}>Informasi Produk</Text>
          <InfoRow label="Nama Produk" value={dataProduct.desc} />
          <InfoRow label="Kategori" value={dataProduct.category} />
          <InfoRow label="Harga" value={FormatRupiah(dataProduct.price)} strong />
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <Text style={styles.heading}>Metode Pembayaran</Text>
          {/* the Rupiah form of zero until the first balance answer */}
          <InfoRow label="Saldo Kavento" value={FormatRupiah(balance ?? 0)} />
        </View>
      </ScrollView>
      {isShort ? (
        <View style={styles.short}>
          <Text style={styles.shortText}>Saldo tidak mencukupi. Top up dulu untuk melanjutkan.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Top Up"
            onPress={() => navigate(navigation, 'TopUp')}
            style={styles.topUp}
          >
            <Text style={styles.topUpText}>Top Up</Text>
          </Pressable>
        </View>
      ) : null}
      <BottomBar
        amount={amount}
        actionLabel="Bayar"
        onAction={() => setDialogOpen(true)}
        strongAmount
        isDisabled={isShort}
      />

      <PinDialog
        visible={isDialogOpen}
        title="Masukan PIN"
        value={pin}
        onChangeText={setPin}
        onCancel={closeDialog}
        onSubmit={() => void handleSubmit()}
        notice={pinCheck.dialog.notice}
        lockedText={pinCheck.dialog.lockedText}
        alternative={
          biometric.isOffered ? { label: 'Gunakan biometrik', onPress: () => void payWithBiometric() } : undefined
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  section: { paddingHorizontal: SIZES.padding * 2, paddingVertical: SIZES.padding },
  heading: { ...FONTS.h6, color: COLORS.black, marginBottom: SIZES.base },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SIZES.padding, paddingVertical: 2 },
  rowText: { ...FONTS.body5, color: COLORS.black, flexShrink: 1 },
  strong: { ...FONTS.h6 },
  band: { height: SIZES.base, backgroundColor: COLORS.lightGray },
  short: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZES.padding,
    paddingHorizontal: SIZES.padding * 2,
    paddingVertical: SIZES.padding,
    backgroundColor: COLORS.lightRed,
  },
  shortText: { ...FONTS.body5, color: COLORS.black, flex: 1 },
  topUp: {
    paddingVertical: SIZES.base,
    paddingHorizontal: SIZES.padding * 2,
    borderRadius: SIZES.base,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
  },
  topUpText: { ...FONTS.h6, color: COLORS.primary },
});
