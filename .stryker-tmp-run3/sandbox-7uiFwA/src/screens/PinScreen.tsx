// @ts-nocheck
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pairProblem, useForm } from '../hooks/useForm';
import type { ScreenProps } from '../navigation/routes';
import { createPIN } from '../service/accountActions';
import { getRaw } from '../storage/localStore';
import { raiseBanner } from '../storage/message';
import { useNoScreenCapture } from '../storage/noScreenCapture';
import { useAppDispatch } from '../store';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { SecretField } from '../widgets/SecretField';

// Both fields take digits only, up to the PIN's length, and are never filled in by the system; each has its own eye.
const PIN_INPUT = { keyboardType: 'numeric', maxLength: 6, autoComplete: 'off', autoCorrect: false } as const;

/**
 * Collects a new PIN and its repetition, checks them as a pair and passes them to createPIN with
 * the stored credentials. What follows a success is left to that action, which is why it receives
 * the navigation object.
 */
export function PinScreen({ navigation }: ScreenProps<'PinScreen'>) {
  useNoScreenCapture();
  const dispatch = useAppDispatch();
  const [form, setForm] = useForm({ pin: '', repin: '' });
  // between the press and the overlay the credentials are still being read; a second press must not send twice
  const busy = useRef(false);

  const submitPin = async () => {
    // A ref changes at once, whereas state would change only with the next render, so a second
    // press in between would still get through.
    if (busy.current) return;
    busy.current = true;
    try {
      // Both values are read anew on each submit, side by side, since neither depends on the
      // other.
      const [token, username] = await Promise.all([getRaw('token'), getRaw('username')]);
      // The form values are those of the render in which the press happened; typing during the
      // reads does not alter what is checked or sent.
      const problem = pairProblem('PIN', form.pin, form.repin);
      if (problem) {
        raiseBanner(problem, 'danger', 'warning');
        // The early return still passes through finally, so the user can correct the entry and
        // submit again.
        return;
      }
      // Awaited so that the lock holds until the request is over. A missing credential is sent as
      // an empty string, and the spread adds pin and repin.
      await dispatch(createPIN({ token: token ?? '', username: username ?? '', ...form }, navigation));
    } finally {
      // Runs after a thrown error too; otherwise one failed read would leave the button dead until
      // the screen is opened again.
      busy.current = false;
    }
  };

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
          value={form.pin}
          onChangeText={(text) => setForm('pin', text)}
          {...PIN_INPUT}
        />
        <SecretField
          label="Masukan Kembali PIN"
          placeholder="Masukan Kembali PIN"
          value={form.repin}
          onChangeText={(text) => setForm('repin', text)}
          toggleName="PIN ulang"
          {...PIN_INPUT}
        />
        <Button title="Submit" onPress={() => void submitPin()} shape="form" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill a tall screen and still scroll once it is higher than the space
 * left, for instance above the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, padding: SIZES.padding * 2, paddingTop: SIZES.padding * 4 },
  title: { ...FONTS.h3, color: COLORS.black, textAlign: 'center' },
  subtitle: {
    ...FONTS.body4,
    color: COLORS.slateGray,
    textAlign: 'center',
    marginTop: SIZES.base,
    marginBottom: SIZES.padding * 2,
  },
});
