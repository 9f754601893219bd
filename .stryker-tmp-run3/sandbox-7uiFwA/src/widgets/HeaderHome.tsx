// @ts-nocheck
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate, useStack } from '../navigation/stack';
import { icons } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';

/**
 * Draws the home greeting with two buttons, each leading to a screen through the stack taken from
 * `useStack`. The transaction list is reduced to a yes or no by `hasPending`, which decides both
 * whether the bell gets its dot and whether the memoized row redraws.
 */
export interface HeaderHomeProps {
  /** the user's full name */
  name?: string | null;
  /** the pending transactions; only whether there are any matters */
  data?: readonly unknown[] | null;
}

/**
 * Null, undefined, a non-array and an empty list all give false. A list growing from 2 to 5
 * entries stays true, so the row is not redrawn.
 */
const hasPending = (data: HeaderHomeProps['data']) => Array.isArray(data) && data.length > 0;

/**
 * Because the memo skips redraws, `data` here can be an older list than the parent's latest.
 * Anything beyond its emptiness, such as a count, would go stale unless the comparison below is
 * extended too.
 */
function HeaderHomeRow({ name, data }: HeaderHomeProps) {
  const nav = useStack();
  const showDot = hasPending(data);
  return (
    <View style={styles.row}>
      <View style={styles.greeting}>
        <Text style={styles.hello}>Hallo,</Text>
        <Text style={styles.name} numberOfLines={1}>
          {typeof name === 'string' ? name : ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hubungi kami"
        hitSlop={8}
        onPress={() => navigate(nav, 'ContactUs')}
        style={styles.button}
      >
        <Image source={icons.customerService} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifikasi"
        hitSlop={8}
        onPress={() => navigate(nav, 'TopUpDataList', { type: 'withPending' })}
        style={styles.button}
      >
        <Image source={icons.bell} style={styles.icon} resizeMode="contain" />
        {showDot ? <View style={styles.dot} testID="pending-dot" /> : null}
      </Pressable>
    </View>
  );
}

/** The greeting row of the home screen: the name, the contact button and the bell with its pending dot. */
export const HeaderHome = memo(
  HeaderHomeRow,
  (prev, next) => prev.name === next.name && hasPending(prev.data) === hasPending(next.data),
);

/**
 * The minimum height of `name` holds one line open while the name is empty, so the row does not
 * jump when it arrives. The dot is positioned absolutely and shifts nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SIZES.padding },
  greeting: { flex: 1 },
  hello: { ...FONTS.body4, color: COLORS.darkgray },
  name: { ...FONTS.h3, color: COLORS.black, minHeight: FONTS.h3.lineHeight },
  button: { marginLeft: SIZES.padding, padding: 4 },
  icon: { width: 24, height: 24 },
  // the plain CSS red, brighter than the theme's red
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: 'red',
  },
});
