// @ts-nocheck
function stryNS_9fa48() {
  // Uses globalThis when it looks like the real global object, which the Math comparison checks,
  // and otherwise gets the global object from a function built at run time.
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // The namespace hangs on the global object and is created only if absent, so whatever else uses
  // __stryker__ in the same run shares its active id and its counters.
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // The environment is read only when no id has been set yet, and the checks on process keep this
  // from throwing where there is none. The value is text, which is why the ids in the calls below
  // are strings.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // The function replaces itself with the short form that returns the captured namespace, so the
  // lookup and the environment check run once.
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
// Called at load so that the active id is settled before the module constants below ask for it.
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  // Hits are kept in two places: static for those made while no test id is set, perTest for the
  // others, grouped by test id.
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    // Takes any number of ids and adds one to each, so a call with "1305", "1306" and "1307"
    // raises three counters. Nothing is returned; callers put the call before a comma and use the
    // value after it.
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  // The first call has to count its own ids too, since the replacement above only serves later
  // calls.
  cover.apply(null, arguments);
}
/**
 * Answers whether the given id is the active mutant. With none active every call gives false, and
 * the code below takes its regular branches.
 */
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      // Counting happens only when hitCount has been set. It stops a mutant that would loop
      // without end: from a count of 0 with a limit of 100, the 101st hit throws.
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
import { replace, StackLike } from '../navigation/stack';
import { showMessage } from '../storage/message';
import { AppThunk } from '../store';
import { blockingCall, failureText, FALLBACK, INVALID_TOKEN, isRecord, RequestWithoutLogin, send } from './client';
import type { HistoryQuery, Identifier, PurchaseRequest, ResultParams } from './types';

/** Shown when a money request got no status: it may have gone through, and buying again could pay twice. */
const UNKNOWN_OUTCOME = {
  createtrx: 'Status pembelian belum diketahui. Cek riwayat transaksi sebelum membeli lagi.',
  inserttopup: 'Status permintaan top up belum diketahui. Cek riwayat transaksi sebelum membuat yang baru.'
} as const;

/** A refusal of a purchase whose answer says nothing of why. */
const PURCHASE_REFUSED = stryMutAct_9fa48("1299") ? "" : (stryCov_9fa48("1299"), 'Pembelian tidak dapat diproses.');
/**
 * Used when a money request was left unanswered. It carries no data, since there is no record to
 * show, and leads back to HomeTabs.
 */
function unknownOutcome(message: string): ResultParams {
  // The pattern of the whole module: if the id is active, the altered branch or value is used;
  // otherwise the hit is counted and the regular one applies. To read the logic, follow the part
  // after each stryCov_9fa48 call. Nested conditions carry one id per alteration.
  if (stryMutAct_9fa48("1300")) {
    {}
  } else {
    stryCov_9fa48("1300");
    return stryMutAct_9fa48("1301") ? {} : (stryCov_9fa48("1301"), {
      type: stryMutAct_9fa48("1302") ? "" : (stryCov_9fa48("1302"), 'unknown'),
      message,
      nav: stryMutAct_9fa48("1303") ? "" : (stryCov_9fa48("1303"), 'HomeTabs')
    });
  }
}

