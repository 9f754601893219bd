// @ts-nocheck
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate, useStack } from '../navigation/stack';
import { images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { FormatRupiah } from './FormatRupiah';

/**
 * Either amount may be a number or a string and is handed to FormatRupiah as it came: the home
 * widget tests pass a balance of 0 and a komisi of "12500" and expect Rp 0 and Rp 12.500.
 */
export interface WalletProps {
  balance: number | string;
  komisi: number | string;
}

// the card's fixed second stop, lighter than any theme blue
const GRADIENT = [COLORS.primary, '#9fcdf5'] as const;

/**
 * Keeps no state of its own. It is exported only through memo, so a parent that redraws with the
 * same balance and komisi does not redraw the card.
 */
function WalletCard({ balance, komisi }: WalletProps) {
  // A hook, so it runs on every render and not inside onPress; the press handler then uses the
  // stack it returned to open TopUp without params.
  const nav = useStack();
  return (
    <LinearGradient colors={GRADIENT} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.card}>
      <Text style={styles.caption}>Saldo Kavento</Text>
      <Text style={styles.balance}>{FormatRupiah(balance)}</Text>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Top Up"
          onPress={() => navigate(nav, 'TopUp')}
          style={styles.topUp}
        >
          <Image source={images.topUp} style={styles.topUpIcon} resizeMode="contain" />
          <Text style={styles.topUpText}>Top Up</Text>
        </Pressable>
        <View style={styles.komisi}>
          <Text style={styles.caption}>Komisi</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{FormatRupiah(komisi)}</Text>
          </View>
        </View>
      </View>
    </LinearGradient>
  );
}

/** The balance card: balance, the way to top up, and the commission. */
export const Wallet = memo(WalletCard);

/**
 * Read only when the card renders, so it can stand below the component. In the bottom row flex-end
 * lines up the lower edges of the top-up button and the commission, whose heights differ.
 */
const styles = StyleSheet.create({
  card: { borderRadius: SIZES.padding * 2, padding: SIZES.padding * 2, marginVertical: SIZES.padding },
  caption: { ...FONTS.body4, color: COLORS.white },
  balance: { ...FONTS.h2, color: COLORS.white, marginTop: 4 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: SIZES.padding * 2,
  },
  topUp: { alignItems: 'center' },
  topUpIcon: { width: 32, height: 32 },
  topUpText: { ...FONTS.h6, color: COLORS.white, marginTop: 4 },
  komisi: { alignItems: 'flex-end' },
  pill: {
    marginTop: 4,
    backgroundColor: COLORS.white,
    borderRadius: SIZES.radius,
    paddingHorizontal: SIZES.padding2,
    paddingVertical: 2,
  },
  pillText: { ...FONTS.h6, color: COLORS.black },
});
