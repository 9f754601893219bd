import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../theme/tokens';
import { Button } from '../../widgets/Button';
import { FormatRupiah } from '../../widgets/FormatRupiah';

export interface BottomBarProps {
  amount: number;
  actionLabel: string;
  onAction: () => void;
  /** the confirmation shows the total in bold; the product screens in the body face */
  strongAmount?: boolean;
  /** the action cannot be taken now */
  isDisabled?: boolean;
}

/** "Total Bayar" with the amount on the left, the one action on the right, fixed under the content. */
export function BottomBar({ amount, actionLabel, onAction, strongAmount = false, isDisabled = false }: BottomBarProps) {
  return (
    <View style={styles.bar} testID="bottom-bar">
      <View>
        <Text style={[styles.label, strongAmount ? styles.labelStrong : null]}>Total Bayar</Text>
        <Text style={strongAmount ? styles.amountStrong : styles.amount}>{FormatRupiah(amount)}</Text>
      </View>
      <Button title={actionLabel} onPress={onAction} font={FONTS.h6} style={styles.button} isDisabled={isDisabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZES.padding * 2,
    paddingVertical: SIZES.padding,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGray,
  },
  label: { ...FONTS.body6, color: COLORS.slateGray },
  labelStrong: { color: COLORS.black },
  amount: { ...FONTS.body5, color: COLORS.black },
  amountStrong: { ...FONTS.h6, color: COLORS.black },
  button: { borderRadius: SIZES.base, paddingVertical: SIZES.padding, paddingHorizontal: SIZES.padding * 2 },
});
