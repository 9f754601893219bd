/*
 * Lists the banks for a top-up and opens the amount screen when an available one is pressed. The
 * rows come from one constant table, and a single flag per row decides whether it can be pressed,
 * how it is coloured, what a screen reader says and whether it carries the "Coming soon" mark. The
 * screen keeps no state of its own.
 */
import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { goBack, navigate } from '../navigation/stack';
import { images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Header } from '../widgets/Header';
import { Screen } from '../widgets/Screen';

interface BankRow {
  /**
   * Also serves as the React key and the accessible name, so it must differ from row to row.
   */
  label: string;
  picture: ImageSourcePropType;
  /** only BCA takes transfers so far; the others are shown as coming soon */
  isAvailable: boolean;
}

/**
 * Drawn in this order. Setting isAvailable to true is enough to open a row: the press handler, the
 * colour, the badge and the spoken label all follow from it.
 */
const BANKS: readonly BankRow[] = [
  { label: 'BCA', picture: images.bca, isAvailable: true },
  { label: 'BNI', picture: images.bni, isAvailable: false },
  { label: 'BRI', picture: images.bri, isAvailable: false },
  { label: 'Mandiri', picture: images.mandiri, isAvailable: false },
];

/** The bank to transfer from. The choice is not handed on: the amount screen and the request know no bank. */
export function TopUp({ navigation }: ScreenProps<'TopUp'>) {
  // An unavailable row is disabled and has no handler either. Its accessible name carries the mark
  // too, for example "BNI, Coming soon", because an explicit label is read in place of the texts
  // inside the row.
  return (
    <Screen>
      <Header title="Top Up" onPressLeft={() => goBack(navigation)} />
      <View style={styles.list}>
        {BANKS.map((bank) => (
          <Pressable
            key={bank.label}
            accessibilityRole="button"
            accessibilityLabel={bank.isAvailable ? bank.label : `${bank.label}, Coming soon`}
            disabled={!bank.isAvailable}
            onPress={bank.isAvailable ? () => navigate(navigation, 'TopUpAmount') : undefined}
            style={[styles.row, bank.isAvailable ? null : styles.rowSoon]}
          >
            <Image source={bank.picture} style={styles.picture} resizeMode="contain" />
            {/* beside the badge, under the bank's name: the mark never lies over the picture */}
            <View style={styles.names}>
              <Text style={styles.label}>{bank.label}</Text>
              {bank.isAvailable ? null : <Text style={styles.soon}>Coming soon</Text>}
            </View>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

/**
 * rowSoon holds only the grey background and is applied after row, whose white it overrides. The
 * names column may shrink, so a long text gives way before the fixed-size picture does.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: SIZES.padding * 2, paddingTop: SIZES.padding, gap: SIZES.padding },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SIZES.padding,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.padding,
    backgroundColor: COLORS.white,
  },
  rowSoon: { backgroundColor: COLORS.lightGray },
  picture: { width: 90, height: 36 },
  names: { alignItems: 'flex-end', marginLeft: SIZES.padding, flexShrink: 1 },
  soon: { ...FONTS.h6, color: COLORS.orange },
  label: { ...FONTS.h5, color: COLORS.black },
});
