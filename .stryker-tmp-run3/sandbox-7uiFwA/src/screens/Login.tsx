// @ts-nocheck
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { signInAction } from '../service/accountActions';
import { blockingCall, failureText, FALLBACK } from '../service/client';
import { raiseBanner } from '../storage/message';
import { useAppDispatch } from '../store';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { PinDialog } from '../widgets/PinDialog';
import { AccountForm } from './AccountForm';

/**
 * Draws the login screen: a shared account form driven by a table of texts, plus a dialog for a
 * forgotten password. The form hands its values to signInAction together with the navigation
 * object, so moving on after a login is left to that action. The dialog keeps its own visibility
 * and address here, apart from the form, and its request reports back through a banner.
 */
const FORGOT_FIELD = {
  accessibilityLabel: 'Email untuk lupa password',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/**
 * The keys under fields name the form's values; other is the route that goes with the second
 * button.
 */
const LOGIN_FORM = {
  fields: {
    username: { label: 'Email', placeholder: 'Masukan Email' },
    password: { label: 'Password', placeholder: 'Masukan Password', isMasked: true },
  },
  submitTitle: 'Login',
  otherTitle: 'Buat Akun Baru',
  other: 'SignUp',
} as const;

export function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [isDialogShown, setDialogShown] = useState(false);
  // kept when the dialog closes, so reopening it shows the address typed before
  const [dialogEmail, setDialogEmail] = useState('');

  const closeDialog = () => setDialogShown(false);

  // Closes the dialog before sending, so the answer's banner appears over the login screen and the
  // dialog's submit cannot be pressed again meanwhile.
  const submitForgotPassword = async () => {
    setDialogShown(false);
    const result = await dispatch(blockingCall('forgotpassword', { email: dialogEmail }));
    if (result.ok) {
      // A success without a message closes the dialog and shows nothing more.
      if (result.body.message) raiseBanner(result.body.message, 'success', 'success');
    } else {
      // A failure needs some text, so the fallback for this call goes along with the result.
      raiseBanner(failureText(result, FALLBACK.forgotpassword), 'warning', 'warning');
    }
  };

  return (
    <>
      <AccountForm table={LOGIN_FORM} send={(form) => signInAction(form, navigation)} navigation={navigation}>
        <Pressable
          onPress={() => setDialogShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Lupa password"
          hitSlop={8}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>Lupa password</Text>
        </Pressable>
      </AccountForm>
      <PinDialog
        visible={isDialogShown}
        title="Masukan Email"
        value={dialogEmail}
        onChangeText={setDialogEmail}
        onCancel={closeDialog}
        onSubmit={() => void submitForgotPassword()}
        field={FORGOT_FIELD}
        submitLabel="Submit"
        testID="forgot-dialog"
      />
    </>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: SIZES.base },
  forgotText: { ...FONTS.body4, color: COLORS.primary },
});
