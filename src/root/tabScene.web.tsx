import { useIsFocused } from '@react-navigation/native';
import React, { ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A visited tab stays in the page behind the shown one, hidden from screen readers but not from the keyboard: its
 * buttons would still be Tab stops, invisible ones before the shown screen's own. While the tab is not the one
 * shown (another tab, or a screen pushed over the bar), its content is inert.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node: unknown = box.current;
    if (node instanceof HTMLElement) node.inert = !isFocused;
  }, [isFocused]);
  return (
    <View ref={box} style={styles.box}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
