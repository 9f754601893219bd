import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { getBalance, insertTransaction } from '../service';
import { getRaw, raiseBanner } from '../storage';
import { useAppDispatch, useAppSelector } from '../store';
import { COLORS, FONTS, SIZES } from '../theme';
import { FormatRupiah, Header } from '../widgets';
import { BottomBar } from './purchase';
import { HEADER_PADDING, ignorePress, renderBackIcon, renderNothing } from '../widgets/headerParts';

// The login stores this when the account has no PIN yet: it is a marker, not a PIN anyone may type.
const NO_PIN = '0';

/** A PIN accepted only when it equals, as text, a PIN really stored. */
export function pinMatches(typed: string, stored: string | null | undefined): boolean {
  if (stored === null || stored === undefined || stored === '' || stored === NO_PIN) return false;
  return typed === stored;
}

function InfoRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
      <Text style={[styles.rowText, strong ? styles.strong : null]}>{value}</Text>
    </View>
  );
}

/** The last step of every purchase: what is bought, for whom, from which balance, confirmed with the PIN. */
export function TransactionPayment({ navigation, route }: ScreenProps<'TransactionPayment'>) {
  const { dataBody, dataProduct, amount, desctination } = route.params;
  const dispatch = useAppDispatch();
  const balance = useAppSelector((state) => state.homeReducer.balance);

  const [isDialogOpen, setDialogOpen] = useState(false);
  const [pin, setPin] = useState('');
  const [storedPin, setStoredPin] = useState<string | null>();
  // After an accepted PIN the purchase is on its way; a second "Ok" must not send it again.
  const isSent = useRef(false);

  useEffect(() => {
    let live = true;
    void dispatch(getBalance(navigation));
    void getRaw('pin').then((value) => {
      if (live) setStoredPin(value);
    });
    return () => {
      live = false;
    };
  }, [dispatch, navigation]);

  // Closing keeps the digits typed so far: only "Ok" empties the field.
  const closeDialog = useCallback(() => setDialogOpen(false), []);

  const handleSubmit = useCallback(() => {
    if (isSent.current) return;
    const accepted = pinMatches(pin, storedPin);
    setPin('');
    if (!accepted) {
      raiseBanner('PIN Anda tidak sesuai', 'danger', 'warning');
      return;
    }
    isSent.current = true;
    setDialogOpen(false);
    // The PIN is checked here and never sent: the request is the purchase as the product screen built it.
    void dispatch(insertTransaction(dataBody, navigation));
  }, [pin, storedPin, dataBody, navigation, dispatch]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Header
        title="Konfirmasi Pembayaran"
        renderLeft={renderBackIcon}
        onPressLeft={() => goBack(navigation)}
        renderRight={renderNothing}
        onPressRight={ignorePress}
        paddingHorizontal={HEADER_PADDING}
      />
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
      <BottomBar amount={amount} actionLabel="Bayar" onAction={() => setDialogOpen(true)} strongAmount />

      <Modal visible={isDialogOpen} transparent animationType="fade" onRequestClose={closeDialog}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityViewIsModal>
            <Text style={styles.dialogTitle}>Masukan PIN</Text>
            <TextInput
              value={pin}
              onChangeText={setPin}
              accessibilityLabel="PIN"
              secureTextEntry
              keyboardType="numeric"
              maxLength={6}
              autoFocus
              autoComplete="off"
              autoCorrect={false}
              importantForAutofill="no"
              contextMenuHidden
              style={styles.pinField}
            />
            <View style={styles.actions}>
              <Pressable
                onPress={closeDialog}
                accessibilityRole="button"
                accessibilityLabel="Batal"
                style={styles.action}
              >
                <Text style={styles.actionText}>Batal</Text>
              </Pressable>
              <Pressable
                onPress={handleSubmit}
                accessibilityRole="button"
                accessibilityLabel="Ok"
                style={styles.action}
              >
                <Text style={styles.actionText}>Ok</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  section: { paddingHorizontal: SIZES.padding * 2, paddingVertical: SIZES.padding },
  heading: { ...FONTS.h6, color: COLORS.black, marginBottom: SIZES.base },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SIZES.padding, paddingVertical: 2 },
  rowText: { ...FONTS.body5, color: COLORS.black, flexShrink: 1 },
  strong: { ...FONTS.h6 },
  band: { height: SIZES.base, backgroundColor: COLORS.lightGray },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.transparent,
    padding: SIZES.padding * 2,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.white,
    borderRadius: SIZES.padding,
    padding: SIZES.padding * 2,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
  },
  dialogTitle: { ...FONTS.body3, color: COLORS.black, textAlign: 'center' },
  pinField: {
    ...FONTS.body3,
    color: COLORS.black,
    textAlign: 'center',
    marginVertical: SIZES.padding * 2,
    paddingVertical: SIZES.base,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray,
  },
  actions: { flexDirection: 'row', gap: SIZES.padding },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SIZES.padding,
    borderRadius: SIZES.base,
    backgroundColor: COLORS.primary,
  },
  // the bold face of the app's font: a fontWeight on top would make Android fall back to the system font
  actionText: { ...FONTS.h6, color: COLORS.white },
});