/** The new top-up's id when the answer holds one the status screen can ask with. */
function topUpId(data: unknown): Identifier | undefined {
  if (stryMutAct_9fa48("1304")) {
    {}
  } else {
    stryCov_9fa48("1304");
    // Data that is not a record gives undefined, which fails both type checks below and so ends as
    // undefined.
    const id = isRecord(data) ? data.id : undefined;
    // A number must be finite, so NaN and Infinity are turned away while 0 passes.
    if (stryMutAct_9fa48("1307") ? typeof id === 'number' || Number.isFinite(id) : stryMutAct_9fa48("1306") ? false : stryMutAct_9fa48("1305") ? true : (stryCov_9fa48("1305", "1306", "1307"), (stryMutAct_9fa48("1309") ? typeof id !== 'number' : stryMutAct_9fa48("1308") ? true : (stryCov_9fa48("1308", "1309"), typeof id === (stryMutAct_9fa48("1310") ? "" : (stryCov_9fa48("1310"), 'number')))) && Number.isFinite(id))) return id;
    // A string counts unless it is blank: '   ' gives undefined, while ' 41 ' is returned as it
    // came, spaces included, because trim serves only the test.
    return (stryMutAct_9fa48("1313") ? typeof id === 'string' || id.trim() !== '' : stryMutAct_9fa48("1312") ? false : stryMutAct_9fa48("1311") ? true : (stryCov_9fa48("1311", "1312", "1313"), (stryMutAct_9fa48("1315") ? typeof id !== 'string' : stryMutAct_9fa48("1314") ? true : (stryCov_9fa48("1314", "1315"), typeof id === (stryMutAct_9fa48("1316") ? "" : (stryCov_9fa48("1316"), 'string')))) && (stryMutAct_9fa48("1318") ? id.trim() === '' : stryMutAct_9fa48("1317") ? true : (stryCov_9fa48("1317", "1318"), (stryMutAct_9fa48("1319") ? id : (stryCov_9fa48("1319"), id.trim())) !== (stryMutAct_9fa48("1320") ? "Stryker was here!" : (stryCov_9fa48("1320"), '')))))) ? id : undefined;
  }
}
export function getBalance(navigation: StackLike): AppThunk {
  if (stryMutAct_9fa48("1321")) {
    {}
  } else {
    stryCov_9fa48("1321");
    return async dispatch => {
      if (stryMutAct_9fa48("1322")) {
        {}
      } else {
        stryCov_9fa48("1322");
        // No fields are passed, yet the request goes out with a username and token: send adds the
        // login itself.
        const result = await send(stryMutAct_9fa48("1323") ? "" : (stryCov_9fa48("1323"), 'getbalance'), {});
        // send may come back with nothing. The action then ends silently, with state untouched and
        // no message, and this test has to precede any reading of result.ok.
        if (stryMutAct_9fa48("1326") ? false : stryMutAct_9fa48("1325") ? true : stryMutAct_9fa48("1324") ? result : (stryCov_9fa48("1324", "1325", "1326"), !result)) return;
        if (stryMutAct_9fa48("1328") ? false : stryMutAct_9fa48("1327") ? true : (stryCov_9fa48("1327", "1328"), result.ok)) {
          if (stryMutAct_9fa48("1329")) {
            {}
          } else {
            stryCov_9fa48("1329");
            // Balance and komisi sit directly on the body, not under data, and go to the store as
            // two separate actions.
            dispatch(stryMutAct_9fa48("1330") ? {} : (stryCov_9fa48("1330"), {
              type: stryMutAct_9fa48("1331") ? "" : (stryCov_9fa48("1331"), 'SET_BALANCE'),
              value: result.body.balance
            }));
            dispatch(stryMutAct_9fa48("1332") ? {} : (stryCov_9fa48("1332"), {
              type: stryMutAct_9fa48("1333") ? "" : (stryCov_9fa48("1333"), 'SET_KOMISI'),
              value: result.body.komisi
            }));
            // Leaves before the failure handling below, which is not in an else branch.
            return;
          }
        }
        // The user is told first and moved afterwards. The check below compares result.message
        // itself, not the text made by failureText, so a change in the wording shown does not
        // affect it.
        showMessage(failureText(result, FALLBACK.getbalance));
        // The one place the app acts on this text: the login has ended, send the user to log in again.
        if (stryMutAct_9fa48("1336") ? result.message !== INVALID_TOKEN : stryMutAct_9fa48("1335") ? false : stryMutAct_9fa48("1334") ? true : (stryCov_9fa48("1334", "1335", "1336"), result.message === INVALID_TOKEN)) replace(navigation, stryMutAct_9fa48("1337") ? "" : (stryCov_9fa48("1337"), 'Login'));
      }
    };
  }
}
/**
 * The outer function runs at load and hands back the inner one, so id 1338 is decided once, when
 * the module is evaluated, and not on each call.
 */
