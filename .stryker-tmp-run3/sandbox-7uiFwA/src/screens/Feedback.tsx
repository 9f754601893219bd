// @ts-nocheck
function stryNS_9fa48() {
  // Finds the global object: globalThis when its Math is the one in use here, otherwise whatever a
  // plain function sees as "this".
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // The state hangs on the global object, so code outside this module can set the active id and
  // read the counts through the same object.
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // The environment is consulted only while no id has been set. Its value is a string, which suits
  // the strict comparison with ids such as "0" further down.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // The function overwrites its own name, so the setup above runs once and later calls just return
  // the same object.
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  // Hits are counted in two places: "static" for code that runs outside a test, such as module
  // loading, and "perTest" under the id of the running test.
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    if (ns.currentTestId) {
      // The record for a test is created on its first hit and reused afterwards, so its counts add
      // up.
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      // Adds one per id passed: a call with "1", "2", "3" raises three counters. Nothing is
      // returned, which is why the callers place the call before a comma and take their value from
      // what follows it.
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  // The first call arrives before the swap to cover, so its ids must be passed on here or they
  // would go uncounted.
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      // Counts hits of the active id only when a hitCount has been set. With a limit of 100 and a
      // count starting at 0, hit 101 throws, which ends a loop that a switched-on change has made
      // endless.
      if (ns.hitCount !== void 0 && ++ns.hitCount > ns.hitLimit) {
        throw new Error('Stryker: Hit count limit reached (' + ns.hitCount + ')');
      }
      return true;
    }
    return false;
  }
  stryMutAct_9fa48 = isActive;
  // The name now points to isActive; this answers the call that caused the swap.
  return isActive(id);
}
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RouteName, ScreenProps } from '../navigation/routes';
import { goBack, replace, routeParams } from '../navigation/stack';
import { images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
/**
 * One entry per known result type. "warning" and "unknown" share a picture and differ in title,
 * and "error" also serves as the fallback in outcomeOf.
 */
const OUTCOMES = {
  success: {
    picture: images.success,
    title: 'Sukses'
  },
  warning: {
    picture: images.warning,
    title: 'Warning'
  },
  // no answer came: the operation may or may not have gone through
  unknown: {
    picture: images.warning,
    title: 'Diproses'
  },
  error: {
    picture: images.error,
    title: 'Error'
  }
} as const;
/**
 * Turns an untyped value into an entry of OUTCOMES. The three names are compared one by one before
 * the lookup, so an unexpected text can never index the table; undefined, "" and "Success" all
 * give the error entry.
 */
function outcomeOf(type: unknown) {
  if (stryMutAct_9fa48("0")) {
    {}
  } else {
    stryCov_9fa48("0");
    // Each stryMutAct test guards an alternative that runs only when its id is active; the last
    // arm records coverage and then gives the normal value. With no id active this reads: type is
    // "success", "warning" or "unknown" ? OUTCOMES[type] : OUTCOMES.error.
    return (stryMutAct_9fa48("3") ? (type === 'success' || type === 'warning') && type === 'unknown' : stryMutAct_9fa48("2") ? false : stryMutAct_9fa48("1") ? true : (stryCov_9fa48("1", "2", "3"), (stryMutAct_9fa48("5") ? type === 'success' && type === 'warning' : stryMutAct_9fa48("4") ? false : (stryCov_9fa48("4", "5"), (stryMutAct_9fa48("7") ? type !== 'success' : stryMutAct_9fa48("6") ? false : (stryCov_9fa48("6", "7"), type === (stryMutAct_9fa48("8") ? "" : (stryCov_9fa48("8"), 'success')))) || (stryMutAct_9fa48("10") ? type !== 'warning' : stryMutAct_9fa48("9") ? false : (stryCov_9fa48("9", "10"), type === (stryMutAct_9fa48("11") ? "" : (stryCov_9fa48("11"), 'warning')))))) || (stryMutAct_9fa48("13") ? type !== 'unknown' : stryMutAct_9fa48("12") ? false : (stryCov_9fa48("12", "13"), type === (stryMutAct_9fa48("14") ? "" : (stryCov_9fa48("14"), 'unknown')))))) ? OUTCOMES[type] : OUTCOMES.error;
  }
}

/** The end of every service operation: what happened, and one way on. */
export function Feedback({
  navigation,
  route
}: ScreenProps<'Feedback'>) {
  if (stryMutAct_9fa48("15")) {
    {}
  } else {
    // The fallback object replaces parameters that are null or undefined as a whole; it does not
    // fill single gaps in an object that was passed.
    stryCov_9fa48("15");
    // Opened without parameters, "Ok" still leads somewhere: one step back.
    const {
      type,
      message,
      data,
      nav
    } = stryMutAct_9fa48("16") ? route.params && {
      nav: 'back'
    } : (stryCov_9fa48("16"), route.params ?? (stryMutAct_9fa48("17") ? {} : (stryCov_9fa48("17"), {
      nav: stryMutAct_9fa48("18") ? "" : (stryCov_9fa48("18"), 'back')
    })));
    // When the fallback parameters are used, type is undefined, so the screen shows the error
    // picture and title without a message.
    const outcome = outcomeOf(type);
    // Two halves of the visible height; a long message makes the lower one taller and the page scrolls.
    const screenSize = useWindowDimensions();
    // Zero until the scroll view reports its first layout; being falsy, it lets the window height
    // serve for the first render.
    const [viewportHeight, setViewportHeight] = useState(0);
    // With a window of 800 the first render uses 400; once the scroll view reports 700, safe-area
    // insets taken off, each half becomes 350.
    const half = stryMutAct_9fa48("19") ? (viewportHeight || screenSize.height) * 2 : (stryCov_9fa48("19"), (stryMutAct_9fa48("22") ? viewportHeight && screenSize.height : stryMutAct_9fa48("21") ? false : stryMutAct_9fa48("20") ? true : (stryCov_9fa48("20", "21", "22"), viewportHeight || screenSize.height)) / 2);
    const handleSubmit = () => {
      if (stryMutAct_9fa48("23")) {
        {}
      } else {
        stryCov_9fa48("23");
        // "back" is a reserved word among the nav values; anything else is taken as a route name.
        if (stryMutAct_9fa48("26") ? nav !== 'back' : stryMutAct_9fa48("25") ? false : stryMutAct_9fa48("24") ? true : (stryCov_9fa48("24", "25", "26"), nav === (stryMutAct_9fa48("27") ? "" : (stryCov_9fa48("27"), 'back')))) {
          if (stryMutAct_9fa48("28")) {
            {}
          } else {
            stryCov_9fa48("28");
            goBack(navigation);
          }
        } else {
          if (stryMutAct_9fa48("29")) {
            {}
          } else {
            stryCov_9fa48("29");
            // Replaced, never pushed, so the result screen never stays on the stack. Only a record goes on as parameters.
            replace(navigation, nav as RouteName, routeParams(data) as never);
          }
        }
      }
    };
    // The upper half has a fixed height and the lower one just a minimum, so a long message pushes
    // the page beyond the viewport instead of squeezing the picture. onLayout measures the scroll
    // view itself, not its content, so that growth does not feed back into the halves. A message
    // that is empty or not a string is left out.
    return <SafeAreaView style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} onLayout={stryMutAct_9fa48("30") ? () => undefined : (stryCov_9fa48("30"), event => setViewportHeight(event.nativeEvent.layout.height))}>
        <View style={stryMutAct_9fa48("31") ? [] : (stryCov_9fa48("31"), [styles.half, stryMutAct_9fa48("32") ? {} : (stryCov_9fa48("32"), {
          height: half
        })])}>
          <Image source={outcome.picture} style={styles.picture} resizeMode="contain" testID="feedback-picture" />
        </View>
        <View style={stryMutAct_9fa48("33") ? [] : (stryCov_9fa48("33"), [styles.half, styles.lower, stryMutAct_9fa48("34") ? {} : (stryCov_9fa48("34"), {
          minHeight: half
        })])}>
          <Text style={styles.title} accessibilityRole="header">
            {outcome.title}
          </Text>
          {(stryMutAct_9fa48("37") ? typeof message === 'string' || message !== '' : stryMutAct_9fa48("36") ? false : stryMutAct_9fa48("35") ? true : (stryCov_9fa48("35", "36", "37"), (stryMutAct_9fa48("39") ? typeof message !== 'string' : stryMutAct_9fa48("38") ? true : (stryCov_9fa48("38", "39"), typeof message === (stryMutAct_9fa48("40") ? "" : (stryCov_9fa48("40"), 'string')))) && (stryMutAct_9fa48("42") ? message === '' : stryMutAct_9fa48("41") ? true : (stryCov_9fa48("41", "42"), message !== (stryMutAct_9fa48("43") ? "Stryker was here!" : (stryCov_9fa48("43"), '')))))) ? <Text style={styles.message}>{message}</Text> : null}
          <Button title="Ok" onPress={handleSubmit} font={FONTS.h4} style={styles.button} />
        </View>
      </ScrollView>
    </SafeAreaView>;
  }
}
/**
 * The picture box keeps a 4:3 shape: at a width of 400 it is 280 by 210. "lower" must follow
 * "half" in the style array, since its justifyContent overrides the centring there.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.white
  },
  content: {
    flexGrow: 1
  },
  half: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIZES.padding * 2
  },
  lower: {
    justifyContent: 'flex-start',
    paddingBottom: SIZES.padding * 2
  },
  picture: {
    width: SIZES.width * 0.7,
    height: SIZES.width * 0.525
  },
  title: {
    ...FONTS.h3,
    color: COLORS.primary,
    textAlign: 'center'
  },
  message: {
    ...FONTS.body3,
    color: COLORS.black,
    textAlign: 'center',
    marginTop: SIZES.base
  },
  button: {
    marginTop: SIZES.base * 3,
    minWidth: SIZES.width * 0.5,
    paddingVertical: SIZES.padding2,
    paddingHorizontal: SIZES.padding * 3,
    borderRadius: SIZES.base
  }
});
