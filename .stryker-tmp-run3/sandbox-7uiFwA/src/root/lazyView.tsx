// @ts-nocheck
import React, { useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../hooks/useLoad';
import { showMessage } from '../storage/message';
import { COLORS, FONTS } from '../theme/tokens';
import { Button } from '../widgets/Button';
import type { GetScreen, ScreenComponent } from './screens';

// How the web draws a screen whose file is not in yet (see screenLoader.web).

/** Where a screen comes from: `peek` gives it once its file is in, `load` fetches that file (and may fail). */
export interface ScreenSource {
  peek: () => ScreenComponent | undefined;
  load: () => Promise<unknown>;
}

export const LOAD_FAILED_TEXT = 'Halaman gagal dimuat. Periksa koneksi internet Anda.';

/** Shown while a screen's file is on its way, and with a retry when it could not be fetched. */
function Pending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.page} testID="screen-pending">
      {failed ? (
        <>
          <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
          <Button title="Coba Lagi" onPress={onRetry} style={styles.button} />
        </>
      ) : (
        <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel="Memuat" />
      )}
    </View>
  );
}

/**
 * The `getComponent` of a screen that loads on its first visit. Once the file is in, the same component draws the
 * screen itself, so a later visit costs what it would in the main file and a mounted screen is never remounted.
 * A failed fetch shows a banner and a retry in place of the screen.
 */
export function lazyView(name: string, source: ScreenSource): GetScreen {
  function LazyScreen(props: object) {
    const [, loaded] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState(false);
    const screen = source.peek();

    const retry = useLoad(
      async () => {
        if (screen) return undefined;
        try {
          await source.load();
          return true;
        } catch {
          return false;
        }
      },
      (isIn) => {
        if (isIn) return loaded();
        setFailed(true);
        showMessage(LOAD_FAILED_TEXT, 'danger');
      },
    );

    if (screen) return React.createElement(screen, props);
    return (
      <Pending
        failed={failed}
        onRetry={() => {
          setFailed(false);
          retry();
        }}
      />
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return () => LazyScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    padding: 24,
  },
  text: { ...FONTS.body3, color: COLORS.black, textAlign: 'center', marginBottom: 16 },
  button: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 24 },
});
