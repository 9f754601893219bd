import React, { useCallback, useRef, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../hooks/useLoad';
import { logSwallowed } from '../logger';
import type { ScreenProps } from '../navigation/routes';
import { navigate } from '../navigation/stack';
import { failureText, FALLBACK, listData, send } from '../service/client';
import type { Identifier, TopUpRecord } from '../service/types';
import { cancelTopup } from '../service/walletActions';
import { settings } from '../settings';
import { showMessage } from '../storage/message';
import { useAppDispatch } from '../store';
import { images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { useConfirm } from '../widgets/confirm';
import { CopyButton } from '../widgets/CopyButton';
import { FormatDate } from '../widgets/FormatDate';
import { FormatRupiah } from '../widgets/FormatRupiah';
import { Header } from '../widgets/Header';
import { ListMessage } from '../widgets/ListMessage';
import { Screen } from '../widgets/Screen';
import { shownText as text } from '../widgets/shownText';
import { copyText } from './copyText';

/** How often the status is asked again while the screen is open. */
const STATUS_POLL_MS = 10000;

const WAITING = 1;

const STATES: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: 'Berhasil', color: COLORS.lime },
  1: { text: 'Menunggu pembayaran', color: COLORS.orange },
  2: { text: 'Kadaluarsa', color: COLORS.black },
};
const CANCELLED = { text: 'Dibatalkan', color: COLORS.red };

/**
 * is_confirm as a number; a numeric text counts as its number. A missing or blank value is no state at all
 * (Number('') would read it as 0, "Berhasil"), so it falls to the cancelled form with everything else.
 */
function confirmState(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function stateOf(value: unknown) {
  return STATES[confirmState(value)] ?? CANCELLED;
}

function openChat() {
  // a phone without WhatsApp or a browser refuses the link; there is nothing better to offer than staying here
  Promise.resolve()
    .then(() => Linking.openURL(settings.csChatLink))
    .catch((error: unknown) => logSwallowed('links: open the chat', error));
}

/** The amount to transfer as the bank's form takes it: digits only, the unique last digits included. */
export function transferDigits(amount: unknown): string {
  // Number() itself ignores the spaces around a numeric text
  const value = typeof amount === 'string' ? Number(amount) : amount;
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.round(Math.abs(value)));
  return text(amount).replace(/\D/g, '');
}

const copyAccountNumber = () => void copyText(settings.topUpAccountNumber, 'Nomor rekening disalin');

interface TopUpStatusProps {
  record: TopUpRecord;
  onCancel: () => void;
}

