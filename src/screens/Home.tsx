import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoad } from '../hooks/useLoad';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import { resetTo, useStack } from '../navigation/stack';
import { takeHomeAhead, type HomeAnswers } from '../service/homeAnswers';
import { isDelivered, isInProcess, type TransactionRecord, type UserProfile } from '../service/types';
import { getBalance, getDataTransactionLimit, getDataTransactionPending } from '../service/walletActions';
import { getData, getRaw } from '../storage/localStore';
import { showMessage } from '../storage/message';
import { useAppDispatch, useAppSelector } from '../store';
import { COLORS, SIZES } from '../theme/tokens';
import { FeatureMenu } from '../widgets/FeatureMenu';
import { HeaderHome } from '../widgets/HeaderHome';
import { LatesTransaction } from '../widgets/LatesTransaction';
import { RefreshableScroll } from '../widgets/RefreshableScroll';
import { shownText } from '../widgets/shownText';
import { Wallet } from '../widgets/Wallet';
import { FEATURE_ITEMS } from './category/tables';

const HOME_REFRESH_MS = 10000;
const PIN_REDIRECT_MS = 2000;

/** An amount that is absent, zero or empty is shown as 0. */
const amountOrZero = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value || 0 : 0;

const idOf = (record: TransactionRecord) => String(record.id_transaction);

/**
 * The newest purchase of the latest list that was pending at the previous refresh, is pending no more and is shown
 * final (delivered or failed) now.
 */
function endedPurchase(
  before: readonly TransactionRecord[],
  pending: readonly TransactionRecord[],
  latest: readonly TransactionRecord[],
): TransactionRecord | undefined {
  const wasPending = new Set(before.map(idOf));
  const isPending = new Set(pending.map(idOf));
  return latest.find(
    (record) =>
      wasPending.has(idOf(record)) &&
      !isPending.has(idOf(record)) &&
      record.product_code !== 'TOPUP' &&
      typeof record.status === 'string' &&
      record.status !== '' &&
      !isInProcess(record.status),
  );
}

/** "0", "", "000": the account has no PIN yet. Nothing stored at all is not such a PIN. */
const hasNoPin = (pin: string | null) => pin !== null && Number(pin) === 0;

export function Home() {
  const navigation = useStack();
  const dispatch = useAppDispatch();
  const balance = useAppSelector((s) => s.homeReducer.balance);
  const komisi = useAppSelector((s) => s.homeReducer.komisi);
  const latest = useAppSelector((s) => s.homeReducer.dataTransactionLimit);
  const pending = useAppSelector((s) => s.homeReducer.dataTransactionPending);

  // {} until read; null when a token is stored without a profile record
  const [profile, setProfile] = useState<UserProfile | null>({});
  const [needsPin, setNeedsPin] = useState(false);
  // the latest five's last read failed: with none shown, the list says so and offers "Coba lagi"
  const [isLatestFailed, setLatestFailed] = useState(false);

  // the loads and the redirect use the latest navigation without re-arming the effects that hold them
  const navRef = useRef(navigation);
  useLayoutEffect(() => {
    navRef.current = navigation;
  }, [navigation]);

  // The pending list of the last refresh whose two lists both came: nothing before the first.
  const pendingBefore = useRef<readonly TransactionRecord[] | undefined>(undefined);

  const refreshLists = useCallback(
    async (sent?: HomeAnswers) => {
      const [latestRows, pendingRows] = await Promise.all([
        dispatch(getDataTransactionLimit(sent?.latest)),
        dispatch(getDataTransactionPending(sent?.pending)),
      ]);
      setLatestFailed(latestRows === undefined);
      // a refresh with a list missing compares nothing, so a purchase that ended meanwhile is told at the next one
      if (!latestRows || !pendingRows) return;
      const before = pendingBefore.current;
      pendingBefore.current = pendingRows;
      const ended = before ? endedPurchase(before, pendingRows, latestRows) : undefined;
      if (!ended) return;
      const who = `${shownText(ended.product_name)} untuk ${shownText(ended.no_hp)}`;
      if (isDelivered(ended.status)) showMessage(`${who} berhasil`, 'success');
      else showMessage(`${who} gagal`);
    },
    [dispatch],
  );

  // the balance and the two lists side by side; each shows its own failure and the screen draws what the store
  // receives. `sent`: the answers the start-up asked for while the splash showed.
  const load = useCallback(
    (sent?: HomeAnswers) => {
      void dispatch(getBalance(navRef.current, sent?.balance));
      void refreshLists(sent);
    },
    [dispatch, refreshLists],
  );
  const homeLoad = useCallback(() => load(), [load]);

  // Once per life of the screen; without a token nothing more is read and nothing is sent.
  useLoad(
    async () => {
      const [token, pin] = await Promise.all([getRaw('token'), getRaw('pin')]);
      return token ? { token, pin, stored: await getData<UserProfile>('userProfile') } : undefined;
    },
    ({ token, pin, stored }) => {
      setNeedsPin(hasNoPin(pin));
      setProfile(stored && typeof stored === 'object' ? stored : null);
      load(takeHomeAhead(token));
    },
  );

  useEffect(() => {
    if (!needsPin) return undefined;
    const redirect = setTimeout(() => resetTo(navRef.current, 'PinScreen'), PIN_REDIRECT_MS);
    return () => clearTimeout(redirect);
  }, [needsPin]);

  // Only while this tab is the visible screen; the first tick comes a full period after focus.
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(homeLoad, HOME_REFRESH_MS);
      return () => clearInterval(timer);
    }, [homeLoad]),
  );

  const { refreshing, onRefresh } = usePullToRefresh(homeLoad);

  const name = profile && typeof profile.full_name === 'string' ? profile.full_name : undefined;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <RefreshableScroll refreshing={refreshing} onRefresh={onRefresh} showsVerticalScrollIndicator={false}>
        <View style={styles.top}>
          <HeaderHome name={name} data={pending} />
          <Wallet balance={amountOrZero(balance)} komisi={amountOrZero(komisi)} />
          <FeatureMenu items={FEATURE_ITEMS} />
        </View>
        {profile ? (
          <LatesTransaction
            data={latest}
            header
            paddingH
            scrollEnabled={false}
            onRetry={isLatestFailed ? homeLoad : undefined}
          />
        ) : null}
      </RefreshableScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  top: { paddingHorizontal: SIZES.padding * 2 },
});
