// @ts-nocheck
function stryNS_9fa48() {
  // Takes globalThis only when its Math is the Math in scope; otherwise a function built at run
  // time returns the global object as its this.
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // Kept on the global object, so this module and pinCounter, which has its own copy of these
  // helpers, share one active id and one set of counts.
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // The environment is consulted only while no id is set, so an id already put on the namespace
  // wins. Its value is a string, which suits the strict comparison with string ids in isActive.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // The function replaces itself after the first call, so the set-up above runs once and later
  // calls just return the namespace.
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    // Hits outside a test, such as the constants evaluated on import, stay under static; during a
    // test they go to that test's own record.
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  // The replacement serves later calls only, so the ids of this first call have to be passed on
  // here or they would go uncounted.
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      // Counts only when hitCount was set beforehand. With a limit of 100 the 101st hit throws,
      // which ends a loop that an active mutant keeps from finishing.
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
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLoad } from '../../hooks/useLoad';
import { getRaw } from '../../storage/localStore';
import { raiseBanner } from '../../storage/message';
import { FREE_GUARD, isLocked, passWithoutPin, PIN_TRIES, readPinGuard, subscribePinGuard, tryPin, type PinGuard, type PinVerdict } from './pinCounter';
/**
 * How to read these conditionals here and below: while the id is active the first branch is used;
 * otherwise stryCov counts the hit and the comma expression yields its last operand, here 60 *
 * 1000 = 60000.
 */
const MINUTE_MS = stryMutAct_9fa48("884") ? 60 / 1000 : (stryCov_9fa48("884"), 60 * 1000);
const PIN_WRONG_TEXT = stryMutAct_9fa48("885") ? "" : (stryCov_9fa48("885"), 'PIN Anda tidak sesuai');

/** The time left of a lock, in whole minutes begun: 5 right after locking, 1 in its last minute. */
function lockTimeText(msLeft: number): string {
  // With this id active the body is skipped and the function returns undefined; the else branch
  // holds the working code. The other functions below are wrapped the same way.
  if (stryMutAct_9fa48("886")) {
    {}
  } else {
    stryCov_9fa48("886");
    // Rounds up, so 240001 ms left still reads 5, 240000 reads 4 and a single millisecond reads 1.
    // Zero would read 0, so mayTry and the dialog call this only with time left.
    return stryMutAct_9fa48("887") ? `` : (stryCov_9fa48("887"), `Coba lagi dalam ${Math.ceil(stryMutAct_9fa48("888") ? msLeft * MINUTE_MS : (stryCov_9fa48("888"), msLeft / MINUTE_MS))} menit.`);
  }
}

/** `busy`: this screen's previous try is still being judged, and the tap is ignored. */
export type PinCheck = 'matched' | 'wrong' | 'locked' | 'busy';

/** What a PIN dialog shows besides its field: the tries left after a wrong PIN, or the lock in place of the field. */
export interface PinDialogState {
  /**
   * At most one of the two is set: the dialog memo below returns the lock text, the notice or an
   * empty object.
   */
  notice?: string;
  lockedText?: string;
}

/**
 * The guard on guessing the PIN, as one screen sees it. The count is the device's (`pinCounter.ts`): every open
 * dialog learns of a wrong PIN or a lock the moment one is written, wherever it was typed. `check` shows the
 * refusal's banner itself; while the device is locked `dialog.lockedText` counts the minutes down. The stored PIN
 * is read once on opening (and on `reload`); until then nothing matches.
 */
