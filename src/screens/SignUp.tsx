/*
 * Draws the registration form with AccountForm, hands its values to signUpAction with the
 * navigation object, and offers a way back to Login.
 */
import React from 'react';

import { navigate } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { signUpAction } from '../service';
import { AccountForm } from './AccountForm';

/**
 * The keys name the values handed to signUpAction. The const assertion keeps 'words' a literal
 * type instead of widening it to string.
 */
const SIGN_UP_FIELDS = {
  name: { label: 'Nama', placeholder: 'Masukan nama lengkap', autoCapitalize: 'words' },
  username: { label: 'Email', placeholder: 'Masukan email' },
  password: { label: 'Password', placeholder: 'Masukan password', isMasked: true },
  kode_referral: { label: 'Kode Referral (Opsional)', placeholder: 'Masukan kode referral' },
} as const;

export function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  return (
    <AccountForm
      fields={SIGN_UP_FIELDS}
      submitTitle="Register"
      send={(form) => signUpAction(form, navigation)}
      otherTitle="Sudah Punya Akun"
      onOther={() => navigate(navigation, 'Login')}
    />
  );
}
