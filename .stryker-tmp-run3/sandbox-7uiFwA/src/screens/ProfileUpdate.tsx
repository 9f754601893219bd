// @ts-nocheck
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardTypeOptions, ScrollView, StyleSheet } from 'react-native';

import { pairProblem, useForm } from '../hooks/useForm';
import type { ScreenProps } from '../navigation/routes';
import { goBack, StackLike } from '../navigation/stack';
import { blockingCall, failureText, FALLBACK, isRecord } from '../service/client';
import type { UserProfile } from '../service/types';
import { setRaw } from '../storage/localStore';
import { showMessage } from '../storage/message';
import { useNoScreenCapture } from '../storage/noScreenCapture';
import { useAppDispatch } from '../store';
import { SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { Header } from '../widgets/Header';
import { Screen } from '../widgets/Screen';
import { SecretField } from '../widgets/SecretField';
import { announceProfileSaved } from './profileEdits';

type Values = Record<string, unknown>;

interface FieldSpec {
  label: string;
  placeholder: string;
  /** where the typed text goes in the screen's values */
  key: string;
  /** short name for the eye button's screen-reader label */
  name?: string;
}

interface ChangeMember {
  title: string;
  path: 'updateprofil' | 'updatepin' | 'updatepassword';
  fields: readonly FieldSpec[];
  /** request fields after username and token, in order; the repetition is never among them */
  bodyKeys: readonly string[];
  input: { isMasked: boolean; keyboardType: KeyboardTypeOptions; maxLength?: number };
  /** checked before sending: the new PIN or password, by its key, against the repetition */
  pair?: readonly ['PIN' | 'Password', string];
  /** runs after the service has accepted the change, before the screen goes back */
  afterSuccess?: (values: Values) => Promise<void>;
}

const REPEAT = 'repeat';

const text = (value: unknown) => String(value ?? '');

const CHANGE_MEMBERS = {
  ProfileUpdate: {
    title: 'Ubah Profile',
    path: 'updateprofil',
    fields: [
      { label: 'Nama', placeholder: 'Masukan nama lengkap', key: 'full_name' },
      { label: 'Telepon / No Hp', placeholder: 'Masukan No Telepon', key: 'phone_number' },
      { label: 'Alamat', placeholder: 'Masukan alamat lengkap', key: 'address' },
    ],
    // gender has no field: it goes back exactly as the received record holds it
    bodyKeys: ['full_name', 'address', 'gender', 'phone_number'],
    input: { isMasked: false, keyboardType: 'default' },
    // the profile tab does not reload: it takes the saved values, and the next edit starts from them
    afterSuccess: async (values) => {
      const saved: Record<string, unknown> = {};
      for (const key of ['full_name', 'address', 'phone_number'])
        if (values[key] !== undefined) saved[key] = values[key];
      announceProfileSaved(saved as UserProfile);
    },
  },
  ProfileUpdatePIN: {
    title: 'Ubah PIN',
    path: 'updatepin',
    fields: [
      { label: 'Masukan PIN lama', placeholder: 'Masukan PIN lama', key: 'old_pin', name: 'PIN lama' },
      { label: 'Masukan PIN baru', placeholder: 'Masukan PIN baru', key: 'new_pin', name: 'PIN baru' },
      { label: 'Masukan kembali PIN', placeholder: 'Masukan kembali PIN', key: REPEAT, name: 'PIN ulang' },
    ],
    bodyKeys: ['old_pin', 'new_pin'],
    input: { isMasked: true, keyboardType: 'numeric', maxLength: 6 },
    // the old PIN is left to the service to judge
    pair: ['PIN', 'new_pin'],
    // the payment confirmation compares against the stored PIN, so it must hold the new one before we leave
    afterSuccess: (values) => setRaw('pin', text(values.new_pin)),
  },
  ProfileUpdatePass: {
    title: 'Ubah Password',
    path: 'updatepassword',
    fields: [
      { label: 'Password lama', placeholder: 'Masukan Password lama', key: 'old_password', name: 'Password lama' },
      { label: 'Password baru', placeholder: 'Masukan Password baru', key: 'new_password', name: 'Password baru' },
      {
        label: 'Masukan kembali Password',
        placeholder: 'Masukan kembali Password',
        key: REPEAT,
        name: 'Password ulang',
      },
    ],
    bodyKeys: ['old_password', 'new_password'],
    input: { isMasked: true, keyboardType: 'default' },
    pair: ['Password', 'new_password'],
  },
} as const satisfies Record<string, ChangeMember>;

/** The member's fields in order (the client puts the login first); a field nobody set is left out. */
function requestBody(member: ChangeMember, values: Values): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of member.bodyKeys) {
    if (values[key] !== undefined) body[key] = values[key];
  }
  return body;
}