const readHistory = stryMutAct_9fa48("1338") ? () => undefined : (stryCov_9fa48("1338"), (() => {
  // Shared by the two history actions, which differ only in the store action that receives the
  // list and in the extra fields. The type of extra leaves out orderby, set here, and the login
  // fields, which send adds.
  const readHistory = (type: 'SET_DATA_TRANSACTION_LIMIT' | 'SET_DATA_TRANSACTION_PENDING', extra: Omit<HistoryQuery, 'orderby' | 'username' | 'token'>): AppThunk => async dispatch => {
    if (stryMutAct_9fa48("1339")) {
      {}
    } else {
      stryCov_9fa48("1339");
      const result = await send(stryMutAct_9fa48("1340") ? "" : (stryCov_9fa48("1340"), 'getriwayattransaksi'), stryMutAct_9fa48("1341") ? {} : (stryCov_9fa48("1341"), {
        orderby: stryMutAct_9fa48("1342") ? "" : (stryCov_9fa48("1342"), 'desc'),
        ...extra
      }));
      // As in getBalance, no result means no dispatch and no message.
      if (stryMutAct_9fa48("1345") ? false : stryMutAct_9fa48("1344") ? true : stryMutAct_9fa48("1343") ? result : (stryCov_9fa48("1343", "1344", "1345"), !result)) return;
      if (stryMutAct_9fa48("1347") ? false : stryMutAct_9fa48("1346") ? true : (stryCov_9fa48("1346", "1347"), result.ok)) {
        if (stryMutAct_9fa48("1348")) {
          {}
        } else {
          stryCov_9fa48("1348");
          // The caller's type decides which list is replaced, so the short list and the pending
          // list do not overwrite each other through this action.
          dispatch(stryMutAct_9fa48("1349") ? {} : (stryCov_9fa48("1349"), {
            type,
            value: result.body.data
          }));
        }
      } else {
        if (stryMutAct_9fa48("1350")) {
          {}
        } else {
          stryCov_9fa48("1350");
          // A failure only shows a message; nothing is dispatched, so the list already in the
          // store stays. With no navigation at hand, this path cannot send the user to Login as
          // getBalance does.
          showMessage(failureText(result, FALLBACK.getriwayattransaksi));
        }
      }
    }
  };
  return readHistory;
})());
export function getDataTransactionLimit(): AppThunk {
  if (stryMutAct_9fa48("1351")) {
    {}
  } else {
    stryCov_9fa48("1351");
    // Asks for five rows from row 1; with the shared order the query reads orderby=desc,
    // row_start=1, row_limit=5, plus the login.
    return readHistory(stryMutAct_9fa48("1352") ? "" : (stryCov_9fa48("1352"), 'SET_DATA_TRANSACTION_LIMIT'), stryMutAct_9fa48("1353") ? {} : (stryCov_9fa48("1353"), {
      row_start: 1,
      row_limit: 5
    }));
  }
}
export function getDataTransactionPending(): AppThunk {
  if (stryMutAct_9fa48("1354")) {
    {}
  } else {
    stryCov_9fa48("1354");
    // Sends no row_start or row_limit, so this request itself sets no bound on the number of rows.
    return readHistory(stryMutAct_9fa48("1355") ? "" : (stryCov_9fa48("1355"), 'SET_DATA_TRANSACTION_PENDING'), stryMutAct_9fa48("1356") ? {} : (stryCov_9fa48("1356"), {
      ispending: 1
    }));
  }
}
export function insertTopUp(request: RequestWithoutLogin<'inserttopup'>, navigation: StackLike): AppThunk {
  if (stryMutAct_9fa48("1357")) {
    {}
  } else {
    stryCov_9fa48("1357");
    return async dispatch => {
      if (stryMutAct_9fa48("1358")) {
        {}
      } else {
        stryCov_9fa48("1358");
        // The thunk from blockingCall is dispatched and its result awaited. Unlike send in the
        // read actions, it is used without a test for an absent result.
        const result = await dispatch(blockingCall(stryMutAct_9fa48("1359") ? "" : (stryCov_9fa48("1359"), 'inserttopup'), request));
        if (stryMutAct_9fa48("1362") ? false : stryMutAct_9fa48("1361") ? true : stryMutAct_9fa48("1360") ? result.ok : (stryCov_9fa48("1360", "1361", "1362"), !result.ok)) {
          if (stryMutAct_9fa48("1363")) {
            {}
          } else {
            stryCov_9fa48("1363");
            // The two failures part here. An unanswered request may have created the top-up, so
            // the user is taken to the result screen with the unknown outcome; any other failure
            // shows a message and leaves the screen as it is.
            if (stryMutAct_9fa48("1365") ? false : stryMutAct_9fa48("1364") ? true : (stryCov_9fa48("1364", "1365"), result.unanswered)) replace(navigation, stryMutAct_9fa48("1366") ? "" : (stryCov_9fa48("1366"), 'Feedback'), unknownOutcome(UNKNOWN_OUTCOME.inserttopup));else showMessage(failureText(result, FALLBACK.inserttopup));
            return;
          }
        }
        // Decides where the result screen leads. With data { id: 41 } it gets id_transaction 41
        // and goes on to TopUpDetailTransaction; with no usable id it gets no data and goes to
        // HomeTabs. Both report success.
        const id = topUpId(result.body.data);
        // Accepted without an id to follow: the request exists, so it is reported made, and "Ok" leads home.
        replace(navigation, stryMutAct_9fa48("1367") ? "" : (stryCov_9fa48("1367"), 'Feedback'), (stryMutAct_9fa48("1370") ? id !== undefined : stryMutAct_9fa48("1369") ? false : stryMutAct_9fa48("1368") ? true : (stryCov_9fa48("1368", "1369", "1370"), id === undefined)) ? stryMutAct_9fa48("1371") ? {} : (stryCov_9fa48("1371"), {
          type: stryMutAct_9fa48("1372") ? "" : (stryCov_9fa48("1372"), 'success'),
          message: result.body.message,
          nav: stryMutAct_9fa48("1373") ? "" : (stryCov_9fa48("1373"), 'HomeTabs')
        }) : stryMutAct_9fa48("1374") ? {} : (stryCov_9fa48("1374"), {
          type: stryMutAct_9fa48("1375") ? "" : (stryCov_9fa48("1375"), 'success'),
          message: result.body.message,
          data: stryMutAct_9fa48("1376") ? {} : (stryCov_9fa48("1376"), {
            id_transaction: id
          }),
          nav: stryMutAct_9fa48("1377") ? "" : (stryCov_9fa48("1377"), 'TopUpDetailTransaction')
        }));
      }
    };
  }
}
export function cancelTopup(request: RequestWithoutLogin<'canceltopup'>, navigation: StackLike): AppThunk {
  if (stryMutAct_9fa48("1378")) {
    {}
  } else {
    stryCov_9fa48("1378");
    return async dispatch => {
      if (stryMutAct_9fa48("1379")) {
        {}
      } else {
        stryCov_9fa48("1379");
        const result = await dispatch(blockingCall(stryMutAct_9fa48("1380") ? "" : (stryCov_9fa48("1380"), 'canceltopup'), request));
        if (stryMutAct_9fa48("1383") ? false : stryMutAct_9fa48("1382") ? true : stryMutAct_9fa48("1381") ? result.ok : (stryCov_9fa48("1381", "1382", "1383"), !result.ok)) {
          if (stryMutAct_9fa48("1384")) {
            {}
          } else {
            stryCov_9fa48("1384");
            // Every failure ends here, an unanswered request included, and the return keeps the
            // success screen from opening.
            showMessage(failureText(result, FALLBACK.canceltopup));
            return;
          }
        }
        // The id comes from id_topup on the body itself, not from data as in insertTopUp, and is
        // renamed to id_transaction for the result screen.
        replace(navigation, stryMutAct_9fa48("1385") ? "" : (stryCov_9fa48("1385"), 'Feedback'), stryMutAct_9fa48("1386") ? {} : (stryCov_9fa48("1386"), {
          type: stryMutAct_9fa48("1387") ? "" : (stryCov_9fa48("1387"), 'success'),
          message: result.body.message,
          data: stryMutAct_9fa48("1388") ? {} : (stryCov_9fa48("1388"), {
            id_transaction: result.body.id_topup
          }),
          nav: stryMutAct_9fa48("1389") ? "" : (stryCov_9fa48("1389"), 'HomeTabs')
        }));
      }
    };
  }
}

