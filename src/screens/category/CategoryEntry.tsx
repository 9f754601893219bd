/*
 * Draws a category's opening screen entirely from the config row it is given, with no state of its
 * own and no request to the service. The config supplies the title, the brands, their layout and
 * the list route. The brands are numbered, drawn as rows or cards, and share one callback. A touch
 * sends the whole entry on as the list screen's route params, where its name picks out the
 * products.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { navigate } from '../../navigation/stack';
import type { BrandEntry } from '../../service/types';
import { icons } from '../../theme/pictures';
import { COLORS, FONTS, SIZES } from '../../theme/tokens';
import { Header, HEADER_PADDING } from '../../widgets/Header';
import { Screen } from '../../widgets/Screen';
import type { EntryConfig, EntryRoute } from './tables';

interface BrandProps {
  entry: BrandEntry;
  onOpen: (entry: BrandEntry) => void;
}

function BrandRow({ entry, onOpen }: BrandProps) {
  return (
    <Pressable
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      style={styles.row}
    >
      <Image source={entry.image} style={styles.rowImage} resizeMode="contain" />
      <Text style={styles.rowName}>{entry.name}</Text>
      <Image source={icons.rightArrow} style={styles.arrow} />
    </Pressable>
  );
}

function BrandCard({ entry, onOpen }: BrandProps) {
  return (
    <Pressable
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      style={styles.card}
    >
      <Image source={entry.image} style={styles.cardImage} resizeMode="contain" />
      <Text style={styles.cardName} numberOfLines={2}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

/** A category's brands as fixed entries; touching one opens the category's list for that brand. */
export function CategoryEntry({ navigation, config }: ScreenProps<EntryRoute> & { config: EntryConfig }) {
  // The entry handed on is the whole brand, numbered from 1 in the order shown.
  const entries: BrandEntry[] = config.brands.map((brand, index) => ({ id: index + 1, ...brand }));
  // The route comes from the config, so rows and cards need not know which category they belong
  // to.
  const open = (entry: BrandEntry) => navigate(navigation, config.list, entry);
  // Both components take the same props, so one JSX element serves either layout. They are
  // declared at module level, which keeps their identity stable and spares the entries a remount
  // on each render.
  const Brand = config.layout === 'grid' ? BrandCard : BrandRow;
  return (
    <Screen>
      <Header
        title={config.title}
        onPressLeft={() => navigate(navigation, 'HomeTabs')}
        paddingHorizontal={HEADER_PADDING}
      />
      <ScrollView contentContainerStyle={config.layout === 'grid' ? styles.grid : styles.rows}>
        {entries.map((entry) => (
          <Brand key={entry.name} entry={entry} onOpen={open} />
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * Five paddings are taken off: two at each side of the grid and one between the cards. With a
 * width of 390 and a padding of 10, a card is (390 - 50) / 2 = 170 wide; the grid's inner 350 then
 * leaves 10 between two cards, equal to rowGap. Changing the grid's padding means changing the 5
 * as well.
 */
const CARD_WIDTH = (SIZES.width - SIZES.padding * 5) / 2;

const styles = StyleSheet.create({
  rows: { padding: SIZES.padding * 2, gap: SIZES.padding },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SIZES.padding,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.base,
  },
  rowImage: { width: 40, height: 40 },
  rowName: { ...FONTS.body4, color: COLORS.black, flex: 1, marginHorizontal: SIZES.padding },
  arrow: { width: 16, height: 16 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: SIZES.padding * 2,
    rowGap: SIZES.padding,
  },
  card: {
    width: CARD_WIDTH,
    alignItems: 'center',
    padding: SIZES.padding,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.base,
  },
  cardImage: { width: 64, height: 64, marginBottom: SIZES.base },
  cardName: { ...FONTS.body5, color: COLORS.black, textAlign: 'center' },
});
