// @ts-nocheck
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoad } from '../hooks/useLoad';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import { resetTo, useStack } from '../navigation/stack';
import type { TransactionRecord, UserProfile } from '../service/types';
import { getBalance, getDataTransactionLimit, getDataTransactionPending } from '../service/walletActions';
import { getData, getRaw } from '../storage/localStore';
import { useAppDispatch, useAppSelector } from '../store';
import { COLORS, SIZES } from '../theme/tokens';
import { FeatureMenu } from '../widgets/FeatureMenu';
import { HeaderHome } from '../widgets/HeaderHome';
import { LatesTransaction } from '../widgets/LatesTransaction';
import { RefreshableScroll } from '../widgets/RefreshableScroll';
import { Wallet } from '../widgets/Wallet';
import { FEATURE_ITEMS } from './category/tables';

const HOME_REFRESH_MS = 10000;
const PIN_REDIRECT_MS = 2000;

/** An amount that is absent, zero or empty is shown as 0. */
const amountOrZero = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value || 0 : 0;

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

  // the loads and the redirect use the latest navigation without re-arming the effects that hold them
  const navRef = useRef(navigation);
  useLayoutEffect(() => {
    navRef.current = navigation;
  }, [navigation]);

  const homeLoad = useCallback(() => {
    void dispatch(getBalance(navRef.current));
    void dispatch(getDataTransactionLimit());
    void dispatch(getDataTransactionPending());
  }, [dispatch]);

  // Once per life of the screen; without a token nothing more is read and nothing is sent.
  useLoad(
    async () => {
      const [token, pin] = await Promise.all([getRaw('token'), getRaw('pin')]);
      return token ? { pin, stored: await getData<UserProfile>('userProfile') } : undefined;
    },
    ({ pin, stored }) => {
      setNeedsPin(hasNoPin(pin));
      setProfile(stored && typeof stored === 'object' ? stored : null);
      homeLoad();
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
          <LatesTransaction data={latest as TransactionRecord[] | undefined} header paddingH scrollEnabled={false} />
        ) : null}
      </RefreshableScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  top: { paddingHorizontal: SIZES.padding * 2 },
});
