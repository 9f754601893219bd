// @ts-nocheck
import React, { memo } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuRoute } from '../navigation/routes';
import { navigate, useStack } from '../navigation/stack';
import { COLORS, FONTS, SIZES } from '../theme/tokens';

/** A cell of the menu: its id and title are handed to the screen it opens. */
export interface FeatureItem {
  /**
   * Also serves as the React key, so it must be unique within one list of items.
   */
  id: number;
  title: string;
  picture: ImageSourcePropType;
  route: MenuRoute;
}

/**
 * Sets both the cell width (100 / 4 = 25%) and the number of blank cells that fill the last row.
 * Seven items give (4 - 3) % 4 = 1 blank; eight give (4 - 0) % 4 = 0, where the outer remainder
 * prevents a whole row of blanks.
 */
const COLUMNS = 4;

/**
 * Exported only through memo, which compares props by reference: a caller that builds a new items
 * array on each render loses the saving, and one that mutates the array in place may see no
 * update.
 */
function FeatureGrid({ items }: { items: readonly FeatureItem[] }) {
  const nav = useStack();
  // the grid keeps its eighth place empty
  const blanks = (COLUMNS - (items.length % COLUMNS)) % COLUMNS;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        Produk
      </Text>
      <View style={styles.grid}>
        {items.map((item) => (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => navigate(nav, item.route, { id: item.id, title: item.title })}
            style={styles.cell}
          >
            <View style={styles.tile}>
              <Image source={item.picture} style={styles.picture} resizeMode="contain" />
            </View>
            <Text style={styles.label}>{item.title}</Text>
          </Pressable>
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          <View key={`blank-${i}`} style={styles.cell} testID="feature-blank" />
        ))}
      </View>
    </View>
  );
}

/** The product menu: one cell per category, opening its purchase screen. */
export const FeatureMenu = memo(FeatureGrid);

/**
 * Declared after the component, yet ready in time, because the component reads it only when it
 * renders.
 */
const styles = StyleSheet.create({
  section: { marginTop: SIZES.padding },
  heading: { ...FONTS.h5, color: COLORS.black, marginBottom: SIZES.padding },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / COLUMNS}%`, alignItems: 'center', marginBottom: SIZES.padding },
  tile: {
    width: 56,
    height: 56,
    borderRadius: SIZES.padding,
    backgroundColor: COLORS.lightpurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 36, height: 36 },
  label: { ...FONTS.body5, color: COLORS.black, textAlign: 'center', marginTop: 4 },
});
