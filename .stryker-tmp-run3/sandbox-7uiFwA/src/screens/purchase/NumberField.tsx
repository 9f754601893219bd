// @ts-nocheck
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
// Called once at load, so the namespace exists and the active mutant is settled before the
// module-level constants and the component ask for it.
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  // The namespace hangs on the global object, so modules with these helpers share one coverage
  // record; the first caller creates it and the others add to it.
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  // The first call has to forward its own ids by hand, because the replacement above only takes
  // effect from the next call on.
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      if (ns.hitCount !== void 0 && ++ns.hitCount > ns.hitLimit) {
        throw new Error('Stryker: Hit count limit reached (' + ns.hitCount + ')');
      }
      return true;
    }
    // With no active mutant the check is false, so each conditional falls through to the branch
    // that records coverage and then yields the working value.
    return false;
  }
  stryMutAct_9fa48 = isActive;
  return isActive(id);
}
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showMessage } from '../../storage/message';
import { COLORS, FONTS, SIZES } from '../../theme/tokens';
import { SecretField } from '../../widgets/SecretField';
import { contactPicker } from '../device/contactPicker';
import type { ContactPick } from '../device/contactPicker.types';
import { normalisePhoneNumber } from '../device/phoneNumber';
export interface NumberFieldProps {
  /**
   * The field holds no text of its own: typed and picked numbers both go out through onChangeText,
   * and the parent must pass the new value back for it to show.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Applies twice: passed to the input for typing, and used to cut a number taken from a contact.
   */
  maxLength: number;
  /** offer "Pilih dari kontak" where the platform has a contact picker */
  canPickContact?: boolean;
}
/**
 * Texts for the picks that end without a number. The map is partial on purpose of its lookup: a
 * kind with no entry gives undefined, and the pick then ends without a message.
 */
const PICK_FAILURES: Partial<Record<ContactPick['kind'], string>> = {
  denied: 'Akses kontak tidak diizinkan. Izinkan akses kontak di pengaturan ponsel untuk memilih nomor.',
  noNumber: 'Kontak ini tidak memiliki nomor telepon.',
  failed: 'Kontak tidak dapat dibuka.'
};

/** The customer-number field of the purchase screens: numeric keyboard, length-limited, kept as typed. */
export function NumberField({
  value,
  onChangeText,
  placeholder,
  maxLength,
  canPickContact = stryMutAct_9fa48("571") ? true : (stryCov_9fa48("571"), false)
}: NumberFieldProps) {
  if (stryMutAct_9fa48("572")) {
    {}
  } else {
    stryCov_9fa48("572");
    // a ref, not state: a double tap's second press comes before the screen draws again
    const isPicking = useRef(stryMutAct_9fa48("573") ? true : (stryCov_9fa48("573"), false));
    // Both conditions must hold, and isAvailable is only asked when the caller opted in, so
    // screens without contact picking never touch the picker here.
    const showPicker = stryMutAct_9fa48("576") ? canPickContact || contactPicker.isAvailable() : stryMutAct_9fa48("575") ? false : stryMutAct_9fa48("574") ? true : (stryCov_9fa48("574", "575", "576"), canPickContact && contactPicker.isAvailable());
    // One pick runs from guard to release: mark as busy, wait for the picker, hand over the number
    // or show a message, then clear the mark. It is rebuilt when maxLength or onChangeText
    // changes, since a stale closure would cut to an old limit or call an old handler.
    const pickContact = useCallback(async () => {
      if (stryMutAct_9fa48("577")) {
        {}
      } else {
        stryCov_9fa48("577");
        if (stryMutAct_9fa48("579") ? false : stryMutAct_9fa48("578") ? true : (stryCov_9fa48("578", "579"), isPicking.current)) return;
        // Set before the await, in the part that runs synchronously with the press. Set after it,
        // a second press could still find false and open the picker twice.
        isPicking.current = stryMutAct_9fa48("580") ? false : (stryCov_9fa48("580"), true);
        try {
          if (stryMutAct_9fa48("581")) {
            {}
          } else {
            stryCov_9fa48("581");
            const pick = await contactPicker.pick();
            // pick.number is read only in this branch; the other kinds go to the message lookup
            // below.
            if (stryMutAct_9fa48("584") ? pick.kind !== 'picked' : stryMutAct_9fa48("583") ? false : stryMutAct_9fa48("582") ? true : (stryCov_9fa48("582", "583", "584"), pick.kind === (stryMutAct_9fa48("585") ? "" : (stryCov_9fa48("585"), 'picked')))) {
              if (stryMutAct_9fa48("586")) {
                {}
              } else {
                // The number is normalised first and cut afterwards, so the limit counts the
                // characters that really go into the field. With maxLength 13, a normalised result
                // of 15 characters loses its last two.
                stryCov_9fa48("586");
                // a picked number goes in as if typed: the same change handler, within the field's limit
                onChangeText(stryMutAct_9fa48("587") ? normalisePhoneNumber(pick.number) : (stryCov_9fa48("587"), normalisePhoneNumber(pick.number).slice(0, maxLength)));
              }
            } else if (stryMutAct_9fa48("589") ? false : stryMutAct_9fa48("588") ? true : (stryCov_9fa48("588", "589"), PICK_FAILURES[pick.kind])) {
              if (stryMutAct_9fa48("590")) {
                {}
              } else {
                stryCov_9fa48("590");
                // The cast is needed because a Partial lookup is typed as possibly undefined; the
                // condition of this branch has already found a non-empty text.
                showMessage(PICK_FAILURES[pick.kind] as string);
              }
            }
          }
        } finally {
          // The release sits in finally so that a rejected pick or a throwing change handler frees
          // the button as well. Otherwise isPicking would stay true and each later press would
          // return at the guard until the component is mounted again.
          if (stryMutAct_9fa48("591")) {
            {}
          } else {
            stryCov_9fa48("591");
            isPicking.current = stryMutAct_9fa48("592") ? true : (stryCov_9fa48("592"), false);
          }
        }
      }
    }, stryMutAct_9fa48("593") ? [] : (stryCov_9fa48("593"), [maxLength, onChangeText]));
    // The contact button is passed as a child of SecretField, and null takes its place when there
    // is no picker. Masking is switched off, so the number stays readable while it is typed.
    return <View style={styles.box}>
      <SecretField value={value} onChangeText={onChangeText} placeholder={placeholder} isMasked={stryMutAct_9fa48("594") ? true : (stryCov_9fa48("594"), false)} keyboardType="numeric" maxLength={maxLength}>
        {showPicker ? <Pressable onPress={stryMutAct_9fa48("595") ? () => undefined : (stryCov_9fa48("595"), () => void pickContact())} accessibilityRole="button" accessibilityLabel="Pilih dari kontak" hitSlop={6} style={styles.contact}>
            <Text style={styles.contactText}>Pilih dari kontak</Text>
          </Pressable> : null}
      </SecretField>
    </View>;
  }
}
const styles = StyleSheet.create({
  box: {
    marginHorizontal: SIZES.padding * 2,
    marginTop: SIZES.padding
  },
  contact: {
    paddingLeft: SIZES.base
  },
  contactText: {
    ...FONTS.h6,
    color: COLORS.primary
  }
});
