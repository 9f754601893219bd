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
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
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
    return false;
  }
  stryMutAct_9fa48 = isActive;
  return isActive(id);
}
import { announceChange, onChangeElsewhere } from '../../storage/acrossTabs';
import { getData, updateData } from '../../storage/localStore';

// The service never sees the PIN, so this count is the only guard on guessing it. It is one count for the device:
// every try reads it, judges and writes the next value in one step, whichever screen or tab makes the try.

/** Wrong PINs in a row before every PIN dialog of the device refuses further tries. */
export const PIN_TRIES = 5;
/** How long it refuses them. */
export const PIN_LOCK_MS = stryMutAct_9fa48("765") ? 5 * 60 / 1000 : (stryCov_9fa48("765"), (stryMutAct_9fa48("766") ? 5 / 60 : (stryCov_9fa48("766"), 5 * 60)) * 1000);

// The login stores this when the account has no PIN yet: it is a marker, not a PIN anyone may type.
const NO_PIN = stryMutAct_9fa48("767") ? "" : (stryCov_9fa48("767"), '0');

/** A PIN accepted only when it equals, as text, a PIN really stored. */
function pinMatches(typed: string, stored: string | null | undefined): boolean {
  if (stryMutAct_9fa48("768")) {
    {}
  } else {
    stryCov_9fa48("768");
    if (stryMutAct_9fa48("771") ? (stored === null || stored === undefined || stored === '') && stored === NO_PIN : stryMutAct_9fa48("770") ? false : stryMutAct_9fa48("769") ? true : (stryCov_9fa48("769", "770", "771"), (stryMutAct_9fa48("773") ? (stored === null || stored === undefined) && stored === '' : stryMutAct_9fa48("772") ? false : (stryCov_9fa48("772", "773"), (stryMutAct_9fa48("775") ? stored === null && stored === undefined : stryMutAct_9fa48("774") ? false : (stryCov_9fa48("774", "775"), (stryMutAct_9fa48("777") ? stored !== null : stryMutAct_9fa48("776") ? false : (stryCov_9fa48("776", "777"), stored === null)) || (stryMutAct_9fa48("779") ? stored !== undefined : stryMutAct_9fa48("778") ? false : (stryCov_9fa48("778", "779"), stored === undefined)))) || (stryMutAct_9fa48("781") ? stored !== '' : stryMutAct_9fa48("780") ? false : (stryCov_9fa48("780", "781"), stored === (stryMutAct_9fa48("782") ? "Stryker was here!" : (stryCov_9fa48("782"), '')))))) || (stryMutAct_9fa48("784") ? stored !== NO_PIN : stryMutAct_9fa48("783") ? false : (stryCov_9fa48("783", "784"), stored === NO_PIN)))) return stryMutAct_9fa48("785") ? true : (stryCov_9fa48("785"), false);
    return stryMutAct_9fa48("788") ? typed !== stored : stryMutAct_9fa48("787") ? false : stryMutAct_9fa48("786") ? true : (stryCov_9fa48("786", "787", "788"), typed === stored);
  }
}

/** Wrong PINs in a row, and the moment (epoch ms) until which tries are refused; 0 when never locked. */
export interface PinGuard {
  failures: number;
  lockedUntil: number;
}
export const FREE_GUARD: PinGuard = {
  failures: 0,
  lockedUntil: 0
};
export function isLocked(guard: PinGuard, now: number): boolean {
  if (stryMutAct_9fa48("790")) {
    {}
  } else {
    stryCov_9fa48("790");
    return stryMutAct_9fa48("794") ? guard.lockedUntil <= now : stryMutAct_9fa48("793") ? guard.lockedUntil >= now : stryMutAct_9fa48("792") ? false : stryMutAct_9fa48("791") ? true : (stryCov_9fa48("791", "792", "793", "794"), guard.lockedUntil > now);
  }
}

