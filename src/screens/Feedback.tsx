import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName, ScreenProps } from '../navigation/routes';
import { goBack, replace, routeParams } from '../navigation/stack';
import { images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { CopyButton } from '../widgets/CopyButton';
import { copyText } from './copyText';

const OUTCOMES = {
  success: { picture: images.success, title: 'Sukses' },
  // taken by the service, not yet delivered: the history follows it to its end
  pending: { picture: images.warning, title: 'Diproses' },
  warning: { picture: images.warning, title: 'Warning' },
  // no answer came: the operation may or may not have gone through
  unknown: { picture: images.warning, title: 'Diproses' },
  error: { picture: images.error, title: 'Error' },
} as const;

function outcomeOf(type: unknown) {
  return type === 'success' || type === 'pending' || type === 'warning' || type === 'unknown'
    ? OUTCOMES[type]
    : OUTCOMES.error;
}

/** The serial number (a PLN token, a voucher code) of an accepted purchase's record, when it carries one. */
function serialOf(type: unknown, data: object | undefined): string | undefined {
  if (type !== 'success' && type !== 'pending') return undefined;
  const sn = (data as { sn?: unknown } | undefined)?.sn;
  return typeof sn === 'string' && sn.trim() !== '' ? sn : undefined;
}

/** The end of every service operation: what happened, and one way on. */
export function Feedback({ navigation, route }: ScreenProps<'Feedback'>) {
  // Opened without parameters, "Ok" still leads somewhere: one step back.
  const { type, message, data, nav } = route.params ?? { nav: 'back' };
  const outcome = outcomeOf(type);
  const sn = serialOf(type, data);
  // Two halves of the visible height; a long message makes the lower one taller and the page scrolls.
  const screenSize = useWindowDimensions();
  const [viewportHeight, setViewportHeight] = useState(0);
  const half = (viewportHeight || screenSize.height) / 2;

  const handleSubmit = () => {
    if (nav === 'back') {
      goBack(navigation);
    } else {
      // Replaced, never pushed, so the result screen never stays on the stack. Only a record goes on as parameters.
      // casts: the service names the next route at run time; replace checks the name and drops what is no record
      replace(navigation, nav as RouteName, routeParams(data) as never);
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
      >
        <View style={[styles.half, { height: half }]}>
          <Image source={outcome.picture} style={styles.picture} resizeMode="contain" testID="feedback-picture" />
        </View>
        <View style={[styles.half, styles.lower, { minHeight: half }]}>
          <Text style={styles.title} accessibilityRole="header">
            {outcome.title}
          </Text>
          {typeof message === 'string' && message !== '' ? <Text style={styles.message}>{message}</Text> : null}
          {sn ? (
            <View style={styles.serial}>
              <Text style={styles.message} selectable>{`SN: ${sn}`}</Text>
              <CopyButton label="Salin SN" onPress={() => void copyText(sn, 'SN disalin', 'SN tidak dapat disalin')} />
            </View>
          ) : null}
          <Button title="Ok" onPress={handleSubmit} font={FONTS.h4} style={styles.button} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1 },
  half: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIZES.padding * 2 },
  lower: { justifyContent: 'flex-start', paddingBottom: SIZES.padding * 2 },
  picture: { width: SIZES.width * 0.7, height: SIZES.width * 0.525 },
  title: { ...FONTS.h3, color: COLORS.primary, textAlign: 'center' },
  message: { ...FONTS.body3, color: COLORS.black, textAlign: 'center', marginTop: SIZES.base },
  serial: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'center',
    gap: SIZES.base,
  },
  button: {
    marginTop: SIZES.base * 3,
    minWidth: SIZES.width * 0.5,
    paddingVertical: SIZES.padding2,
    paddingHorizontal: SIZES.padding * 3,
    borderRadius: SIZES.base,
  },
});
