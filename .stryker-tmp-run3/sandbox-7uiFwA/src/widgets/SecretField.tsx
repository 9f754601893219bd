// @ts-nocheck
import React, { ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { icons } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';

type InputProps = Pick<
  TextInputProps,
  'keyboardType' | 'maxLength' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'
>;

interface SecretFieldProps extends InputProps {
  /** drawn over the field; without one the placeholder names the field to a screen reader */
  label?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** a plain field has no eye and is never masked */
  isMasked?: boolean;
  /** given together, the caller holds the shown/masked flag (several fields may share one); else the field does */
  isVisible?: boolean;
  onToggleVisible?: () => void;
  /** what the eye's screen-reader label names after "Tampilkan" / "Sembunyikan"; the label by default */
  toggleName?: string;
  /** what a plain field has at its right end */
  children?: ReactNode;
}

/**
 * A label over a text field, in the app's one field look; a masked one has an eye button at its right end that shows
 * or masks what was typed.
 */
export function SecretField({
  label,
  placeholder,
  value,
  onChangeText,
  isMasked = true,
  isVisible,
  onToggleVisible,
  toggleName = label,
  children,
  ...input
}: SecretFieldProps) {
  const [isOwnVisible, setOwnVisible] = useState(false);
  const isShown = onToggleVisible ? !!isVisible : isOwnVisible;
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.inputRow}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={COLORS.textGray}
          accessibilityLabel={label ?? placeholder}
          secureTextEntry={isMasked && !isShown}
          style={styles.input}
          {...input}
        />
        {isMasked ? (
          <Pressable
            onPress={onToggleVisible ?? (() => setOwnVisible(!isOwnVisible))}
            accessibilityRole="button"
            accessibilityLabel={`${isShown ? 'Sembunyikan' : 'Tampilkan'} ${toggleName}`}
            hitSlop={8}
            style={styles.eye}
          >
            <Image
              source={isShown ? icons.eye : icons.disable_eye}
              style={styles.eyeIcon}
              resizeMode="contain"
              testID={isShown ? 'eye-open' : 'eye-closed'}
            />
          </Pressable>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  eyeIcon: { width: 22, height: 22, tintColor: COLORS.primary },
});
