/*
 * Draws the sign-in screen as an AccountForm with a separate dialog over it for a forgotten
 * password. Signing in runs through the form: its values go to signInAction together with the
 * navigation object. The forgot-password path stays in this component, where the dialog's address
 * is held in local state, sent with blockingCall, and answered by a banner whether the call
 * succeeds or fails. The two paths share no input, so an email typed in the form is not carried
 * into the dialog.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigate } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { blockingCall, failureText, FALLBACK, signInAction } from '../service';
import { raiseBanner } from '../storage';
import { useAppDispatch } from '../store';
import { COLORS, FONTS, SIZES } from '../theme';
import { AccountForm } from './AccountForm';

/**
 * The keys are the names under which the form's values reach signInAction. The email is therefore
 * keyed username, as it is on the sign-up screen, whatever its label says.
 */
const LOGIN_FIELDS = {
  username: { label: 'Email', placeholder: 'Masukan Email' },
  password: { label: 'Password', placeholder: 'Masukan Password', isMasked: true },
};

export function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [isDialogShown, setDialogShown] = useState(false);
  // kept when the dialog closes, so reopening it shows the address typed before
  const [dialogEmail, setDialogEmail] = useState('');

  // Shared by the Batal button and the modal's onRequestClose, which Android calls for the
  // hardware back button. It changes visibility only and leaves the typed address alone.
  const closeDialog = () => setDialogShown(false);

  // The dialog is hidden before the request starts, so the outcome is told by a banner over the
  // login form and not inside the dialog. The address sent is the one from the render in which
  // Submit was pressed, exactly as typed.
  const submitForgotPassword = async () => {
    setDialogShown(false);
    const result = await dispatch(blockingCall('forgotpassword', { email: dialogEmail }));
    if (result.ok) {
      // A success without a message ends silently, since there is no text to put in a banner.
      if (result.body.message) raiseBanner(result.body.message, 'success', 'success');
    } else {
      // The failed result goes in along with the fallback text kept for this endpoint.
      raiseBanner(failureText(result, FALLBACK.forgotpassword), 'warning', 'warning');
    }
  };

  // The modal is a sibling of the form, not a child, so the form stays mounted while the dialog
  // opens and closes. The veil has no press handler: a tap beside the card does not close the
  // dialog.
  return (
    <>
      <AccountForm
        fields={LOGIN_FIELDS}
        submitTitle="Login"
        send={(form) => signInAction(form, navigation)}
        otherTitle="Buat Akun Baru"
        onOther={() => navigate(navigation, 'SignUp')}
      >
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
      <Modal
        visible={isDialogShown}
        transparent
        animationType="fade"
        onRequestClose={closeDialog}
        testID="forgot-dialog"
      >
        <View style={styles.backdrop}>
          <View style={styles.veil} />
          <View style={styles.card} accessibilityViewIsModal>
            <Text style={styles.dialogTitle} accessibilityRole="header">
              Masukan Email
            </Text>
            <TextInput
              value={dialogEmail}
              onChangeText={setDialogEmail}
              accessibilityLabel="Email untuk lupa password"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.dialogInput}
            />
            <View style={styles.dialogButtons}>
              <Pressable
                onPress={closeDialog}
                accessibilityRole="button"
                accessibilityLabel="Batal"
                style={styles.dialogButton}
              >
                <Text style={styles.cancelText}>Batal</Text>
              </Pressable>
              <Pressable
                onPress={submitForgotPassword}
                accessibilityRole="button"
                accessibilityLabel="Submit"
                style={[styles.dialogButton, styles.submit]}
              >
                <Text style={styles.submitText}>Submit</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The veil is a view of its own behind the card because opacity applies to a whole subtree; set on
 * the backdrop, it would fade the card too. Both dialog buttons take flex 1 and so share the row
 * equally, and submit is listed after dialogButton to add its fill.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: SIZES.base },
  forgotText: { ...FONTS.body4, color: COLORS.primary },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SIZES.padding * 2 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black, opacity: 0.5 },
  card: { width: '100%', backgroundColor: COLORS.white, borderRadius: SIZES.base * 2, padding: SIZES.padding * 2 },
  dialogTitle: { ...FONTS.h4, color: COLORS.black, textAlign: 'center', marginBottom: SIZES.padding2 },
  dialogInput: {
    ...FONTS.body3,
    color: COLORS.black,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: SIZES.base,
    paddingHorizontal: SIZES.padding2,
    paddingVertical: SIZES.padding,
  },
  dialogButtons: { flexDirection: 'row', marginTop: SIZES.padding * 2 },
  dialogButton: {
    flex: 1,
    height: 44,
    borderRadius: SIZES.base,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  submit: { backgroundColor: COLORS.primary, marginLeft: SIZES.padding },
  cancelText: { ...FONTS.h5, color: COLORS.primary },
  submitText: { ...FONTS.h5, color: COLORS.white },
});
