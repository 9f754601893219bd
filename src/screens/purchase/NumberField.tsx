import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showMessage } from '../../storage/message';
import { COLORS, FONTS, SIZES } from '../../theme/tokens';
import { SecretField } from '../../widgets/SecretField';
import { contactPicker } from '../device/contactPicker';
import type { ContactPick } from '../device/contactPicker.types';
import { normalisePhoneNumber } from '../device/phoneNumber';

export interface NumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /** offer "Pilih dari kontak" where the platform has a contact picker */
  canPickContact?: boolean;
}

const PICK_FAILURES: Partial<Record<ContactPick['kind'], string>> = {
  denied: 'Akses kontak tidak diizinkan. Izinkan akses kontak di pengaturan ponsel untuk memilih nomor.',
  noNumber: 'Kontak ini tidak memiliki nomor telepon.',
  failed: 'Kontak tidak dapat dibuka.',
};

/** The customer-number field of the purchase screens: numeric keyboard, length-limited, kept as typed. */
export function NumberField({ value, onChangeText, placeholder, maxLength, canPickContact = false }: NumberFieldProps) {
  // a ref, not state: a double tap's second press comes before the screen draws again
  const isPicking = useRef(false);
  const showPicker = canPickContact && contactPicker.isAvailable();

  const pickContact = useCallback(async () => {
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      const pick = await contactPicker.pick();
      if (pick.kind === 'picked') {
        // a picked number goes in as if typed: the same change handler, within the field's limit
        onChangeText(normalisePhoneNumber(pick.number).slice(0, maxLength));
        return;
      }
      const failure = PICK_FAILURES[pick.kind];
      if (failure) showMessage(failure);
    } finally {
      isPicking.current = false;
    }
  }, [maxLength, onChangeText]);

  return (
    <View style={styles.box}>
      <SecretField
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        isMasked={false}
        keyboardType="numeric"
        maxLength={maxLength}
      >
        {showPicker ? (
          <Pressable
            onPress={() => void pickContact()}
            accessibilityRole="button"
            accessibilityLabel="Pilih dari kontak"
            hitSlop={6}
            style={styles.contact}
          >
            <Text style={styles.contactText}>Pilih dari kontak</Text>
          </Pressable>
        ) : null}
      </SecretField>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: SIZES.padding * 2, marginTop: SIZES.padding },
  contact: { paddingLeft: SIZES.base },
  contactText: { ...FONTS.h6, color: COLORS.primary },
});
