import { RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../hooks/useLoad';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import type { RootStackParamList } from '../navigation/routes';
import { navigate, useStack } from '../navigation/stack';
import { blockingCall, failureText, FALLBACK, listData } from '../service/client';
import type { TransactionRecord } from '../service/types';
import { getDataTransactionPending } from '../service/walletActions';
import { showMessage } from '../storage/message';
import { useAppDispatch, useAppSelector } from '../store';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Header, renderNothing } from '../widgets/Header';
import { LatesTransaction } from '../widgets/LatesTransaction';
import { Screen } from '../widgets/Screen';

/** The hint strip shows from the first to the second of these after the screen is created. */
const HINT_FROM_MS = 5000;
const HINT_UNTIL_MS = 10000;

const HISTORY_ROWS = 50;

interface Chip {
  id: number;
  label: string;
  searchtext: string;
}

const CHIPS: readonly Chip[] = [
  { id: 0, label: 'All', searchtext: '' },
  { id: 1, label: 'Top Up', searchtext: 'Top Up' },
  { id: 2, label: 'Pulsa', searchtext: 'Pulsa' },
  { id: 3, label: 'Paket Data', searchtext: 'Paket Data' },
  { id: 4, label: 'PLN', searchtext: 'PLN' },
  { id: 5, label: 'e-Wallet', searchtext: 'e-Wallet' },
  { id: 6, label: 'e-Money', searchtext: 'e-Money' },
  { id: 7, label: 'Games', searchtext: 'Games' },
  { id: 8, label: 'e-Materai', searchtext: 'e-Materai' },
];

type ListRoute = RouteProp<RootStackParamList, 'TopUpDataList'>;

/**
 * The history (no `type`, or "fromHome") or the notification list ("withPending"). Also the content of the
 * "Transaksi" tab, so it takes its route and stack from the navigator it sits in rather than from props.
 */
export function TopUpDataList() {
  const navigation = useStack();
  const type = useRoute<ListRoute>().params?.type;
  const isPending = type === 'withPending';
  const hasBack = typeof type === 'string' && type !== '';

  const dispatch = useAppDispatch();
  const pending = useAppSelector((state) => state.homeReducer.dataTransactionPending);

  const [activeChip, setActiveChip] = useState(0);
  const [history, setHistory] = useState<TransactionRecord[]>();
  // the last load failed: a list with nothing to show says so and offers "Coba lagi"
  const [isFailed, setFailed] = useState(false);
  const [isHintVisible, setHintVisible] = useState(false);

  // none until a chip is pressed: the first load sends no searchtext at all
  const searchText = useRef<string | undefined>(undefined);

  // the notifications are the store's pending rows, which their own action loads
  const reload = useLoad(
    async () => {
      if (isPending) {
        // the action shows its own failure; the list draws the store's rows it fills
        return { kind: 'pending' as const, read: await dispatch(getDataTransactionPending()) };
      }
      const request = {
        orderby: 'desc',
        searchtext: searchText.current,
        row_start: 1,
        row_limit: HISTORY_ROWS,
      } as const;
      // nothing was sent without a stored login: nothing to show
      const history = await dispatch(blockingCall('getriwayattransaksi', request));
      return history ? { kind: 'history' as const, result: history } : undefined;
    },
    (answer) => {
      // no rows read is a failed read: the notifications are only reached with a login
      if (answer.kind === 'pending') return setFailed(answer.read === undefined);
      const { result } = answer;
      setFailed(!result.ok);
      if (!result.ok) return showMessage(failureText(result, FALLBACK.getriwayattransaksi));
      setHistory(listData(result) ?? []);
    },
    isPending,
  );

  // Stryker disable ArrayDeclaration: a list of one constant, like an empty one, runs the effect once
  useEffect(() => {
    const show = setTimeout(() => setHintVisible(true), HINT_FROM_MS);
    const hide = setTimeout(() => setHintVisible(false), HINT_UNTIL_MS);
    // Stryker disable next-line BlockStatement: a timer left after the screen is gone sets the state of nothing
    return () => {
      clearTimeout(show);
      clearTimeout(hide);
    };
  }, []);
  // Stryker restore ArrayDeclaration

  // the reload reads the search text when the timer fires, so a chip pressed meanwhile is honoured
  const { refreshing, onRefresh: handleRefresh } = usePullToRefresh(reload);

  const pressChip = (chip: Chip) => {
    setActiveChip(chip.id);
    searchText.current = chip.searchtext;
    reload();
  };

  const rows = isPending ? pending : history;

  return (
    <Screen edges={['top']}>
      <Header
        title="Transaksi"
        renderLeft={hasBack ? undefined : renderNothing}
        onPressLeft={() => {
          // Stryker disable next-line ConditionalExpression: without a way back no back control is drawn to press
          if (hasBack) navigate(navigation, 'HomeTabs');
        }}
      />
      {isPending ? null : (
        <View>
          {/* one chip is always the active filter: a tab list, which the browser and the phone both announce */}
          <ScrollView
            horizontal
            accessibilityRole="tablist"
            // Stryker disable next-line BooleanLiteral: looks only, whether a scroll bar shows under the chips
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            keyboardShouldPersistTaps="handled"
          >
            {CHIPS.map((chip) => {
              const isActive = chip.id === activeChip;
              return (
                <Pressable
                  key={chip.id}
                  accessibilityRole="tab"
                  accessibilityLabel={chip.label}
                  aria-selected={isActive}
                  onPress={() => pressChip(chip)}
                  style={[styles.chip, isActive ? styles.chipActive : null]}
                >
                  <Text style={[styles.chipText, isActive ? styles.chipTextActive : null]}>{chip.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
      <View style={styles.list}>
        <LatesTransaction
          data={rows}
          isPending={isPending}
          onRetry={isFailed ? reload : undefined}
          paddingH
          refreshing={refreshing}
          onRefresh={handleRefresh}
        />
        {/* over the top of the list, below the title bar and the chips, so the back control stays free */}
        {isHintVisible ? (
          <View style={styles.hint} accessibilityLiveRegion="polite" pointerEvents="none">
            <Text style={styles.hintText}>Untuk update data silahkan tarik scroll kebawah</Text>
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: SIZES.padding * 2, paddingVertical: SIZES.base, gap: SIZES.base },
  chip: {
    paddingHorizontal: SIZES.padding + 4,
    paddingVertical: 6,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
  },
  chipActive: { backgroundColor: COLORS.primary },
  chipText: { ...FONTS.h6, color: COLORS.primary },
  chipTextActive: { color: COLORS.white },
  list: { flex: 1 },
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    paddingVertical: SIZES.base,
    paddingHorizontal: SIZES.padding * 2,
    backgroundColor: COLORS.lime,
    alignItems: 'center',
  },
  hintText: { ...FONTS.body6, color: COLORS.white, textAlign: 'center' },
});
