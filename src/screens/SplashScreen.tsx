import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { openStart } from '../navigation/stack';
import { sendHomeAhead } from '../service/homeAnswers';
import { getRaw } from '../storage/localStore';
import { useAppDispatch } from '../store';
import { kaventoLogo } from '../theme/brand';
import { COLORS } from '../theme/tokens';

const SPLASH_MS = 2000;

export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let live = true;
    // a read that fails reads as no token
    const token = getRaw('token').catch(() => null);
    // A returning user goes home: its first requests go out now, so that their answers are in when the splash ends.
    // The token is not checked here; that first balance answer tells whether the service still takes it.
    void token.then((stored) => {
      if (live && stored) dispatch(sendHomeAhead(stored));
    });
    const start = async () => {
      const stored = await token;
      if (!live) return;
      await openStart(navigation, Boolean(stored), () => live);
    };
    // a timer waits for nothing: the start ends in a navigation
    const timer = setTimeout(() => void start(), SPLASH_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [dispatch, navigation]);

  return (
    <View style={styles.page}>
      <Image
        source={kaventoLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Kavento"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // nothing here answers a touch
  page: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // the logo picture is three times as wide as it is high
  logo: { width: '60%', aspectRatio: 3 },
});