function blankValues(member: ChangeMember): Values {
  return Object.fromEntries(member.fields.map((f) => [f.key, '']));
}

interface ChangeScreenProps {
  member: ChangeMember;
  /** every field empty when none is given */
  initialValues?: Values;
  navigation: StackLike;
}

function ChangeScreen({ member, initialValues, navigation }: ChangeScreenProps) {
  const dispatch = useAppDispatch();
  const [values, setField] = useForm(initialValues ?? blankValues(member));
  // one flag for all three fields: any eye button shows or masks them together
  const [isVisible, setIsVisible] = useState(false);
  const isSending = useRef(false);
  const isMounted = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const submitChange = useCallback(async () => {
    // a second tap before the overlay is up must not send the change twice
    if (isSending.current) return;
    const failed = member.pair && pairProblem(member.pair[0], text(values[member.pair[1]]), text(values[REPEAT]));
    if (failed) {
      showMessage(failed, 'danger');
      return;
    }
    isSending.current = true;
    try {
      const result = await dispatch(blockingCall(member.path, requestBody(member, values)));
      // Without a stored profile there is nothing to send with: the overlay never went up and the screen stays.
      if (!result) return;
      if (!result.ok) {
        showMessage(failureText(result, FALLBACK.updateprofil));
        return;
      }
      if (member.afterSuccess) await member.afterSuccess(values);
      if (result.body.message) showMessage(result.body.message, 'success');
      if (isMounted.current) goBack(navigation);
    } finally {
      isSending.current = false;
    }
  }, [dispatch, member, navigation, values]);

  const { isMasked } = member.input;

  return (
    <Screen>
      <Header title={member.title} onPressLeft={() => goBack(navigation)} paddingHorizontal={SIZES.padding * 2} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {member.fields.map((field) => (
          <SecretField
            key={field.key}
            label={field.label}
            placeholder={field.placeholder}
            value={text(values[field.key])}
            onChangeText={(typed) => setField(field.key, typed)}
            isVisible={isVisible}
            onToggleVisible={() => setIsVisible(!isVisible)}
            toggleName={field.name}
            {...member.input}
            autoCapitalize={isMasked ? 'none' : 'sentences'}
            autoCorrect={!isMasked}
          />
        ))}
        <Button title="Submit" onPress={() => void submitChange()} shape="form" />
      </ScrollView>
    </Screen>
  );
}

/** Name, telephone number and address; edits a copy of the record the profile screen loaded. */
export function ProfileUpdate({ navigation, route }: ScreenProps<'ProfileUpdate'>) {
  // The form takes its copy once, when the screen is created.
  const received: unknown = route.params?.userProfile;
  return (
    <ChangeScreen
      member={CHANGE_MEMBERS.ProfileUpdate}
      initialValues={isRecord<UserProfile>(received) ? { ...received } : {}}
      navigation={navigation}
    />
  );
}

export function ProfileUpdatePIN({ navigation }: ScreenProps<'ProfileUpdatePIN'>) {
  useNoScreenCapture();
  return <ChangeScreen member={CHANGE_MEMBERS.ProfileUpdatePIN} navigation={navigation} />;
}

export function ProfileUpdatePass({ navigation }: ScreenProps<'ProfileUpdatePass'>) {
  useNoScreenCapture();
  return <ChangeScreen member={CHANGE_MEMBERS.ProfileUpdatePass} navigation={navigation} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIZES.padding * 2, paddingTop: SIZES.padding * 2, paddingBottom: SIZES.padding * 3 },
});