export function usePinCheck() {
  if (stryMutAct_9fa48("889")) {
    {}
  } else {
    stryCov_9fa48("889");
    // Starts free and shows no lock until the first guard is published. That affects the display
    // only: tryPin judges against the stored guard, not this copy.
    const [guard, setGuard] = useState<PinGuard>(FREE_GUARD);
    // the clock as of the last change or tick; the countdown is drawn from it
    const [now, setNow] = useState(stryMutAct_9fa48("890") ? () => undefined : (stryCov_9fa48("890"), () => Date.now()));
    // Tells whether this screen's own last judged try was wrong. A wrong PIN typed elsewhere
    // changes the guard but does not set this, so no notice appears here for it.
    const [hasWrongTry, setWrongTry] = useState(stryMutAct_9fa48("891") ? true : (stryCov_9fa48("891"), false));
    const [storedPin, setStoredPin] = useState<string | null>();
    // A ref, not state: it changes at once, so a second tap before the next render already sees
    // it.
    const isChecking = useRef(stryMutAct_9fa48("892") ? true : (stryCov_9fa48("892"), false));
    // The function subscribePinGuard returns becomes the effect's cleanup. This subscription is
    // also how the load below fills the guard: its callback uses only the PIN, while readPinGuard
    // publishes the guard to here.
    useEffect(stryMutAct_9fa48("893") ? () => undefined : (stryCov_9fa48("893"), () => subscribePinGuard(next => {
      if (stryMutAct_9fa48("894")) {
        {}
      } else {
        stryCov_9fa48("894");
        setGuard(next);
        // The clock must move together with the guard. If it still stood at an opening two minutes
        // before the lock, the countdown would begin at 7 minutes instead of 5.
        setNow(Date.now());
      }
    })), stryMutAct_9fa48("895") ? ["Stryker was here"] : (stryCov_9fa48("895"), []));
    // the stored PIN once on opening (again on `reload`), and with it the guard as stored now
    const reload = useLoad(stryMutAct_9fa48("896") ? () => undefined : (stryCov_9fa48("896"), () => Promise.all(stryMutAct_9fa48("897") ? [] : (stryCov_9fa48("897"), [getRaw(stryMutAct_9fa48("898") ? "" : (stryCov_9fa48("898"), 'pin')), readPinGuard()]))), stryMutAct_9fa48("899") ? () => undefined : (stryCov_9fa48("899"), ([pin]) => setStoredPin(pin)));

    // One tick each time the minutes shown change, and one when the lock ends.
    const {
      lockedUntil
    } = guard;
    useEffect(() => {
      if (stryMutAct_9fa48("900")) {
        {}
      } else {
        stryCov_9fa48("900");
        const msLeft = stryMutAct_9fa48("901") ? lockedUntil + Date.now() : (stryCov_9fa48("901"), lockedUntil - Date.now());
        // Covers both a lock that has run out and lockedUntil 0, meaning none: no timer is set and
        // the ticking stops.
        if (stryMutAct_9fa48("905") ? msLeft > 0 : stryMutAct_9fa48("904") ? msLeft < 0 : stryMutAct_9fa48("903") ? false : stryMutAct_9fa48("902") ? true : (stryCov_9fa48("902", "903", "904", "905"), msLeft <= 0)) return undefined;
        // Waits for the next whole-minute boundary: with 290000 ms left the remainder is 50000,
        // and the tick lands at 240000, where the text turns to 4. On an exact multiple the
        // remainder is 0, so a full minute is used instead of an immediate tick. Each tick changes
        // now, which reruns this effect and sets the next timer.
        const timer = setTimeout(stryMutAct_9fa48("906") ? () => undefined : (stryCov_9fa48("906"), () => setNow(Date.now())), stryMutAct_9fa48("909") ? msLeft % MINUTE_MS && MINUTE_MS : stryMutAct_9fa48("908") ? false : stryMutAct_9fa48("907") ? true : (stryCov_9fa48("907", "908", "909"), (stryMutAct_9fa48("910") ? msLeft * MINUTE_MS : (stryCov_9fa48("910"), msLeft % MINUTE_MS)) || MINUTE_MS));
        // Runs before the effect repeats and on unmount, so one screen never has two countdowns
        // pending.
        return stryMutAct_9fa48("911") ? () => undefined : (stryCov_9fa48("911"), () => clearTimeout(timer));
      }
    }, stryMutAct_9fa48("912") ? [] : (stryCov_9fa48("912"), [lockedUntil, now]));
    // Turns a verdict into this screen's banner and flag and hands its outcome on. It reads no
    // state, only the verdict and the current clock, so it needs no dependencies.
    const report = useCallback((verdict: PinVerdict): PinCheck => {
      if (stryMutAct_9fa48("913")) {
        {}
      } else {
        stryCov_9fa48("913");
        if (stryMutAct_9fa48("916") ? verdict.outcome !== 'locked' : stryMutAct_9fa48("915") ? false : stryMutAct_9fa48("914") ? true : (stryCov_9fa48("914", "915", "916"), verdict.outcome === (stryMutAct_9fa48("917") ? "" : (stryCov_9fa48("917"), 'locked')))) {
          if (stryMutAct_9fa48("918")) {
            {}
          } else {
            stryCov_9fa48("918");
            // Cleared so that no notice about remaining tries comes back once the lock has run
            // out.
            setWrongTry(stryMutAct_9fa48("919") ? true : (stryCov_9fa48("919"), false));
            raiseBanner(stryMutAct_9fa48("920") ? `` : (stryCov_9fa48("920"), `Terlalu banyak percobaan. ${lockTimeText(stryMutAct_9fa48("921") ? verdict.lockedUntil + Date.now() : (stryCov_9fa48("921"), verdict.lockedUntil - Date.now()))}`), stryMutAct_9fa48("922") ? "" : (stryCov_9fa48("922"), 'danger'), stryMutAct_9fa48("923") ? "" : (stryCov_9fa48("923"), 'warning'));
          }
        } else if (stryMutAct_9fa48("926") ? verdict.outcome !== 'wrong' : stryMutAct_9fa48("925") ? false : stryMutAct_9fa48("924") ? true : (stryCov_9fa48("924", "925", "926"), verdict.outcome === (stryMutAct_9fa48("927") ? "" : (stryCov_9fa48("927"), 'wrong')))) {
          if (stryMutAct_9fa48("928")) {
            {}
          } else {
            stryCov_9fa48("928");
            // Only the flag is kept; the number of tries left comes from the shared guard, so it
            // stays right when another screen adds a wrong PIN.
            setWrongTry(stryMutAct_9fa48("929") ? false : (stryCov_9fa48("929"), true));
            raiseBanner(PIN_WRONG_TEXT, stryMutAct_9fa48("930") ? "" : (stryCov_9fa48("930"), 'danger'), stryMutAct_9fa48("931") ? "" : (stryCov_9fa48("931"), 'warning'));
          }
        } else {
          if (stryMutAct_9fa48("932")) {
            {}
          } else {
            stryCov_9fa48("932");
            setWrongTry(stryMutAct_9fa48("933") ? true : (stryCov_9fa48("933"), false));
          }
        }
        return verdict.outcome;
      }
    }, stryMutAct_9fa48("934") ? ["Stryker was here"] : (stryCov_9fa48("934"), []));
    const judgeOnce = useCallback(async (attempt: () => Promise<PinVerdict>): Promise<PinCheck> => {
      if (stryMutAct_9fa48("935")) {
        {}
      } else {
        stryCov_9fa48("935");
        // Returns before attempt is called, so an ignored tap never reaches the counter and costs
        // no try.
        if (stryMutAct_9fa48("937") ? false : stryMutAct_9fa48("936") ? true : (stryCov_9fa48("936", "937"), isChecking.current)) return stryMutAct_9fa48("938") ? "" : (stryCov_9fa48("938"), 'busy');
        // Must be set before the await below; set after it, two quick taps would both be judged
        // and counted.
        isChecking.current = stryMutAct_9fa48("939") ? false : (stryCov_9fa48("939"), true);
        try {
          if (stryMutAct_9fa48("940")) {
            {}
          } else {
            stryCov_9fa48("940");
            // The await has to stay inside the try: returning the bare promise would run the
            // finally block, and free the screen, before the verdict is in.
            return report(await attempt());
          }
        } finally {
          if (stryMutAct_9fa48("941")) {
            {}
          } else {
            stryCov_9fa48("941");
            // Also runs when the attempt rejects; otherwise every later check on this screen would
            // answer busy.
            isChecking.current = stryMutAct_9fa48("942") ? true : (stryCov_9fa48("942"), false);
          }
        }
      }
    }, stryMutAct_9fa48("943") ? [] : (stryCov_9fa48("943"), [report]));

    /** One try of the typed PIN. */
    const check = useCallback(stryMutAct_9fa48("944") ? () => undefined : (stryCov_9fa48("944"), (typed: string) => judgeOnce(stryMutAct_9fa48("945") ? () => undefined : (stryCov_9fa48("945"), () => tryPin(typed, storedPin)))), stryMutAct_9fa48("946") ? [] : (stryCov_9fa48("946"), [judgeOnce, storedPin]));

    /** A fingerprint that was accepted: counted as a right PIN, and refused like one while the device is locked. */
    const passBiometric = useCallback(stryMutAct_9fa48("947") ? () => undefined : (stryCov_9fa48("947"), () => judgeOnce(stryMutAct_9fa48("948") ? () => undefined : (stryCov_9fa48("948"), () => passWithoutPin()))), stryMutAct_9fa48("949") ? [] : (stryCov_9fa48("949"), [judgeOnce]));
    // Measured against the now of the last change or tick, so the lock disappears on the render
    // after the final tick, when lockedUntil is no longer greater than now.
    const isLockedNow = isLocked(guard, now);

    /** Whether to ask for a fingerprint at all: refused with the lock's banner while the device is locked. */
    const mayTry = useCallback((): boolean => {
      if (stryMutAct_9fa48("950")) {
        {}
      } else {
        stryCov_9fa48("950");
        // Reads the clock at the call, not the state's now, which can be almost a minute old. The
        // answer only decides whether to prompt: passBiometric is still judged against the stored
        // guard.
        const msLeft = stryMutAct_9fa48("951") ? lockedUntil + Date.now() : (stryCov_9fa48("951"), lockedUntil - Date.now());
        if (stryMutAct_9fa48("955") ? msLeft > 0 : stryMutAct_9fa48("954") ? msLeft < 0 : stryMutAct_9fa48("953") ? false : stryMutAct_9fa48("952") ? true : (stryCov_9fa48("952", "953", "954", "955"), msLeft <= 0)) return stryMutAct_9fa48("956") ? false : (stryCov_9fa48("956"), true);
        raiseBanner(stryMutAct_9fa48("957") ? `` : (stryCov_9fa48("957"), `Terlalu banyak percobaan. ${lockTimeText(msLeft)}`), stryMutAct_9fa48("958") ? "" : (stryCov_9fa48("958"), 'danger'), stryMutAct_9fa48("959") ? "" : (stryCov_9fa48("959"), 'warning'));
        return stryMutAct_9fa48("960") ? true : (stryCov_9fa48("960"), false);
      }
    }, stryMutAct_9fa48("961") ? [] : (stryCov_9fa48("961"), [lockedUntil]));
    const dialog = useMemo<PinDialogState>(() => {
      if (stryMutAct_9fa48("962")) {
        {}
      } else {
        stryCov_9fa48("962");
        // The lock takes precedence over the notice. The text uses the same now as isLockedNow, so
        // the difference is positive and shows at least 1 minute.
        if (stryMutAct_9fa48("964") ? false : stryMutAct_9fa48("963") ? true : (stryCov_9fa48("963", "964"), isLockedNow)) return stryMutAct_9fa48("965") ? {} : (stryCov_9fa48("965"), {
          lockedText: lockTimeText(stryMutAct_9fa48("966") ? lockedUntil + now : (stryCov_9fa48("966"), lockedUntil - now))
        });
        // Both conditions are needed: a right PIN on another screen resets failures to 0 while the
        // flag here stays true, and the notice must then go. After two wrong PINs it reads 5 - 2 =
        // 3 tries left.
        if (stryMutAct_9fa48("969") ? hasWrongTry || guard.failures > 0 : stryMutAct_9fa48("968") ? false : stryMutAct_9fa48("967") ? true : (stryCov_9fa48("967", "968", "969"), hasWrongTry && (stryMutAct_9fa48("972") ? guard.failures <= 0 : stryMutAct_9fa48("971") ? guard.failures >= 0 : stryMutAct_9fa48("970") ? true : (stryCov_9fa48("970", "971", "972"), guard.failures > 0)))) return stryMutAct_9fa48("973") ? {} : (stryCov_9fa48("973"), {
          notice: stryMutAct_9fa48("974") ? `` : (stryCov_9fa48("974"), `PIN salah. Sisa ${stryMutAct_9fa48("975") ? PIN_TRIES + guard.failures : (stryCov_9fa48("975"), PIN_TRIES - guard.failures)} percobaan.`)
        });
        return {};
      }
    }, stryMutAct_9fa48("976") ? [] : (stryCov_9fa48("976"), [isLockedNow, lockedUntil, now, hasWrongTry, guard.failures]));
    // Memoized so that callers get the same object until a member changes; during a lock each tick
    // yields a new dialog and so a new object.
    return useMemo(stryMutAct_9fa48("977") ? () => undefined : (stryCov_9fa48("977"), () => stryMutAct_9fa48("978") ? {} : (stryCov_9fa48("978"), {
      check,
      passBiometric,
      mayTry,
      reload,
      dialog
    })), stryMutAct_9fa48("979") ? [] : (stryCov_9fa48("979"), [check, passBiometric, mayTry, reload, dialog]));
  }
}