/** `onAccepted` runs only when the service has accepted the purchase, never on a refusal or a failure. */
export function insertTransaction(request: PurchaseRequest, navigation: StackLike, onAccepted?: () => void): AppThunk {
  if (stryMutAct_9fa48("1390")) {
    {}
  } else {
    stryCov_9fa48("1390");
    return async dispatch => {
      if (stryMutAct_9fa48("1391")) {
        {}
      } else {
        stryCov_9fa48("1391");
        const result = await dispatch(blockingCall(stryMutAct_9fa48("1392") ? "" : (stryCov_9fa48("1392"), 'createtrx'), request));
        // Assigned in each of the three branches below, so the single replace at the end always
        // has its parameters. A new branch must set it too.
        let params: ResultParams;
        if (stryMutAct_9fa48("1394") ? false : stryMutAct_9fa48("1393") ? true : (stryCov_9fa48("1393", "1394"), result.ok)) {
          if (stryMutAct_9fa48("1395")) {
            {}
          } else {
            stryCov_9fa48("1395");
            // Runs before the result screen opens and is not awaited. If the callback threw, the
            // replace below would not be reached, so it should handle its own errors.
            stryMutAct_9fa48("1396") ? onAccepted() : (stryCov_9fa48("1396"), onAccepted?.());
            // only a record can become the next route's parameters
            const data = isRecord(result.body.data) ? result.body.data : undefined;
            // Data may be undefined here and the purchase is still reported as a success; the
            // message comes from the service's answer.
            params = stryMutAct_9fa48("1397") ? {} : (stryCov_9fa48("1397"), {
              type: stryMutAct_9fa48("1398") ? "" : (stryCov_9fa48("1398"), 'success'),
              message: result.body.message,
              data,
              nav: stryMutAct_9fa48("1399") ? "" : (stryCov_9fa48("1399"), 'HomeTabs')
            });
          }
        } else if (stryMutAct_9fa48("1401") ? false : stryMutAct_9fa48("1400") ? true : (stryCov_9fa48("1400", "1401"), result.unanswered)) {
          if (stryMutAct_9fa48("1402")) {
            {}
          } else {
            stryCov_9fa48("1402");
            // Kept apart from a refusal because the purchase may have gone through: the text asks
            // the user to look at the history before buying again, and onAccepted is not called.
            params = unknownOutcome(UNKNOWN_OUTCOME.createtrx);
          }
        } else {
          if (stryMutAct_9fa48("1403")) {
            {}
          } else {
            stryCov_9fa48("1403");
            // A refusal is shown on the result screen, never as a banner, and never as a bare "Warning".
            params = stryMutAct_9fa48("1404") ? {} : (stryCov_9fa48("1404"), {
              type: stryMutAct_9fa48("1405") ? "" : (stryCov_9fa48("1405"), 'warning'),
              message: failureText(result, PURCHASE_REFUSED),
              nav: stryMutAct_9fa48("1406") ? "" : (stryCov_9fa48("1406"), 'HomeTabs')
            });
          }
        }
        // The one exit for accepted, unanswered and refused purchases alike, which is why this
        // action, unlike insertTopUp, shows no message of its own.
        replace(navigation, stryMutAct_9fa48("1407") ? "" : (stryCov_9fa48("1407"), 'Feedback'), params);
      }
    };
  }
}
