// @ts-nocheck
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { navigate, resetTo } from '../navigation/stack';
import { images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';

/**
 * Draws the three introduction pages from one shared layout, OnBoardingPage. Each exported screen
 * supplies picture, text, button caption and the step to take next. The first two navigate
 * forward, while the last resets the stack to HomeTabs, so the introduction is not left beneath
 * the home screen. This count sets both the number of dots and the total in their spoken label.
 */
const PAGE_COUNT = 3;

interface PageProps {
  picture: ImageSourcePropType;
  /**
   * May contain line breaks, which are drawn as they stand.
   */
  text: string;
  /** index of the current page's dot; the last page shows none */
  dot?: number;
  button: string;
  /**
   * The page does not know its place in the sequence; the screen that renders it decides where the
   * press leads.
   */
  onNext: () => void;
}

/**
 * With dot 1 the label reads "Halaman 2 dari 3" and the second of three dots takes the primary
 * colour. The row of dots is one accessible element, so a screen reader speaks that label instead
 * of stopping at single dots.
 */
function OnBoardingPage({ picture, text, dot, button, onNext }: PageProps) {
  // Compared with undefined because the first page passes 0, which a plain truth test would take
  // for no dots.
  const hasDots = dot !== undefined;
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.pictureArea}>
        <Image source={picture} style={styles.picture} resizeMode="contain" testID="onboarding-picture" />
      </View>
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
        <View style={[styles.bottom, !hasDots && styles.bottomStart]}>
          {hasDots ? (
            <View
              style={styles.dots}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`Halaman ${dot + 1} dari ${PAGE_COUNT}`}
            >
              {Array.from({ length: PAGE_COUNT }, (_, i) => (
                <View
                  key={i}
                  testID="page-dot"
                  style={[styles.dot, { backgroundColor: i === dot ? COLORS.primary : COLORS.gray }]}
                />
              ))}
            </View>
          ) : null}
          <Button title={button} onPress={onNext} style={styles.button} />
        </View>
      </View>
    </SafeAreaView>
  );
}

// The first page shows the second picture and the second page the first.
export function OnBoarding({ navigation }: ScreenProps<'OnBoarding'>) {
  return (
    <OnBoardingPage
      picture={images.OnBoarding2}
      text={'Pilihan baru, \n untuk anda bertransaksi lebih Untung bersama Kavento.'}
      dot={0}
      button="Next"
      onNext={() => navigate(navigation, 'OnBoardingTwo')}
    />
  );
}

export function OnBoardingTwo({ navigation }: ScreenProps<'OnBoardingTwo'>) {
  // The text is a string in braces because a quoted JSX attribute would show the \n as two
  // characters instead of breaking the line.
  return (
    <OnBoardingPage
      picture={images.OnBoarding1}
      text={'Topup tanpa batasan minimum. \nNikmati beragam produk murah.'}
      dot={1}
      button="Next"
      onNext={() => navigate(navigation, 'OnBoardingThree')}
    />
  );
}

export function OnBoardingThree({ navigation }: ScreenProps<'OnBoardingThree'>) {
  // No dot is passed, so the bottom row holds the button alone.
  return (
    <OnBoardingPage
      picture={images.OnBoarding3}
      text="Mulai Sekarang"
      button="Mulai"
      onNext={() => resetTo(navigation, 'HomeTabs')}
    />
  );
}

/**
 * The flex values share the height about 3 to 2 between picture and card: of 800 points, roughly
 * 480 and 320. A dot's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  pictureArea: { flex: 3, alignItems: 'center', justifyContent: 'center', padding: SIZES.padding * 2 },
  picture: { width: '100%', height: '100%' },
  card: {
    flex: 2,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: SIZES.radius,
    borderTopRightRadius: SIZES.radius,
    padding: SIZES.padding * 3,
    justifyContent: 'space-between',
  },
  text: { ...FONTS.h5, color: COLORS.black, textAlign: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottomStart: { justifyContent: 'flex-start' },
  dots: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: SIZES.base },
  button: { borderRadius: SIZES.radius, paddingVertical: SIZES.padding, paddingHorizontal: SIZES.padding * 3 },
});
