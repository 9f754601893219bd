// @ts-nocheck
import React, { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Edges, SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../theme/tokens';

const TOP_AND_BOTTOM: Edges = ['top', 'bottom'];

/** The white page an inner screen draws in, clear of the notch and the home indicator (or of `edges` only). */
export function Screen({ edges = TOP_AND_BOTTOM, children }: { edges?: Edges; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.screen} edges={edges}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });
