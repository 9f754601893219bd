import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { signUpAction } from '../service';
import { useForm, useNoScreenCapture } from '../storage';
import { useAppDispatch } from '../store';
import { COLORS, SIZES } from '../theme';
import { AccountButton, AccountPage, LabeledField, PasswordField } from './AccountForm';

export function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  useNoScreenCapture();
  const dispatch = useAppDispatch();
  const [form, setForm] = useForm({ name: '', username: '', password: '', kode_referral: '' });

  const isSending = useRef(false);

  // The record goes out as typed, empty fields included: the service decides and its message is shown. A burst of
  // presses registers once.
  const submitRegistration = () => {
    if (isSending.current) return;
    isSending.current = true;
    void dispatch(signUpAction(form, navigation)).finally(() => {
      isSending.current = false;
    });
  };

  return (
    <AccountPage>
      <LabeledField
        label="Nama"
        placeholder="Masukan nama lengkap"
        value={form.name}
        onChangeText={(text) => setForm('name', text)}
        autoCapitalize="words"
      />
      <LabeledField
        label="Email"
        placeholder="Masukan email"
        value={form.username}
        onChangeText={(text) => setForm('username', text)}
      />
      <PasswordField
        label="Password"
        placeholder="Masukan password"
        value={form.password}
        onChangeText={(text) => setForm('password', text)}
        tint={COLORS.primary}
      />
      <LabeledField
        label="Kode Referral (Opsional)"
        placeholder="Masukan kode referral"
        value={form.kode_referral}
        onChangeText={(text) => setForm('kode_referral', text)}
      />
      <View style={styles.buttons}>
        <AccountButton title="Register" onPress={submitRegistration} filled />
        <AccountButton title="Sudah Punya Akun" onPress={() => navigate(navigation, 'Login')} />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: SIZES.padding * 2 },
});
