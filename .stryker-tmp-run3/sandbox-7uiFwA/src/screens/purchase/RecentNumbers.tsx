// @ts-nocheck
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { forgetNumber, readRecentNumbers } from '../../storage/recentNumbers';
import { COLORS, FONTS, SIZES } from '../../theme/tokens';

/**
 * The numbers of this family's accepted purchases, read again each time the screen comes into view. Without a
 * family nothing is read.
 */
export function useRecentNumbers(family: string | undefined) {
  // Starts empty, so the block of recent numbers stays hidden until the first read has finished.
  const [numbers, setNumbers] = useState<string[]>([]);
  // The callback must be memoised: a new function on each render would run the focus effect again,
  // and its setNumbers could cause the next render without end.
  useFocusEffect(
    useCallback(() => {
      if (!family) return undefined;
      // Guards against a late answer. If the screen loses focus or the family changes while a read
      // is running, the cleanup sets this to false and the old list is dropped instead of
      // overwriting the newer one.
      let live = true;
      void readRecentNumbers(family).then((list) => {
        if (live) setNumbers(list);
      });
      return () => {
        live = false;
      };
    }, [family]),
  );
  // Takes the chip away at once and lets the storage follow; the next focus reads the stored list
  // again.
  const remove = useCallback(
    (number: string) => {
      if (!family) return;
      // The updater form works on the latest list, so two quick removals both count. Removing 0812
      // from 0812 and 0857 leaves 0857.
      setNumbers((list) => list.filter((n) => n !== number));
      void forgetNumber(family, number);
    },
    [family],
  );
  return { numbers, remove };
}

export interface RecentNumbersProps {
  /**
   * Each number must occur once, as it serves as the React key of its chip.
   */
  numbers: readonly string[];
  onChoose: (number: string) => void;
  onRemove: (number: string) => void;
}

/** "Nomor terakhir": a chip per number that fills the field, each with its own remove control. */
export function RecentNumbers({ numbers, onChoose, onRemove }: RecentNumbersProps) {
  // Removes the heading too, so deleting the last chip leaves no empty block behind.
  if (numbers.length === 0) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.title}>Nomor terakhir</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {numbers.map((number) => (
          <View key={number} style={styles.chip}>
            <Pressable
              onPress={() => onChoose(number)}
              accessibilityRole="button"
              accessibilityLabel={number}
              style={styles.chipNumber}
            >
              <Text style={styles.chipText}>{number}</Text>
            </Pressable>
            <Pressable
              onPress={() => onRemove(number)}
              accessibilityRole="button"
              accessibilityLabel={`Hapus ${number}`}
              hitSlop={6}
              style={styles.chipRemove}
            >
              <Text style={styles.chipRemoveText}>×</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: SIZES.padding * 2, marginBottom: SIZES.base },
  title: { ...FONTS.body5, color: COLORS.slateGray, marginBottom: SIZES.base / 2 },
  chips: { gap: SIZES.base },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.background,
  },
  chipNumber: { paddingLeft: SIZES.padding2, paddingVertical: SIZES.base / 2 },
  chipText: { ...FONTS.body5, color: COLORS.black },
  chipRemove: { paddingHorizontal: SIZES.base, paddingVertical: SIZES.base / 2 },
  chipRemoveText: { ...FONTS.h6, color: COLORS.slateGray },
});
