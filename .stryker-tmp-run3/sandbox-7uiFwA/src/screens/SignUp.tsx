// @ts-nocheck
import React from 'react';

import type { ScreenProps } from '../navigation/routes';
import { signUpAction } from '../service/accountActions';
import { AccountForm } from './AccountForm';

/**
 * The keys under `fields` are the names sent in the request body, so renaming one changes what the
 * service receives. Note that the email travels as `username`.
 */
const SIGN_UP_FORM = {
  fields: {
    name: { label: 'Nama', placeholder: 'Masukan nama lengkap', autoCapitalize: 'words' },
    username: { label: 'Email', placeholder: 'Masukan email' },
    password: { label: 'Password', placeholder: 'Masukan password', isMasked: true },
    kode_referral: { label: 'Kode Referral (Opsional)', placeholder: 'Masukan kode referral' },
  },
  submitTitle: 'Register',
  otherTitle: 'Sudah Punya Akun',
  other: 'Login',
} as const;

/**
 * `navigation` goes to the action as well as the form, because a successful registration moves to
 * the result screen.
 */
export function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  return <AccountForm table={SIGN_UP_FORM} send={(form) => signUpAction(form, navigation)} navigation={navigation} />;
}
