// @ts-nocheck
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // Read from the environment only while no id is set, so a runner that switches mutants within
  // one process is not overruled.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
// Called at load, so the active mutant is known before any switch in this module is evaluated.
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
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
      // Every id passed is raised by one: a call with "129" and "130" adds a hit to both.
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    // Ids are compared strictly as strings. With no active mutant this is false for each id, and
    // the normal code runs.
    if (ns.activeMutant === id) {
      if (ns.hitCount !== void 0 && ++ns.hitCount > ns.hitLimit) {
        throw new Error('Stryker: Hit count limit reached (' + ns.hitCount + ')');
      }
      return true;
    }
    return false;
  }
  stryMutAct_9fa48 = isActive;
  return isActive(id);
}
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { goBack } from '../navigation/stack';
import { insertTopUp } from '../service/walletActions';
import { useAppDispatch } from '../store';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { Header, HEADER_PADDING } from '../widgets/Header';
import { Screen } from '../widgets/Screen';

// label shown, digits put in the field; drawn two to a row
const PRESETS: readonly (readonly [string, string])[] = [['50.000', '50000'], ['100.000', '100000'], ['150.000', '150000'], ['200.000', '200000'], ['250.000', '250000'], ['300.000', '300000']];
/**
 * The slices cover exactly six presets, so a seventh would not be drawn until a row is added. A
 * row's first label is its React key: "50.000", "150.000" and "250.000".
 */
const PRESET_ROWS = [PRESETS.slice(0, 2), PRESETS.slice(2, 4), PRESETS.slice(4, 6)];

/** The amount to top up by, typed or picked; the service answers with the exact amount to transfer. */
export function TopUpAmount({
  navigation
}: ScreenProps<'TopUpAmount'>) {
  if (stryMutAct_9fa48("126")) {
    {}
  } else {
    stryCov_9fa48("126");
    const dispatch = useAppDispatch();
    // none until the field is first changed: an untouched field sends no nominal at all
    const [nominal, setNominal] = useState<string>();
    // one request at a time: a second tap while the first is on its way would create a second top-up
    const isSending = useRef(stryMutAct_9fa48("127") ? true : (stryCov_9fa48("127"), false));
    // Rebuilt whenever the amount changes. Without `nominal` among the dependencies it would keep
    // sending the amount it was first created with.
    const submitTopUp = useCallback(async () => {
      if (stryMutAct_9fa48("128")) {
        {}
      } else {
        stryCov_9fa48("128");
        // A ref and not state: it changes at once, so a second tap that comes before the next
        // render already sees it and leaves.
        if (stryMutAct_9fa48("130") ? false : stryMutAct_9fa48("129") ? true : (stryCov_9fa48("129", "130"), isSending.current)) return;
        // Set before the first await. Any later, and two quick taps could both get past the check
        // above.
        isSending.current = stryMutAct_9fa48("131") ? false : (stryCov_9fa48("131"), true);
        try {
          if (stryMutAct_9fa48("132")) {
            {}
          } else {
            stryCov_9fa48("132");
            // `nominal` goes out as it stands: undefined for an untouched field, '' for one typed
            // into and emptied, "50000" after the preset "50.000". It is neither parsed nor
            // checked here.
            await dispatch(insertTopUp(stryMutAct_9fa48("133") ? {} : (stryCov_9fa48("133"), {
              nominal
            }), navigation));
          }
        } finally {
          // Runs after success, after a refusal and if the action throws, so the button cannot
          // stay dead for as long as the screen lives.
          if (stryMutAct_9fa48("134")) {
            {}
          } else {
            stryCov_9fa48("134");
            isSending.current = stryMutAct_9fa48("135") ? true : (stryCov_9fa48("135"), false);
          }
        }
      }
    }, stryMutAct_9fa48("136") ? [] : (stryCov_9fa48("136"), [dispatch, navigation, nominal]));
    // The field shows '' while the amount is undefined, which keeps it a controlled input without
    // turning "never touched" into "emptied". A preset overwrites whatever was typed.
    // `keyboardShouldPersistTaps` lets a tap on a preset or on Submit count while the keyboard is
    // open, instead of merely closing it.
    return <Screen>
      <Header title="Top Up Amount" onPressLeft={stryMutAct_9fa48("137") ? () => undefined : (stryCov_9fa48("137"), () => goBack(navigation))} paddingHorizontal={HEADER_PADDING} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput value={stryMutAct_9fa48("138") ? nominal && '' : (stryCov_9fa48("138"), nominal ?? (stryMutAct_9fa48("139") ? "Stryker was here!" : (stryCov_9fa48("139"), '')))} onChangeText={setNominal} placeholder="Enter Amount" placeholderTextColor={COLORS.textGray} accessibilityLabel="Enter Amount" keyboardType="numeric" style={styles.field} />
        {PRESET_ROWS.map(stryMutAct_9fa48("140") ? () => undefined : (stryCov_9fa48("140"), row => <View key={row[0][0]} style={styles.presetRow}>
            {row.map(stryMutAct_9fa48("141") ? () => undefined : (stryCov_9fa48("141"), ([label, digits]) => <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={stryMutAct_9fa48("142") ? () => undefined : (stryCov_9fa48("142"), () => setNominal(digits))} style={styles.preset}>
                <Text style={styles.presetText}>{label}</Text>
              </Pressable>))}
          </View>))}
        <Button title="Submit" onPress={stryMutAct_9fa48("143") ? () => undefined : (stryCov_9fa48("143"), () => void submitTopUp())} style={styles.submit} />
      </ScrollView>
    </Screen>;
  }
}
/**
 * `flex: 1` on `preset` makes the two buttons of a row share its width equally, whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  body: {
    padding: SIZES.padding * 2,
    gap: SIZES.padding
  },
  field: {
    ...FONTS.body3,
    color: COLORS.black,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: SIZES.base,
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.base,
    marginBottom: SIZES.padding
  },
  presetRow: {
    flexDirection: 'row',
    gap: SIZES.padding
  },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SIZES.padding,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: SIZES.base,
    backgroundColor: COLORS.white
  },
  presetText: {
    ...FONTS.h6,
    color: COLORS.primary
  },
  submit: {
    marginTop: SIZES.padding * 2,
    paddingVertical: SIZES.padding + 4,
    borderRadius: SIZES.base
  }
});
