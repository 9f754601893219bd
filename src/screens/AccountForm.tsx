/*
 * Supplies the building blocks from which the account screens are put together. The page wraps
 * whatever fields and buttons it is given, and both kinds of field are drawn by `SecretField` with
 * this file's style sheet. The typed text lives in the calling form and comes in through `value`;
 * the one piece of state kept here is whether a password is shown.
 */
import React, { ReactNode, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONTS, images, SIZES } from '../theme';
import { SecretField } from '../widgets';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

// The parts the login and registration screens share: the page that scrolls above the keyboard, the logo, the
// labelled fields and the two buttons.

export function AccountPage({ children }: { children: ReactNode }) {
  // Taps are "handled" so that a press on a button works while the keyboard is open; with the
  // default, the first tap would merely close the keyboard.
  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.fill}>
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
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The fields are controlled: the caller must store what `onChangeText` reports and hand it back as
 * `value`, or the typing does not stay.
 */
interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

type Capitalize = 'none' | 'words';

/** A label over a plain text field; the text goes to the form exactly as typed. */
export function LabeledField({
  label,
  placeholder,
  value,
  onChangeText,
  autoCapitalize = 'none',
}: FieldProps & { autoCapitalize?: Capitalize }) {
  // `isMasked={false}` turns the shared secret field into a plain one. Correction is off and
  // capitals are off by default, so the keyboard does not alter a username; a caller passes
  // 'words' for text such as a person's name.
  return (
    <SecretField
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      isMasked={false}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      styles={styles}
    />
  );
}

/** A masked field with an eye button at its right end that shows or masks what was typed. */
export function PasswordField({ label, placeholder, value, onChangeText, tint }: FieldProps & { tint?: string }) {
  // Held per field and false at first, so a password starts masked each time the field mounts, and
  // showing one field leaves another masked.
  const [isVisible, setVisible] = useState(false);
  // The sheet is copied with `eyeIcon` replaced, so a tint colours this field's icon alone.
  // Without a tint the array ends in null, which React Native ignores.
  return (
    <SecretField
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      isVisible={isVisible}
      onToggleVisible={() => setVisible((visible) => !visible)}
      toggleName="password"
      autoCapitalize="none"
      autoCorrect={false}
      styles={{ ...styles, eyeIcon: [styles.eyeIcon, tint ? { tintColor: tint } : null] }}
    />
  );
}

/** The filled main action and the unfilled way to the other account screen, the same size. */
export function AccountButton({ title, onPress, filled }: { title: string; onPress: () => void; filled?: boolean }) {
  // Leaving out `filled` gives the plain form: no background and coloured text. Height and margin
  // come from the shared `button` style, so the two forms line up.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, filled ? styles.filled : null]}
    >
      <Text style={filled ? styles.filledText : styles.plainText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The input row, input and eye styles are not used directly above; they reach `SecretField`
 * through its `styles` prop, so their key names must stay. `flexGrow: 1` lets short content fill
 * the page while long content still scrolls. The logo's height follows its width: 60% of a
 * 300-wide area is 180, and a ratio of 3 makes it 60 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: SIZES.padding * 2, paddingVertical: SIZES.padding * 3 },
  logo: { width: '60%', aspectRatio: 3, alignSelf: 'center', marginBottom: SIZES.padding * 3 },
  field: { marginBottom: SIZES.padding2 },
  label: { ...FONTS.h5, color: COLORS.black, marginBottom: SIZES.base },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: SIZES.base,
    paddingHorizontal: SIZES.padding2,
  },
  input: { ...FONTS.body3, flex: 1, color: COLORS.black, paddingVertical: SIZES.padding2 },
  eye: { paddingLeft: SIZES.base },
  eyeIcon: { width: 22, height: 22 },
  button: {
    height: 50,
    borderRadius: SIZES.base,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SIZES.padding2,
  },
  filled: { backgroundColor: COLORS.primary },
  filledText: { ...FONTS.h3, color: COLORS.white },
  plainText: { ...FONTS.h4, color: COLORS.primary },
});