function TopUpStatus({ record, onCancel }: TopUpStatusProps) {
  const state = stateOf(record.is_confirm);
  const isWaiting = confirmState(record.is_confirm) === WAITING;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
      <View style={styles.amountRow}>
        {/* money in, as every top-up row of the history shows it */}
        <Text style={styles.amount} accessibilityLabel={`Uang masuk, ${FormatRupiah(record.jumlah_topup)}`}>
          {`+${FormatRupiah(record.jumlah_topup)}`}
        </Text>
        <CopyButton
          label="Salin jumlah transfer"
          onPress={() => void copyText(transferDigits(record.jumlah_topup), 'Jumlah transfer disalin')}
        />
      </View>
      {isWaiting ? (
        <View style={styles.deadline}>
          <Text style={styles.deadlineText}>{'Bayar Sebelum '}</Text>
          <Text style={styles.deadlineText}>{`${FormatDate(record.expired_date)} WIB`}</Text>
        </View>
      ) : null}
      <Text style={styles.method}>Metode Pembayaran</Text>
      <View style={styles.panel}>
        <View style={styles.bankRow}>
          <Image source={images.bca} style={styles.bankPicture} resizeMode="contain" />
          <View style={styles.bankText}>
            <Text style={styles.bankName}>Bank BCA</Text>
            <Text style={styles.holder}>{settings.topUpAccountHolder}</Text>
          </View>
        </View>
        <View style={styles.accountBar}>
          <Text style={styles.accountNumber} selectable>
            {settings.topUpAccountNumber}
          </Text>
          <CopyButton label="Copy" text="Copy" onPress={copyAccountNumber} />
        </View>
      </View>
      <Image source={images.infoTopUp} style={styles.info} resizeMode="contain" />
      <View style={styles.actions}>
        <Button title="Hubungi CS" onPress={openChat} color={COLORS.green} font={FONTS.h6} style={styles.action} />
        {isWaiting ? (
          <Button
            title="Batalkan TopUp"
            onPress={onCancel}
            variant="outline"
            color={COLORS.red}
            font={FONTS.h6}
            style={styles.action}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/** The live state of one top-up: asked at opening and every ten seconds for as long as the screen exists. */
export function TopUpDetailTransaction({ navigation, route }: ScreenProps<'TopUpDetailTransaction'>) {
  // a list row hands over its whole record; only the identifier is read
  const idTransaction: Identifier | undefined = route.params?.id_transaction;
  const dispatch = useAppDispatch();
  const { confirm, dialog } = useConfirm();
  // the records belong to the top-up they were asked for
  const [status, setStatus] = useState<{ id: Identifier | undefined; records: TopUpRecord[] }>();
  // the last ask failed for this top-up: with nothing shown yet, the screen says so and offers "Coba lagi"
  const [failedId, setFailedId] = useState<{ id: Identifier | undefined }>();
  const isCancelling = useRef(false);

  // nothing is sent, set or shown once the screen is gone, also for an answer already on its way
  const retry = useLoad(
    async (isCurrent) => {
      return send('cekstatustopup', { id_topup: idTransaction }, isCurrent);
    },
    (result) => {
      setFailedId(result.ok ? undefined : { id: idTransaction });
      if (!result.ok) return showMessage(failureText(result, FALLBACK.cekstatustopup));
      setStatus({ id: idTransaction, records: listData(result) ?? [] });
    },
    idTransaction,
    STATUS_POLL_MS,
  );

  const sendCancel = useCallback(async () => {
    // Stryker disable next-line ConditionalExpression: a guard the screen cannot reach: the dialog calls its "Ya" once per opening, and the overlay covers the screen until the request ends
    if (isCancelling.current) return;
    // Stryker disable next-line BooleanLiteral: as above, a second call cannot come while the first runs
    isCancelling.current = true;
    try {
      await dispatch(cancelTopup({ id_topup: idTransaction }, navigation));
    } finally {
      isCancelling.current = false;
    }
  }, [dispatch, idTransaction, navigation]);

  const submitCancel = useCallback(() => {
    confirm({
      title: 'Warning',
      message: 'Apakah anda akan membatalkan TopUp ?',
      cancelText: 'Kembali',
      confirmText: 'Ya',
      onConfirm: () => void sendCancel(),
    });
  }, [confirm, sendCancel]);

  // without an id, no answer yet must not read as the answer for "no id"
  const isAnswered = status !== undefined && status.id === idTransaction;
  const records = isAnswered ? status.records : [];
  const isFailed = failedId !== undefined && failedId.id === idTransaction;

  return (
    <Screen>
      <Header title="Detail Transaksi" onPressLeft={() => navigate(navigation, 'HomeTabs')} />
      {records.map((record, index) => (
        <TopUpStatus key={`${text(record.id)}-${index}`} record={record} onCancel={submitCancel} />
      ))}
      {records.length === 0 && isFailed ? (
        <ListMessage text="Status top up belum dapat dimuat." onRetry={retry} />
      ) : null}
      {records.length === 0 && isAnswered && !isFailed ? <ListMessage text="Top up tidak ditemukan." /> : null}
      {dialog}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: SIZES.padding * 2, alignItems: 'center' },
  state: { ...FONTS.h3, textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: SIZES.padding, marginTop: SIZES.base },
  amount: { ...FONTS.h1, color: COLORS.lime, textAlign: 'center' },
  deadline: { alignItems: 'center', marginTop: SIZES.padding },
  deadlineText: { ...FONTS.body4, color: COLORS.red, textAlign: 'center' },
  method: { ...FONTS.h5, color: COLORS.black, textAlign: 'center', marginTop: SIZES.padding * 2 },
  panel: {
    alignSelf: 'stretch',
    marginTop: SIZES.padding,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: SIZES.padding,
    overflow: 'hidden',
  },
  bankRow: { flexDirection: 'row', alignItems: 'center', padding: SIZES.padding },
  bankPicture: { width: 72, height: 32 },
  bankText: { marginLeft: SIZES.padding, flexShrink: 1 },
  bankName: { ...FONTS.h6, color: COLORS.black },
  holder: { ...FONTS.body5, color: COLORS.textBlack },
  accountBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.base,
    backgroundColor: COLORS.lightGray,
  },
  accountNumber: { ...FONTS.h5, color: COLORS.black },
  info: { width: SIZES.width - SIZES.padding * 4, maxWidth: 360, height: 160, marginTop: SIZES.padding * 2 },
  actions: { flexDirection: 'row', gap: SIZES.padding, marginTop: SIZES.padding * 2 },
  // both the same size: the filled one has a border of its own colour
  action: {
    paddingVertical: SIZES.padding,
    paddingHorizontal: SIZES.padding * 2,
    borderRadius: SIZES.base,
    borderWidth: 1,
  },
});
