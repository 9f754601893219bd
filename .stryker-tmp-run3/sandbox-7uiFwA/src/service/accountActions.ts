// @ts-nocheck
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // The state hangs on the global object, so each instrumented module shares one active mutant,
  // one coverage table and one hit count.
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // The environment variable is a fallback: an `activeMutant` that is already set wins.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // The function replaces itself, so the global lookup runs once and later calls return the
  // captured object.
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
    // Hits with no current test id, such as those made while a module loads, are counted as
    // static; the others go to the running test's own table.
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
  // The first call has to pass its ids on by hand, or they would go uncounted; later calls reach
  // `cover` directly.
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      // Hits are counted only once `hitCount` has been set. With a `hitLimit` of 100 the 101st hit
      // throws, which ends a loop that a mutant has made endless.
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
import { replace, resetTo, StackLike } from '../navigation/stack';
import { setRaw, storeData } from '../storage/localStore';
import { showMessage } from '../storage/message';
import type { AppThunk } from '../store';
import { blockingCall, failureText, FALLBACK, recordData } from './client';
import type { CreatePinRequest, SignInRequest, SignUpRequest } from './types';
export function signUpAction(form: SignUpRequest, navigation: StackLike): AppThunk {
  // The same pattern wraps each block and expression below: an active id picks the altered branch,
  // otherwise the id is recorded and the last branch runs. With "1057" active this function
  // returns undefined; with no mutant active it returns the thunk.
  if (stryMutAct_9fa48("1057")) {
    {}
  } else {
    stryCov_9fa48("1057");
    return async dispatch => {
      if (stryMutAct_9fa48("1058")) {
        {}
      } else {
        stryCov_9fa48("1058");
        // 'register' takes no stored login, so the form goes out as given and a result always
        // comes back. The loading overlay is already down when the await ends, before any
        // navigation or banner.
        const result = await dispatch(blockingCall(stryMutAct_9fa48("1059") ? "" : (stryCov_9fa48("1059"), 'register'), form));
        if (stryMutAct_9fa48("1061") ? false : stryMutAct_9fa48("1060") ? true : (stryCov_9fa48("1060", "1061"), result.ok)) {
          if (stryMutAct_9fa48("1062")) {
            {}
          } else {
            stryCov_9fa48("1062");
            // `message` can be undefined here, because a 2xx answer whose body is not a JSON
            // object counts as a success with an empty body.
            replace(navigation, stryMutAct_9fa48("1063") ? "" : (stryCov_9fa48("1063"), 'Feedback'), stryMutAct_9fa48("1064") ? {} : (stryCov_9fa48("1064"), {
              type: stryMutAct_9fa48("1065") ? "" : (stryCov_9fa48("1065"), 'success'),
              message: result.body.message,
              nav: stryMutAct_9fa48("1066") ? "" : (stryCov_9fa48("1066"), 'Login')
            }));
          }
        } else {
          if (stryMutAct_9fa48("1067")) {
            {}
          } else {
            stryCov_9fa48("1067");
            showMessage(failureText(result, FALLBACK.register));
          }
        }
      }
    };
  }
}
export function signInAction(form: SignInRequest, navigation: StackLike): AppThunk {
  if (stryMutAct_9fa48("1068")) {
    {}
  } else {
    stryCov_9fa48("1068");
    return async dispatch => {
      if (stryMutAct_9fa48("1069")) {
        {}
      } else {
        stryCov_9fa48("1069");
        const result = await dispatch(blockingCall(stryMutAct_9fa48("1070") ? "" : (stryCov_9fa48("1070"), 'login'), form));
        // Undefined when the call failed or `data` is not a record, hence the optional chaining in
        // the check below.
        const profile = recordData(result);
        // A 2xx answer without a login record would store a missing token as if it were one: treat it as a failure.
        if (stryMutAct_9fa48("1073") ? !result.ok && !profile?.token : stryMutAct_9fa48("1072") ? false : stryMutAct_9fa48("1071") ? true : (stryCov_9fa48("1071", "1072", "1073"), (stryMutAct_9fa48("1074") ? result.ok : (stryCov_9fa48("1074"), !result.ok)) || (stryMutAct_9fa48("1075") ? profile?.token : (stryCov_9fa48("1075"), !(stryMutAct_9fa48("1076") ? profile.token : (stryCov_9fa48("1076"), profile?.token)))))) {
          if (stryMutAct_9fa48("1077")) {
            {}
          } else {
            stryCov_9fa48("1077");
            // For a 2xx answer without a token, `failureText` ignores the service's message, since
            // it reads one only from a failed result, and the fallback is shown.
            showMessage(failureText(result, FALLBACK.login));
            // Leaving here keeps the stored login untouched; further down, `String(undefined)`
            // would be saved as the text "undefined".
            return;
          }
        }
        // Issued in order without waiting: the local store applies them in that order, so the tab bar and the home
        // screen created by the reset read the new values.
        void setRaw(stryMutAct_9fa48("1078") ? "" : (stryCov_9fa48("1078"), 'token'), String(profile.token));
        void setRaw(stryMutAct_9fa48("1079") ? "" : (stryCov_9fa48("1079"), 'username'), String(stryMutAct_9fa48("1080") ? profile.username && '' : (stryCov_9fa48("1080"), profile.username ?? (stryMutAct_9fa48("1081") ? "Stryker was here!" : (stryCov_9fa48("1081"), '')))));
        // A pin that is undefined or null is stored as '0', because `String(null)` would store the
        // text "null". Any other value is kept as text, so 1234 becomes '1234'.
        void setRaw(stryMutAct_9fa48("1082") ? "" : (stryCov_9fa48("1082"), 'pin'), (stryMutAct_9fa48("1085") ? profile.pin === undefined && profile.pin === null : stryMutAct_9fa48("1084") ? false : stryMutAct_9fa48("1083") ? true : (stryCov_9fa48("1083", "1084", "1085"), (stryMutAct_9fa48("1087") ? profile.pin !== undefined : stryMutAct_9fa48("1086") ? false : (stryCov_9fa48("1086", "1087"), profile.pin === undefined)) || (stryMutAct_9fa48("1089") ? profile.pin !== null : stryMutAct_9fa48("1088") ? false : (stryCov_9fa48("1088", "1089"), profile.pin === null)))) ? stryMutAct_9fa48("1090") ? "" : (stryCov_9fa48("1090"), '0') : String(profile.pin));
        // `profileCredentials` reads username and token from this record, while `rawCredentials`
        // reads the separate keys above, so both copies have to be written at each sign-in.
        void storeData(stryMutAct_9fa48("1091") ? "" : (stryCov_9fa48("1091"), 'userProfile'), profile);
        resetTo(navigation, stryMutAct_9fa48("1092") ? "" : (stryCov_9fa48("1092"), 'HomeTabs'));
      }
    };
  }
}
export function createPIN(request: CreatePinRequest, navigation: StackLike): AppThunk {
  if (stryMutAct_9fa48("1093")) {
    {}
  } else {
    stryCov_9fa48("1093");
    return async dispatch => {
      if (stryMutAct_9fa48("1094")) {
        {}
      } else {
        stryCov_9fa48("1094");
        // 'createpin' is not a login endpoint, so nothing is added from the store: `request` must
        // already hold everything the service needs.
        const result = await dispatch(blockingCall(stryMutAct_9fa48("1095") ? "" : (stryCov_9fa48("1095"), 'createpin'), request));
        if (stryMutAct_9fa48("1098") ? false : stryMutAct_9fa48("1097") ? true : stryMutAct_9fa48("1096") ? result.ok : (stryCov_9fa48("1096", "1097", "1098"), !result.ok)) {
          if (stryMutAct_9fa48("1099")) {
            {}
          } else {
            stryCov_9fa48("1099");
            showMessage(failureText(result, FALLBACK.createpin));
            // After a failure the stored pin stays as it was and the user remains on the current
            // screen.
            return;
          }
        }
        // The pin saved is the one that was sent, not one read from the answer, so this must come
        // after the failure check.
        void setRaw(stryMutAct_9fa48("1100") ? "" : (stryCov_9fa48("1100"), 'pin'), request.pin);
        // A success may come without a message; then no banner is raised, but the reset to the
        // home tabs still follows.
        if (stryMutAct_9fa48("1102") ? false : stryMutAct_9fa48("1101") ? true : (stryCov_9fa48("1101", "1102"), result.body.message)) showMessage(result.body.message, stryMutAct_9fa48("1103") ? "" : (stryCov_9fa48("1103"), 'success'));
        resetTo(navigation, stryMutAct_9fa48("1104") ? "" : (stryCov_9fa48("1104"), 'HomeTabs'));
      }
    };
  }
}
