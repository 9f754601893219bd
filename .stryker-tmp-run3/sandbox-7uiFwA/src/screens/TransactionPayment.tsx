// @ts-nocheck
function stryNS_9fa48() {
  // The global object is taken from globalThis only when its Math is this realm's own; otherwise a
  // Function body, which runs in sloppy mode, returns it. Keeping the namespace there lets
  // separately loaded modules share one set of counters and one active id.
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // The environment is read only while activeMutant is undefined, so an id already placed on the
  // namespace wins. The process checks let this run where no such global exists.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // The function replaces itself with a closure over ns, so the lookup and the environment read
  // happen once per module and later calls just return the same object.
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
stryNS_9fa48();
/**
 * Records that the given ids were reached. The first call creates the shared counters if another
 * module has not done so, then swaps in cover for later calls.
 */
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    // The test id is looked up on every call, not captured: hits with no current test, such as
    // those at module load, go to static, the others to that test's own map.
    var c = cov.static;
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      // A missing counter starts from 0, so the first hit stores 1 and the second 2.
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  // The ids of the very first call still have to be counted here, because replacing the name above
  // affects later calls only.
  cover.apply(null, arguments);
}
/**
 * Tells whether the given id is the one switched on. Call sites pair it with stryCov_9fa48: when
 * it is false, the comma expression counts the id and then yields the value after it, so with no
 * active id the rightmost branch is what runs.
 */
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      // Hits count only once hitCount has been set. With a hitLimit of 2, the third activation
      // makes the count 3 and throws, which ends a loop that would otherwise never finish.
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
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { goBack } from '../navigation/stack';
import { getBalance, insertTransaction } from '../service/walletActions';
import { useNoScreenCapture } from '../storage/noScreenCapture';
import { rememberNumber } from '../storage/recentNumbers';
import { useAppDispatch, useAppSelector } from '../store';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { FormatRupiah } from '../widgets/FormatRupiah';
import { Header, HEADER_PADDING } from '../widgets/Header';
import { PinDialog } from '../widgets/PinDialog';
import { Screen } from '../widgets/Screen';
import { BottomBar } from './purchase/BottomBar';
import { usePinCheck } from './purchase/pinGuard';
import { useBiometricPayment } from './purchase/useBiometricPayment';
function InfoRow({
  label,
  value,
  strong = stryMutAct_9fa48("418") ? true : (stryCov_9fa48("418"), false)
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  if (stryMutAct_9fa48("419")) {
    {}
  } else {
    stryCov_9fa48("419");
    // The testID is built from the label, for example "row-Harga", so two rows with the same label
    // on this screen would share one.
    return <View style={styles.row} testID={stryMutAct_9fa48("420") ? `` : (stryCov_9fa48("420"), `row-${label}`)}>
      <Text style={styles.rowText}>{label}</Text>
      <Text style={stryMutAct_9fa48("421") ? [] : (stryCov_9fa48("421"), [styles.rowText, strong ? styles.strong : null])}>{value}</Text>
    </View>;
  }
}

/** The last step of every purchase: what is bought, for whom, from which balance, confirmed with the PIN. */
export function TransactionPayment({
  navigation,
  route
}: ScreenProps<'TransactionPayment'>) {
  if (stryMutAct_9fa48("422")) {
    {}
  } else {
    stryCov_9fa48("422");
    useNoScreenCapture();
    const {
      dataProduct,
      amount,
      desctination
    } = route.params;
    const dispatch = useAppDispatch();
    const balance = useAppSelector(stryMutAct_9fa48("423") ? () => undefined : (stryCov_9fa48("423"), state => state.homeReducer.balance));
    // recentFamily may be absent: repeatPurchase in TransactionDetail passes none, so buying again
    // from the history does not touch the recent numbers.
    const {
      dataBody,
      recentFamily
    } = route.params;
    const [isDialogOpen, setDialogOpen] = useState(stryMutAct_9fa48("424") ? true : (stryCov_9fa48("424"), false));
    const [pin, setPin] = useState(stryMutAct_9fa48("425") ? "Stryker was here!" : (stryCov_9fa48("425"), ''));
    const pinCheck = usePinCheck();
    const biometric = useBiometricPayment();
    // After an accepted PIN the purchase is on its way; a second "Ok" must not send it again.
    const isSent = useRef(stryMutAct_9fa48("426") ? true : (stryCov_9fa48("426"), false));
    // Asks for the balance when the screen opens, so the figure shown beside the price does not
    // depend on what an earlier screen left in the store.
    useEffect(() => {
      if (stryMutAct_9fa48("427")) {
        {}
      } else {
        stryCov_9fa48("427");
        void dispatch(getBalance(navigation));
      }
    }, stryMutAct_9fa48("428") ? [] : (stryCov_9fa48("428"), [dispatch, navigation]));

    // Closing keeps the digits typed so far: only "Ok" empties the field.
    const closeDialog = useCallback(stryMutAct_9fa48("429") ? () => undefined : (stryCov_9fa48("429"), () => setDialogOpen(stryMutAct_9fa48("430") ? true : (stryCov_9fa48("430"), false))), stryMutAct_9fa48("431") ? ["Stryker was here"] : (stryCov_9fa48("431"), []));
    // Both ways of confirming, PIN and biometric, end here. Callers must test isSent immediately
    // before the call, with no await in between, because pay itself does not check it.
    const pay = useCallback(() => {
      if (stryMutAct_9fa48("432")) {
        {}
      } else {
        stryCov_9fa48("432");
        // A ref changes at once, even for handlers already waiting with older closures, which
        // state would not. Nothing here sets it back to false, so a mounted screen sends one
        // purchase at most.
        isSent.current = stryMutAct_9fa48("433") ? false : (stryCov_9fa48("433"), true);
        setDialogOpen(stryMutAct_9fa48("434") ? true : (stryCov_9fa48("434"), false));
        // Only an accepted purchase puts its number among the recent ones; the number never leaves the phone.
        const onAccepted = recentFamily ? stryMutAct_9fa48("435") ? () => undefined : (stryCov_9fa48("435"), () => void rememberNumber(recentFamily, dataBody.destination)) : undefined;
        // The PIN is checked here and never sent: the request is the purchase as the product screen built it.
        void dispatch(insertTransaction(dataBody, navigation, onAccepted));
      }
    }, stryMutAct_9fa48("436") ? [] : (stryCov_9fa48("436"), [dataBody, recentFamily, navigation, dispatch]));
    // Clears the field first, then checks the digits that were in it. The cleared state shows up
    // only in the next render, so pin in this closure still holds what was typed.
    const handleSubmit = useCallback(async () => {
      if (stryMutAct_9fa48("437")) {
        {}
      } else {
        stryCov_9fa48("437");
        if (stryMutAct_9fa48("439") ? false : stryMutAct_9fa48("438") ? true : (stryCov_9fa48("438", "439"), isSent.current)) return;
        setPin(stryMutAct_9fa48("440") ? "Stryker was here!" : (stryCov_9fa48("440"), ''));
        const outcome = await pinCheck.check(pin);
        // isSent is tested again because the check is awaited. If "Ok" is tapped twice quickly,
        // both calls can pass the first test; the first match sets the ref, and the second then
        // finds it true and stops.
        if (stryMutAct_9fa48("443") ? outcome === 'matched' || !isSent.current : stryMutAct_9fa48("442") ? false : stryMutAct_9fa48("441") ? true : (stryCov_9fa48("441", "442", "443"), (stryMutAct_9fa48("445") ? outcome !== 'matched' : stryMutAct_9fa48("444") ? true : (stryCov_9fa48("444", "445"), outcome === (stryMutAct_9fa48("446") ? "" : (stryCov_9fa48("446"), 'matched')))) && (stryMutAct_9fa48("447") ? isSent.current : (stryCov_9fa48("447"), !isSent.current)))) pay();
      }
    }, stryMutAct_9fa48("448") ? [] : (stryCov_9fa48("448"), [pin, pinCheck, pay]));

    // A failed or cancelled check leaves the dialog and its field as they were.
    const payWithBiometric = useCallback(async () => {
      if (stryMutAct_9fa48("449")) {
        {}
      } else {
        stryCov_9fa48("449");
        // mayTry is asked before the biometric prompt, so when it refuses, no prompt appears and
        // the dialog stays open.
        if (stryMutAct_9fa48("452") ? isSent.current && !pinCheck.mayTry() : stryMutAct_9fa48("451") ? false : stryMutAct_9fa48("450") ? true : (stryCov_9fa48("450", "451", "452"), isSent.current || (stryMutAct_9fa48("453") ? pinCheck.mayTry() : (stryCov_9fa48("453"), !pinCheck.mayTry())))) return;
        const isConfirmed = await biometric.authenticate();
        // A PIN may have been accepted while the prompt was up, so a confirmed fingerprint alone
        // is not enough to go on.
        if (stryMutAct_9fa48("456") ? !isConfirmed && isSent.current : stryMutAct_9fa48("455") ? false : stryMutAct_9fa48("454") ? true : (stryCov_9fa48("454", "455", "456"), (stryMutAct_9fa48("457") ? isConfirmed : (stryCov_9fa48("457"), !isConfirmed)) || isSent.current)) return;
        // the device may have been locked from another screen or tab while the fingerprint was asked for
        const outcome = await pinCheck.passBiometric();
        // passBiometric must also answer 'matched', the same outcome the PIN path needs, and
        // isSent is read once more since this was another await.
        if (stryMutAct_9fa48("460") ? outcome === 'matched' || !isSent.current : stryMutAct_9fa48("459") ? false : stryMutAct_9fa48("458") ? true : (stryCov_9fa48("458", "459", "460"), (stryMutAct_9fa48("462") ? outcome !== 'matched' : stryMutAct_9fa48("461") ? true : (stryCov_9fa48("461", "462"), outcome === (stryMutAct_9fa48("463") ? "" : (stryCov_9fa48("463"), 'matched')))) && (stryMutAct_9fa48("464") ? isSent.current : (stryCov_9fa48("464"), !isSent.current)))) pay();
      }
    }, stryMutAct_9fa48("465") ? [] : (stryCov_9fa48("465"), [biometric, pinCheck, pay]));
    // The customer number shown comes from desctination, while the request carries
    // dataBody.destination; likewise the price row uses dataProduct.price and the bottom bar
    // amount. The caller must keep each pair equal, as repeatPurchase does by filling both from
    // one value.
    return <Screen>
      <Header title="Konfirmasi Pembayaran" onPressLeft={stryMutAct_9fa48("466") ? () => undefined : (stryCov_9fa48("466"), () => goBack(navigation))} paddingHorizontal={HEADER_PADDING} />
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
          <InfoRow label="Saldo Kavento" value={FormatRupiah(stryMutAct_9fa48("467") ? balance && 0 : (stryCov_9fa48("467"), balance ?? 0))} />
        </View>
      </ScrollView>
      <BottomBar amount={amount} actionLabel="Bayar" onAction={stryMutAct_9fa48("468") ? () => undefined : (stryCov_9fa48("468"), () => setDialogOpen(stryMutAct_9fa48("469") ? false : (stryCov_9fa48("469"), true)))} strongAmount />

      <PinDialog visible={isDialogOpen} title="Masukan PIN" value={pin} onChangeText={setPin} onCancel={closeDialog} onSubmit={stryMutAct_9fa48("470") ? () => undefined : (stryCov_9fa48("470"), () => void handleSubmit())} notice={pinCheck.dialog.notice} lockedText={pinCheck.dialog.lockedText} alternative={biometric.isOffered ? stryMutAct_9fa48("471") ? {} : (stryCov_9fa48("471"), {
        label: stryMutAct_9fa48("472") ? "" : (stryCov_9fa48("472"), 'Gunakan biometrik'),
        onPress: stryMutAct_9fa48("473") ? () => undefined : (stryCov_9fa48("473"), () => void payWithBiometric())
      }) : undefined} />
    </Screen>;
  }
}
/**
 * strong sets only the font and is listed after rowText in InfoRow, so it overrides the body font.
 * flexShrink in rowText lets a long label or value wrap inside the row instead of running past its
 * edge.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1
  },
  section: {
    paddingHorizontal: SIZES.padding * 2,
    paddingVertical: SIZES.padding
  },
  heading: {
    ...FONTS.h6,
    color: COLORS.black,
    marginBottom: SIZES.base
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: SIZES.padding,
    paddingVertical: 2
  },
  rowText: {
    ...FONTS.body5,
    color: COLORS.black,
    flexShrink: 1
  },
  strong: {
    ...FONTS.h6
  },
  band: {
    height: SIZES.base,
    backgroundColor: COLORS.lightGray
  }
});