/** The guard after one more wrong PIN: the fifth in a row locks, and a lock that has run out starts a new count. */
function afterWrongPin(guard: PinGuard, now: number): PinGuard {
  if (stryMutAct_9fa48("795")) {
    {}
  } else {
    stryCov_9fa48("795");
    const failures = stryMutAct_9fa48("796") ? (guard.lockedUntil !== 0 && guard.lockedUntil <= now ? 0 : guard.failures) - 1 : (stryCov_9fa48("796"), ((stryMutAct_9fa48("799") ? guard.lockedUntil !== 0 || guard.lockedUntil <= now : stryMutAct_9fa48("798") ? false : stryMutAct_9fa48("797") ? true : (stryCov_9fa48("797", "798", "799"), (stryMutAct_9fa48("801") ? guard.lockedUntil === 0 : stryMutAct_9fa48("800") ? true : (stryCov_9fa48("800", "801"), guard.lockedUntil !== 0)) && (stryMutAct_9fa48("804") ? guard.lockedUntil > now : stryMutAct_9fa48("803") ? guard.lockedUntil < now : stryMutAct_9fa48("802") ? true : (stryCov_9fa48("802", "803", "804"), guard.lockedUntil <= now)))) ? 0 : guard.failures) + 1);
    return (stryMutAct_9fa48("808") ? failures < PIN_TRIES : stryMutAct_9fa48("807") ? failures > PIN_TRIES : stryMutAct_9fa48("806") ? false : stryMutAct_9fa48("805") ? true : (stryCov_9fa48("805", "806", "807", "808"), failures >= PIN_TRIES)) ? stryMutAct_9fa48("809") ? {} : (stryCov_9fa48("809"), {
      failures: 0,
      lockedUntil: stryMutAct_9fa48("810") ? now - PIN_LOCK_MS : (stryCov_9fa48("810"), now + PIN_LOCK_MS)
    }) : stryMutAct_9fa48("811") ? {} : (stryCov_9fa48("811"), {
      failures,
      lockedUntil: 0
    });
  }
}
function asGuard(value: unknown): PinGuard {
  if (stryMutAct_9fa48("812")) {
    {}
  } else {
    stryCov_9fa48("812");
    if (stryMutAct_9fa48("815") ? typeof value !== 'object' && value === null : stryMutAct_9fa48("814") ? false : stryMutAct_9fa48("813") ? true : (stryCov_9fa48("813", "814", "815"), (stryMutAct_9fa48("817") ? typeof value === 'object' : stryMutAct_9fa48("816") ? false : (stryCov_9fa48("816", "817"), typeof value !== (stryMutAct_9fa48("818") ? "" : (stryCov_9fa48("818"), 'object')))) || (stryMutAct_9fa48("820") ? value !== null : stryMutAct_9fa48("819") ? false : (stryCov_9fa48("819", "820"), value === null)))) return FREE_GUARD;
    const {
      failures,
      lockedUntil
    } = value as Partial<PinGuard>;
    return stryMutAct_9fa48("821") ? {} : (stryCov_9fa48("821"), {
      failures: (stryMutAct_9fa48("824") ? Number.isInteger(failures) || failures as number > 0 : stryMutAct_9fa48("823") ? false : stryMutAct_9fa48("822") ? true : (stryCov_9fa48("822", "823", "824"), Number.isInteger(failures) && (stryMutAct_9fa48("827") ? (failures as number) <= 0 : stryMutAct_9fa48("826") ? failures as number >= 0 : stryMutAct_9fa48("825") ? true : (stryCov_9fa48("825", "826", "827"), failures as number > 0)))) ? failures as number : 0,
      lockedUntil: (stryMutAct_9fa48("830") ? typeof lockedUntil === 'number' || Number.isFinite(lockedUntil) : stryMutAct_9fa48("829") ? false : stryMutAct_9fa48("828") ? true : (stryCov_9fa48("828", "829", "830"), (stryMutAct_9fa48("832") ? typeof lockedUntil !== 'number' : stryMutAct_9fa48("831") ? true : (stryCov_9fa48("831", "832"), typeof lockedUntil === (stryMutAct_9fa48("833") ? "" : (stryCov_9fa48("833"), 'number')))) && Number.isFinite(lockedUntil))) ? lockedUntil : 0
    });
  }
}
export type PinVerdict = {
  outcome: 'matched';
} | {
  outcome: 'wrong';
  triesLeft: number;
} | {
  outcome: 'locked';
  lockedUntil: number;
};
function judge(guard: PinGuard, isMatch: boolean, now: number): {
  next: PinGuard;
  verdict: PinVerdict;
} {
  if (stryMutAct_9fa48("834")) {
    {}
  } else {
    stryCov_9fa48("834");
    // while locked the right PIN is refused as well: it is not even compared
    if (stryMutAct_9fa48("836") ? false : stryMutAct_9fa48("835") ? true : (stryCov_9fa48("835", "836"), isLocked(guard, now))) return stryMutAct_9fa48("837") ? {} : (stryCov_9fa48("837"), {
      next: guard,
      verdict: stryMutAct_9fa48("838") ? {} : (stryCov_9fa48("838"), {
        outcome: stryMutAct_9fa48("839") ? "" : (stryCov_9fa48("839"), 'locked'),
        lockedUntil: guard.lockedUntil
      })
    });
    if (stryMutAct_9fa48("841") ? false : stryMutAct_9fa48("840") ? true : (stryCov_9fa48("840", "841"), isMatch)) return stryMutAct_9fa48("842") ? {} : (stryCov_9fa48("842"), {
      next: FREE_GUARD,
      verdict: stryMutAct_9fa48("843") ? {} : (stryCov_9fa48("843"), {
        outcome: stryMutAct_9fa48("844") ? "" : (stryCov_9fa48("844"), 'matched')
      })
    });
    const next = afterWrongPin(guard, now);
    if (stryMutAct_9fa48("846") ? false : stryMutAct_9fa48("845") ? true : (stryCov_9fa48("845", "846"), isLocked(next, now))) return stryMutAct_9fa48("847") ? {} : (stryCov_9fa48("847"), {
      next,
      verdict: stryMutAct_9fa48("848") ? {} : (stryCov_9fa48("848"), {
        outcome: stryMutAct_9fa48("849") ? "" : (stryCov_9fa48("849"), 'locked'),
        lockedUntil: next.lockedUntil
      })
    });
    return stryMutAct_9fa48("850") ? {} : (stryCov_9fa48("850"), {
      next,
      verdict: stryMutAct_9fa48("851") ? {} : (stryCov_9fa48("851"), {
        outcome: stryMutAct_9fa48("852") ? "" : (stryCov_9fa48("852"), 'wrong'),
        triesLeft: stryMutAct_9fa48("853") ? PIN_TRIES + next.failures : (stryCov_9fa48("853"), PIN_TRIES - next.failures)
      })
    });
  }
}

