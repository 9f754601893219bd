/*
 * Takes the amount of a top-up and sends it with insertTopUp. Typing and the preset buttons write
 * to the same state, so the field shows what will be sent and the last change wins. Submit
 * dispatches that text unchanged, along with the navigation object, while a ref keeps a second
 * request from starting before the first has settled.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { goBack } from '../navigation/stack';
import { insertTopUp } from '../service/walletActions';
import { useAppDispatch } from '../store';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { Header, HEADER_PADDING } from '../widgets/Header';
import { Screen } from '../widgets/Screen';

// label shown, digits put in the field; drawn two to a row
const PRESETS: readonly (readonly [string, string])[] = [
  ['50.000', '50000'],
  ['100.000', '100000'],
  ['150.000', '150000'],
  ['200.000', '200000'],
  ['250.000', '250000'],
  ['300.000', '300000'],
];

/**
 * The slices are fixed, with the end index excluded: entries 0 and 1, then 2 and 3, then 4 and 5.
 * A seventh preset would not be drawn until another slice is added.
 */
const PRESET_ROWS = [PRESETS.slice(0, 2), PRESETS.slice(2, 4), PRESETS.slice(4, 6)];

/** The amount to top up by, typed or picked; the service answers with the exact amount to transfer. */
export function TopUpAmount({ navigation }: ScreenProps<'TopUpAmount'>) {
  // The amount is kept as text, not as a number. Clearing the field leaves an empty string, which
  // differs from the undefined of a field never touched.
  const dispatch = useAppDispatch();
  // none until the field is first changed: an untouched field sends no nominal at all
  const [nominal, setNominal] = useState<string>();
  // one request at a time: a second tap while the first is on its way would create a second top-up
  const isSending = useRef(false);

  // The amount is among the dependencies, so the callback is rebuilt on each change; otherwise it
  // would go on sending an earlier amount. The guard is a ref because it must hold at once, before
  // any re-render.
  const submitTopUp = useCallback(async () => {
    if (isSending.current) return;
    isSending.current = true;
    // Releases the guard even if the dispatch throws, so the user can try again.
    try {
      await dispatch(insertTopUp({ nominal }, navigation));
    } finally {
      isSending.current = false;
    }
  }, [dispatch, navigation, nominal]);

  // The field gets an empty string in place of undefined, which keeps it a controlled input from
  // the first render. Pressing "50.000" puts 50000 in the field, replacing anything typed; the
  // dotted label is never sent. Each row is keyed by its first label: 50.000, 150.000 and 250.000.
  return (
    <Screen>
      <Header title="Top Up Amount" onPressLeft={() => goBack(navigation)} paddingHorizontal={HEADER_PADDING} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          value={nominal ?? ''}
          onChangeText={setNominal}
          placeholder="Enter Amount"
          placeholderTextColor={COLORS.textGray}
          accessibilityLabel="Enter Amount"
          keyboardType="numeric"
          style={styles.field}
        />
        {PRESET_ROWS.map((row) => (
          <View key={row[0][0]} style={styles.presetRow}>
            {row.map(([label, digits]) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => setNominal(digits)}
                style={styles.preset}
              >
                <Text style={styles.presetText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        <Button title="Submit" onPress={() => void submitTopUp()} style={styles.submit} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Each preset takes flex 1, so the two in a row are equally wide whatever their labels.
 */
const styles = StyleSheet.create({
  body: { padding: SIZES.padding * 2, gap: SIZES.padding },
  field: {
    ...FONTS.body3,
    color: COLORS.black,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: SIZES.base,
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.base,
    marginBottom: SIZES.padding,
  },
  presetRow: { flexDirection: 'row', gap: SIZES.padding },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SIZES.padding,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: SIZES.base,
    backgroundColor: COLORS.white,
  },
  presetText: { ...FONTS.h6, color: COLORS.primary },
  submit: { marginTop: SIZES.padding * 2, paddingVertical: SIZES.padding + 4, borderRadius: SIZES.base },
});
