// @ts-nocheck
import React, { ReactNode, useRef } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useForm } from '../hooks/useForm';
import { navigate, StackLike } from '../navigation/stack';
import { useNoScreenCapture } from '../storage/noScreenCapture';
import { AppThunk, useAppDispatch } from '../store';
import { images } from '../theme/pictures';
import { COLORS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { SecretField } from '../widgets/SecretField';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

interface AccountFieldSpec {
  label: string;
  placeholder: string;
  /** masked, with the eye button */
  isMasked?: boolean;
  autoCapitalize?: 'words';
}

interface AccountFormTable<K extends string> {
  /** the form's fields in screen order, by the key the typed text goes under */
  fields: Record<K, AccountFieldSpec>;
  submitTitle: string;
  /** the unfilled way to the other account screen */
  otherTitle: string;
  other: 'Login' | 'SignUp';
}

interface AccountFormProps<K extends string> {
  table: AccountFormTable<K>;
  send: (form: Record<K, string>) => AppThunk;
  navigation: StackLike;
  /** drawn between the fields and the buttons */
  children?: ReactNode;
}

/**
 * The login and registration page: the logo, the labelled fields, and the two buttons, scrolling above the keyboard.
 * Nothing is checked on the phone: the record goes out as typed, empty fields included, and the service's answer is
 * shown. Presses that come while one is on its way (before the overlay is drawn, or a double tap) send nothing more.
 */
export function AccountForm<K extends string>({ table, send, navigation, children }: AccountFormProps<K>) {
  useNoScreenCapture();
  const dispatch = useAppDispatch();
  const keys = Object.keys(table.fields) as K[];
  const [form, setForm] = useForm(Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>);
  const isSending = useRef(false);

  const submitForm = () => {
    if (isSending.current) return;
    isSending.current = true;
    void dispatch(send(form)).finally(() => {
      isSending.current = false;
    });
  };

  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.page}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Image
            source={images.kaventoLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Kavento"
          />
          {keys.map((key) => (
            <SecretField
              key={key}
              isMasked={false}
              toggleName="password"
              autoCapitalize="none"
              autoCorrect={false}
              {...table.fields[key]}
              value={form[key]}
              onChangeText={(text) => setForm(key, text)}
            />
          ))}
          {children}
          <View style={styles.buttons}>
            <Button title={table.submitTitle} onPress={submitForm} shape="form" />
            <Button
              title={table.otherTitle}
              onPress={() => navigate(navigation, table.other)}
              variant="plain"
              shape="form"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, paddingHorizontal: SIZES.padding * 2, paddingVertical: SIZES.padding * 3 },
  logo: { width: '60%', aspectRatio: 3, alignSelf: 'center', marginBottom: SIZES.padding * 3 },
  buttons: { marginTop: SIZES.padding * 2 },
});