// The guard as this process last judged it. When the store fails, the count goes on here, so a failing store
// opens no door for as long as the app runs.
let lastJudged: PinGuard = FREE_GUARD;
const subscribers = new Set<(guard: PinGuard) => void>();
let stopListening: (() => void) | null = null;
function publish(guard: PinGuard): void {
  if (stryMutAct_9fa48("854")) {
    {}
  } else {
    stryCov_9fa48("854");
    subscribers.forEach(stryMutAct_9fa48("855") ? () => undefined : (stryCov_9fa48("855"), subscriber => subscriber(guard)));
  }
}

/** The guard as stored now, also handed to every subscriber. */
export function readPinGuard(): Promise<PinGuard> {
  if (stryMutAct_9fa48("856")) {
    {}
  } else {
    stryCov_9fa48("856");
    return getData<unknown>(stryMutAct_9fa48("857") ? "" : (stryCov_9fa48("857"), 'pinGuard')).then(saved => {
      if (stryMutAct_9fa48("858")) {
        {}
      } else {
        stryCov_9fa48("858");
        const guard = asGuard(saved);
        publish(guard);
        return guard;
      }
    });
  }
}

/**
 * Every change of the guard, made by any screen of this app or by another tab of the browser, the moment it is
 * written; returns the way to stop.
 */
