/*
 * Lets a user without a PIN register one by typing it twice. The two entries live in local state
 * until Submit, when the stored token and username are read, the entries are checked, and only a
 * pair that passes goes to createPIN with the navigation object. A failed check ends in a banner
 * and leaves both entries in place for correction. A ref guards the whole submission, so one press
 * is handled at a time.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/routes';
import { createPIN } from '../service';
import { getRaw, raiseBanner, useNoScreenCapture } from '../storage';
import { useAppDispatch } from '../store';
import { COLORS, FONTS, SIZES } from '../theme';
import { SecretField } from '../widgets';

/**
 * Sets both the input limit and the length check. The message for a short PIN spells out the 6
 * itself, so a change here needs a change there.
 */
const PIN_LENGTH = 6;

// Checked in this order; the first that fails is shown and nothing is sent.
const PIN_CHECKS: readonly { fails: (pin: string, repin: string) => boolean; text: string }[] = [
  { fails: (pin, repin) => pin === '' || repin === '', text: 'PIN tidak boleh kosong!' },
  { fails: (pin) => pin.length < PIN_LENGTH, text: 'PIN harus berjumlah 6 karakter' },
  { fails: (pin, repin) => pin !== repin, text: 'PIN tidak sesuai!' },
];

/**
 * Returns the text of the first failing check, or undefined when the pair is good. "1234" twice
 * gives the length text; "123456" with "1234" passes the length check, which looks at the first
 * entry alone, and then fails as a mismatch.
 */
function pinProblem(pin: string, repin: string): string | undefined {
  return PIN_CHECKS.find((check) => check.fails(pin, repin))?.text;
}

// Both fields take digits only, up to the PIN's length, and are never filled in by the system.
const PIN_INPUT = { keyboardType: 'numeric', maxLength: PIN_LENGTH, autoComplete: 'off', autoCorrect: false } as const;

export function PinScreen({ navigation }: ScreenProps<'PinScreen'>) {
  useNoScreenCapture();
  const dispatch = useAppDispatch();
  const [pin, setPin] = useState('');
  const [repin, setRepin] = useState('');
  // Each field has its own flag, so revealing one entry leaves the other as it was.
  const [pinVisible, setPinVisible] = useState(false);
  const [repinVisible, setRepinVisible] = useState(false);
  // between the press and the overlay the credentials are still being read; a second press must not send twice
  const busy = useRef(false);

  // The guard is a ref because a ref changes at once, while a state value would still read false
  // in a second press handled before the next render.
  const submitPin = async () => {
    if (busy.current) return;
    busy.current = true;
    // The finally block releases the guard on every way out: a failed check, a storage read that
    // throws, or a finished request. Without it one rejected entry would block Submit for good.
    try {
      const token = await getRaw('token');
      const username = await getRaw('username');
      const problem = pinProblem(pin, repin);
      if (problem) {
        raiseBanner(problem, 'danger', 'warning');
        return;
      }
      // A credential that is not stored is sent as an empty string. Awaiting the dispatch keeps
      // the guard closed until the action settles.
      await dispatch(createPIN({ token: token ?? '', username: username ?? '', pin, repin }, navigation));
    } finally {
      busy.current = false;
    }
  };

  // With keyboardShouldPersistTaps set to "handled", the first tap on Submit reaches the button
  // even while the keyboard is open, instead of only closing it.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.title}>Anda belum register PIN</Text>
        <Text style={styles.subtitle}>Silahkan daftarkan terlebih dahulu</Text>
        <SecretField
          label="PIN"
          placeholder="Masukan PIN"
          value={pin}
          onChangeText={setPin}
          isVisible={pinVisible}
          onToggleVisible={() => setPinVisible((v) => !v)}
          toggleName="PIN"
          {...PIN_INPUT}
          styles={styles}
        />
        <SecretField
          label="Masukan Kembali PIN"
          placeholder="Masukan Kembali PIN"
          value={repin}
          onChangeText={setRepin}
          isVisible={repinVisible}
          onToggleVisible={() => setRepinVisible((v) => !v)}
          toggleName="PIN ulang"
          {...PIN_INPUT}
          styles={styles}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={submitPin} style={styles.submit}>
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The field, label, inputRow, input and eyeIcon entries are not used in the JSX above; they go to
 * SecretField through its styles prop, so renaming one here affects that widget.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, padding: SIZES.padding * 2, paddingTop: SIZES.padding * 4 },
  title: { ...FONTS.h3, color: COLORS.black, textAlign: 'center' },
  subtitle: { ...FONTS.body4, color: COLORS.slateGray, textAlign: 'center', marginTop: SIZES.base },
  field: { marginTop: SIZES.padding * 2 },
  label: { ...FONTS.h6, color: COLORS.black, marginBottom: SIZES.base },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.padding,
    paddingHorizontal: SIZES.padding2,
  },
  input: { ...FONTS.body3, flex: 1, color: COLORS.black, paddingVertical: SIZES.padding },
  eyeIcon: { width: 22, height: 22, tintColor: COLORS.primary },
  submit: {
    marginTop: SIZES.padding * 3,
    backgroundColor: COLORS.primary,
    borderRadius: SIZES.padding,
    paddingVertical: SIZES.padding2,
    alignItems: 'center',
  },
  submitText: { ...FONTS.h3, color: COLORS.white },
});
