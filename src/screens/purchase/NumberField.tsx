import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showMessage } from '../../storage/message';
import { COLORS, FONTS, SIZES } from '../../theme/tokens';
import { SecretField } from '../../widgets/SecretField';
import { contactPicker } from '../device/contactPicker';
import type { ContactPick } from '../device/contactPicker.types';
import { plainNumber } from '../device/phoneNumber';

export interface NumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /** offer "Pilih dari kontak" where the platform has a contact picker */
  canPickContact?: boolean;
  /** a phone number: a leading +62 or 62 is read as 0 (a phone number unless told otherwise) */
  isPhoneNumber?: boolean;
}

const PICK_FAILURES: Partial<Record<ContactPick['kind'], string>> = {
  denied: 'Akses kontak tidak diizinkan. Izinkan akses kontak di pengaturan ponsel untuk memilih nomor.',
  noNumber: 'Kontak ini tidak memiliki nomor telepon.',
  failed: 'Kontak tidak dapat dibuka.',
};

const TOO_LONG = 'Nomor terlalu panjang';

/**
 * The customer-number field of the purchase screens: numeric keyboard, the number kept in its plain form. A number
 * longer than the limit in that form is refused whole, never cut: a cut number is another customer's.
 */
export function NumberField({
  value,
  onChangeText,
  placeholder,
  maxLength,
  canPickContact = false,
  isPhoneNumber = true,
}: NumberFieldProps) {
  // a ref, not state: a double tap's second press comes before the screen draws again
  const isPicking = useRef(false);
  const showPicker = canPickContact && contactPicker.isAvailable();
  // counted, so that every refusal draws again and the input is set back to the kept number
  const [refusals, setRefusals] = useState({ count: 0, isShown: false });

  const enterNumber = useCallback(
    (text: string) => {
      const plain = plainNumber(text, isPhoneNumber);
      if (plain.length > maxLength) {
        // Stryker disable next-line ArithmeticOperator: the count is only the refusal line's key; counting down gives a new key each time too
        setRefusals((current) => ({ count: current.count + 1, isShown: true }));
        return;
      }
      setRefusals((current) => (current.isShown ? { ...current, isShown: false } : current));
      onChangeText(plain);
    },
    [isPhoneNumber, maxLength, onChangeText],
  );

  const pickContact = useCallback(async () => {
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      const pick = await contactPicker.pick();
      if (pick.kind === 'picked') {
        // a picked number goes in as if typed
        enterNumber(pick.number);
        return;
      }
      const failure = PICK_FAILURES[pick.kind];
      if (failure) showMessage(failure);
    } finally {
      isPicking.current = false;
    }
  }, [enterNumber]);

  return (
    <View style={styles.box}>
      {/* no maxLength on the input: it would cut a pasted number before the field could refuse it */}
      <SecretField
        value={value}
        onChangeText={enterNumber}
        placeholder={placeholder}
        isMasked={false}
        keyboardType="numeric"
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
      {refusals.isShown ? (
        <Text style={styles.refused} accessibilityLiveRegion="polite" key={refusals.count}>
          {TOO_LONG}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: SIZES.padding * 2, marginTop: SIZES.padding },
  contact: { paddingLeft: SIZES.base },
  contactText: { ...FONTS.h6, color: COLORS.primary },
  refused: { ...FONTS.body5, color: COLORS.red, marginTop: -SIZES.base },
});