export function subscribePinGuard(subscriber: (guard: PinGuard) => void): () => void {
  if (stryMutAct_9fa48("859")) {
    {}
  } else {
    stryCov_9fa48("859");
    subscribers.add(subscriber);
    stryMutAct_9fa48("860") ? stopListening &&= onChangeElsewhere('pinGuard', () => void readPinGuard()) : (stryCov_9fa48("860"), stopListening ??= onChangeElsewhere(stryMutAct_9fa48("861") ? "" : (stryCov_9fa48("861"), 'pinGuard'), stryMutAct_9fa48("862") ? () => undefined : (stryCov_9fa48("862"), () => void readPinGuard())));
    return () => {
      if (stryMutAct_9fa48("863")) {
        {}
      } else {
        stryCov_9fa48("863");
        subscribers.delete(subscriber);
        if (stryMutAct_9fa48("866") ? subscribers.size !== 0 : stryMutAct_9fa48("865") ? false : stryMutAct_9fa48("864") ? true : (stryCov_9fa48("864", "865", "866"), subscribers.size === 0)) {
          if (stryMutAct_9fa48("867")) {
            {}
          } else {
            stryCov_9fa48("867");
            stryMutAct_9fa48("868") ? stopListening() : (stryCov_9fa48("868"), stopListening?.());
            stopListening = null;
          }
        }
      }
    };
  }
}
async function decide(isMatch: boolean, clock: () => number): Promise<PinVerdict> {
  if (stryMutAct_9fa48("869")) {
    {}
  } else {
    stryCov_9fa48("869");
    // replaced in the step; refusing is the safe answer should it ever not run
    let judged: {
      next: PinGuard;
      verdict: PinVerdict;
    } = stryMutAct_9fa48("870") ? {} : (stryCov_9fa48("870"), {
      next: lastJudged,
      verdict: stryMutAct_9fa48("871") ? {} : (stryCov_9fa48("871"), {
        outcome: stryMutAct_9fa48("872") ? "" : (stryCov_9fa48("872"), 'locked'),
        lockedUntil: 0
      })
    });
    try {
      if (stryMutAct_9fa48("873")) {
        {}
      } else {
        stryCov_9fa48("873");
        // the clock is read inside the step: a try that waited for another tab is judged when its turn comes
        await updateData(stryMutAct_9fa48("874") ? "" : (stryCov_9fa48("874"), 'pinGuard'), saved => {
          if (stryMutAct_9fa48("875")) {
            {}
          } else {
            stryCov_9fa48("875");
            judged = judge((stryMutAct_9fa48("878") ? saved !== undefined : stryMutAct_9fa48("877") ? false : stryMutAct_9fa48("876") ? true : (stryCov_9fa48("876", "877", "878"), saved === undefined)) ? FREE_GUARD : asGuard(saved), isMatch, clock());
            return judged.next;
          }
        });
        announceChange(stryMutAct_9fa48("879") ? "" : (stryCov_9fa48("879"), 'pinGuard'));
      }
    } catch {
      if (stryMutAct_9fa48("880")) {
        {}
      } else {
        stryCov_9fa48("880");
        judged = judge(lastJudged, isMatch, clock());
      }
    }
    lastJudged = judged.next;
    publish(judged.next);
    return judged.verdict;
  }
}

/** One try of a typed PIN against the stored one (none read yet: nothing matches), counted for the whole device. */
export function tryPin(typed: string, stored: string | null | undefined, clock: () => number = Date.now): Promise<PinVerdict> {
  if (stryMutAct_9fa48("881")) {
    {}
  } else {
    stryCov_9fa48("881");
    return decide(pinMatches(typed, stored), clock);
  }
}

/**
 * Another proof that it is the user (a fingerprint) counts as a right PIN: it ends the count, and it is refused
 * like a PIN while the device is locked.
 */
export function passWithoutPin(clock: () => number = Date.now): Promise<PinVerdict> {
  if (stryMutAct_9fa48("882")) {
    {}
  } else {
    stryCov_9fa48("882");
    return decide(stryMutAct_9fa48("883") ? false : (stryCov_9fa48("883"), true), clock);
  }
}