/*
 * Draws the product categories as a grid of picture tiles, where pressing one opens the item's own
 * route with its id and title as parameters. The list lives in './featureItems' and is passed on
 * here for callers of the menu.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate, useStack } from '../app/navigation';
import { COLORS, FONTS, SIZES } from '../theme';
import { FEATURE_ITEMS } from './featureItems';

export { FEATURE_ITEMS } from './featureItems';
export type { FeatureItem } from './featureItems';

/**
 * Sets both the cell width and the number of blanks, so the two cannot disagree.
 */
const COLUMNS = 4;

/**
 * It takes no props, so under memo a redraw of the parent skips it.
 */
function FeatureGrid() {
  const nav = useStack();
  // the grid keeps its eighth place empty
  const blanks = (COLUMNS - (FEATURE_ITEMS.length % COLUMNS)) % COLUMNS;
  // Seven items leave 4 - 3 = 1 blank; with eight, 4 - 0 = 4 is brought back to 0 by the outer
  // remainder, which avoids a whole empty row.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        Produk
      </Text>
      <View style={styles.grid}>
        {FEATURE_ITEMS.map((item) => (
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
 * Four cells of 25% fill a row, and wrapping moves the fifth to the next.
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
