// @ts-nocheck
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigate, useStack } from '../navigation/stack';
import { images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { Header } from '../widgets/Header';

/** Stands in for whatever needs a login while none is stored: a tab's content, or a screen on the stack. */
export function LoginFirst() {
  // a tab screen or a stack screen: the verbs take either
  const navigation = useStack();

  // The page is split into two equal halves, picture above and texts with the button below. Both
  // controls act on the one navigation object taken above: as a stack screen, going back removes
  // this screen, and as a tab it returns to the home tab.
  return (
    <SafeAreaView style={styles.page}>
      <Header title="Kembali" onPressLeft={() => goBack(navigation)} paddingHorizontal={SIZES.padding * 2} />
      <View style={styles.upper}>
        <Image source={images.loginFirst} style={styles.picture} resizeMode="contain" testID="login-first-picture" />
      </View>
      <View style={styles.lower}>
        <Text style={styles.title}>Anda belum masuk!</Text>
        <Text style={styles.sentence}>Untuk mengakses menu ini silahkan login / daftar terlebih dahulu.</Text>
        <Button title="Masuk / Buat Akun" onPress={() => navigate(navigation, 'Login')} style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture's box keeps a 4:3 shape at any width: with a SIZES.width of 400 it is 280 by 210.
 * The automatic top margin on the button takes up the free height of the lower half, which pushes
 * the button to the bottom however long the sentence runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: SIZES.width * 0.7, height: SIZES.width * 0.525 },
  lower: { flex: 1, alignItems: 'center', paddingHorizontal: SIZES.padding * 2, paddingBottom: SIZES.padding * 2 },
  title: { ...FONTS.h2, color: COLORS.black, textAlign: 'center' },
  sentence: { ...FONTS.body4, color: COLORS.slateGray, textAlign: 'center', marginTop: SIZES.base },
  button: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    height: 50,
    borderRadius: SIZES.base,
  },
});
