import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, replace } from '../app/navigation';
import type { RouteName, ScreenProps } from '../app/routes';
import { COLORS, FONTS, images, SIZES } from '../theme';

const OUTCOMES = {
  success: { picture: images.success, title: 'Sukses' },
  warning: { picture: images.warning, title: 'Warning' },
  error: { picture: images.error, title: 'Error' },
} as const;

function outcomeOf(type: unknown) {
  return type === 'success' || type === 'warning' ? OUTCOMES[type] : OUTCOMES.error;
}

/** The end of every service operation: what happened, and one way on. */
export function Feedback({ navigation, route }: ScreenProps<'Feedback'>) {
  // Opened without parameters, "Ok" still leads somewhere: one step back.
  const { type, message, data, nav } = route.params ?? { nav: 'back' };
  const outcome = outcomeOf(type);

  const handleSubmit = () => {
    if (nav === 'back') {
      goBack(navigation);
    } else {
      // Replaced, never pushed, so the result screen never stays on the stack.
      replace(navigation, nav as RouteName, data as never);
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.half}>
        <Image source={outcome.picture} style={styles.picture} resizeMode="contain" testID="feedback-picture" />
      </View>
      <View style={[styles.half, styles.lower]}>
        <Text style={styles.title} accessibilityRole="header">
          {outcome.title}
        </Text>
        {typeof message === 'string' && message !== '' ? <Text style={styles.message}>{message}</Text> : null}
        <Pressable style={styles.button} onPress={handleSubmit} accessibilityRole="button" accessibilityLabel="Ok">
          <Text style={styles.buttonText}>Ok</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIZES.padding * 2 },
  lower: { justifyContent: 'flex-start' },
  picture: { width: SIZES.width * 0.7, height: SIZES.width * 0.525 },
  title: { ...FONTS.h3, color: COLORS.primary, textAlign: 'center' },
  message: { ...FONTS.body3, color: COLORS.black, textAlign: 'center', marginTop: SIZES.base },
  button: {
    marginTop: SIZES.base * 3,
    minWidth: SIZES.width * 0.5,
    paddingVertical: SIZES.padding2,
    paddingHorizontal: SIZES.padding * 3,
    borderRadius: SIZES.base,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
  },
  buttonText: { ...FONTS.h4, color: COLORS.white },
});
