import React from 'react';
import {
  Image,
  ImageStyle,
  KeyboardTypeOptions,
  Pressable,
  StyleProp,
  Text,
  TextInput,
  TextInputProps,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { COLORS, icons } from '../theme';

/** Each screen keeps its own look; the field only lays the parts out. */
export interface SecretFieldStyles {
  field: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  inputRow: StyleProp<ViewStyle>;
  input: StyleProp<TextStyle>;
  eye?: StyleProp<ViewStyle>;
  eyeIcon?: StyleProp<ImageStyle>;
}

interface SecretFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  styles: SecretFieldStyles;
  /** a plain field has no eye and is never masked */
  isMasked?: boolean;
  isVisible?: boolean;
  onToggleVisible?: () => void;
  /** what the eye's screen-reader label names after "Tampilkan" / "Sembunyikan"; the label by default */
  toggleName?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
}

/** A label over a text field; a masked one has an eye button at its right end that shows or masks what was typed. */
export function SecretField({
  label,
  placeholder,
  value,
  onChangeText,
  styles,
  isMasked = true,
  isVisible = false,
  onToggleVisible,
  toggleName = label,
  keyboardType,
  maxLength,
  autoCapitalize,
  autoCorrect,
  autoComplete,
}: SecretFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={COLORS.textGray}
          accessibilityLabel={label}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={isMasked && !isVisible}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          autoComplete={autoComplete}
          style={styles.input}
        />
        {isMasked ? (
          <Pressable
            onPress={onToggleVisible}
            accessibilityRole="button"
            accessibilityLabel={`${isVisible ? 'Sembunyikan' : 'Tampilkan'} ${toggleName}`}
            hitSlop={8}
            style={styles.eye}
          >
            <Image
              source={isVisible ? icons.eye : icons.disable_eye}
              style={styles.eyeIcon}
              resizeMode="contain"
              testID={isVisible ? 'eye-open' : 'eye-closed'}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
