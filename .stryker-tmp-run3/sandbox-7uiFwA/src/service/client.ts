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
import { settings } from '../settings';
import { getData, getRaw } from '../storage/localStore';
import { AppThunk, setLoading } from '../store';
import type { EndpointLists, EndpointRecords, LoginFields, RequestOf, UserProfile } from './types';

/** The top-level fields of an answer that the app reads. */
export interface Envelope {
  message?: string;
  data?: unknown;
  balance?: unknown;
  komisi?: unknown;
  id_topup?: unknown;
}

/**
 * Every call resolves to one of these; nothing throws to the caller. `unanswered` marks a failure where no status
 * arrived at all (time limit, broken connection, service out of reach): the service may or may not have acted.
 */
export type ServiceResult<E extends Endpoint = Endpoint> = {
  ok: true;
  body: Envelope;
  readonly endpoint?: E;
} | {
  ok: false;
  message?: string;
  unanswered?: true;
  readonly endpoint?: E;
};
// `endpoint` is never set: it carries the endpoint in the type, so `recordData` and `listData` know what `data` holds.

/** The two requests that move money: once their status has arrived, what the body does no longer decides. */
const MOVES_MONEY: readonly Endpoint[] = ['createtrx', 'inserttopup'];
export const ENDPOINTS = {
  register: 'POST',
  login: 'POST',
  forgotpassword: 'POST',
  createpin: 'POST',
  getuserprofile: 'GET',
  updateprofil: 'POST',
  updatepin: 'POST',
  updatepassword: 'POST',
  getbalance: 'GET',
  getriwayattransaksi: 'GET',
  inserttopup: 'POST',
  cekstatustopup: 'GET',
  canceltopup: 'POST',
  getproduct: 'GET',
  createtrx: 'POST'
} as const;
export type Endpoint = keyof typeof ENDPOINTS;

/** Texts shown when a failed request carries no message of its own. */
export const FALLBACK = {
  register: 'Terjadi Kesalahan di API register',
  login: 'Terjadi Kesalahan di API login',
  createpin: 'Terjadi Kesalahan di API createpin',
  forgotpassword: 'Terjadi Kesalahan di API forgotpassword',
  getuserprofile: 'Terjadi Kesalahan di API getuserprofile',
  updateprofil: 'Terjadi Kesalahan di API updateprofil',
  getbalance: 'Terjadi Kesalahan di API get Balance',
  inserttopup: 'Terjadi Kesalahan di API get Balance',
  getriwayattransaksi: 'Terjadi Kesalahan di API get data Transaksi',
  cekstatustopup: 'Terjadi Kesalahan di API Cek Status TopUp',
  canceltopup: 'Terjadi Kesalahan di API cancelTopup',
  getproduct: 'Terjadi Kesalahan di API getdataproduct'
} as const;

/** The service's refusal of a token that is not, or no longer, valid. */
export const INVALID_TOKEN = stryMutAct_9fa48("1108") ? "" : (stryCov_9fa48("1108"), 'Token tidak valid');
export type Fields = Record<string, string | number | boolean | null | undefined | unknown>;
function parseJson(text: string | null): unknown {
  if (stryMutAct_9fa48("1109")) {
    {}
  } else {
    stryCov_9fa48("1109");
    if (stryMutAct_9fa48("1112") ? false : stryMutAct_9fa48("1111") ? true : stryMutAct_9fa48("1110") ? text : (stryCov_9fa48("1110", "1111", "1112"), !text)) return undefined;
    try {
      if (stryMutAct_9fa48("1113")) {
        {}
      } else {
        stryCov_9fa48("1113");
        return JSON.parse(text);
        // Stryker disable next-line BlockStatement: an emptied catch returns undefined just the same
      }
    } catch {
      if (stryMutAct_9fa48("1114")) {
        {}
      } else {
        stryCov_9fa48("1114");
        return undefined;
      }
    }
  }
}

/** A JSON object (not an array, not null): the only form of record the service sends. */
export function isRecord<T extends object = Record<string, unknown>>(v: unknown): v is T {
  if (stryMutAct_9fa48("1115")) {
    {}
  } else {
    stryCov_9fa48("1115");
    return stryMutAct_9fa48("1118") ? typeof v === 'object' && v !== null || !Array.isArray(v) : stryMutAct_9fa48("1117") ? false : stryMutAct_9fa48("1116") ? true : (stryCov_9fa48("1116", "1117", "1118"), (stryMutAct_9fa48("1120") ? typeof v === 'object' || v !== null : stryMutAct_9fa48("1119") ? true : (stryCov_9fa48("1119", "1120"), (stryMutAct_9fa48("1122") ? typeof v !== 'object' : stryMutAct_9fa48("1121") ? true : (stryCov_9fa48("1121", "1122"), typeof v === (stryMutAct_9fa48("1123") ? "" : (stryCov_9fa48("1123"), 'object')))) && (stryMutAct_9fa48("1125") ? v === null : stryMutAct_9fa48("1124") ? true : (stryCov_9fa48("1124", "1125"), v !== null)))) && (stryMutAct_9fa48("1126") ? Array.isArray(v) : (stryCov_9fa48("1126"), !Array.isArray(v))));
  }
}

/**
 * One answer (or its absence: status null) in the app's result form. A 2xx answer is a success even when its body
 * is not JSON, so an accepted purchase is never reported as refused; any other status is a failure that carries the
 * service's message only when the body really holds one.
 */
export function toResult<E extends Endpoint>(status: number | null, text: string | null): ServiceResult<E> {
  if (stryMutAct_9fa48("1127")) {
    {}
  } else {
    stryCov_9fa48("1127");
    if (stryMutAct_9fa48("1130") ? status !== null : stryMutAct_9fa48("1129") ? false : stryMutAct_9fa48("1128") ? true : (stryCov_9fa48("1128", "1129", "1130"), status === null)) return stryMutAct_9fa48("1131") ? {} : (stryCov_9fa48("1131"), {
      ok: stryMutAct_9fa48("1132") ? true : (stryCov_9fa48("1132"), false),
      unanswered: stryMutAct_9fa48("1133") ? false : (stryCov_9fa48("1133"), true)
    });
    const body = parseJson(text);
    if (stryMutAct_9fa48("1136") ? status >= 200 || status <= 299 : stryMutAct_9fa48("1135") ? false : stryMutAct_9fa48("1134") ? true : (stryCov_9fa48("1134", "1135", "1136"), (stryMutAct_9fa48("1139") ? status < 200 : stryMutAct_9fa48("1138") ? status > 200 : stryMutAct_9fa48("1137") ? true : (stryCov_9fa48("1137", "1138", "1139"), status >= 200)) && (stryMutAct_9fa48("1142") ? status > 299 : stryMutAct_9fa48("1141") ? status < 299 : stryMutAct_9fa48("1140") ? true : (stryCov_9fa48("1140", "1141", "1142"), status <= 299)))) {
      if (stryMutAct_9fa48("1143")) {
        {}
      } else {
        stryCov_9fa48("1143");
        if (stryMutAct_9fa48("1146") ? false : stryMutAct_9fa48("1145") ? true : stryMutAct_9fa48("1144") ? isRecord(body) : (stryCov_9fa48("1144", "1145", "1146"), !isRecord(body))) return stryMutAct_9fa48("1147") ? {} : (stryCov_9fa48("1147"), {
          ok: stryMutAct_9fa48("1148") ? false : (stryCov_9fa48("1148"), true),
          body: {}
        });
        // Callers put `message` straight into a banner or onto the result screen: anything but text would crash them.
        const {
          message,
          ...rest
        } = body;
        return stryMutAct_9fa48("1149") ? {} : (stryCov_9fa48("1149"), {
          ok: stryMutAct_9fa48("1150") ? false : (stryCov_9fa48("1150"), true),
          body: (typeof message === 'string' ? body : rest) as Envelope
        });
      }
    }
    const message = isRecord(body) ? body.message : undefined;
    return (stryMutAct_9fa48("1153") ? typeof message === 'string' || message !== '' : stryMutAct_9fa48("1152") ? false : stryMutAct_9fa48("1151") ? true : (stryCov_9fa48("1151", "1152", "1153"), (stryMutAct_9fa48("1155") ? typeof message !== 'string' : stryMutAct_9fa48("1154") ? true : (stryCov_9fa48("1154", "1155"), typeof message === (stryMutAct_9fa48("1156") ? "" : (stryCov_9fa48("1156"), 'string')))) && (stryMutAct_9fa48("1158") ? message === '' : stryMutAct_9fa48("1157") ? true : (stryCov_9fa48("1157", "1158"), message !== (stryMutAct_9fa48("1159") ? "Stryker was here!" : (stryCov_9fa48("1159"), '')))))) ? stryMutAct_9fa48("1160") ? {} : (stryCov_9fa48("1160"), {
      ok: stryMutAct_9fa48("1161") ? true : (stryCov_9fa48("1161"), false),
      message
    }) : stryMutAct_9fa48("1162") ? {} : (stryCov_9fa48("1162"), {
      ok: stryMutAct_9fa48("1163") ? true : (stryCov_9fa48("1163"), false)
    });
  }
}

/** The text a caller shows for a failure: the service's message, else its fallback. */
export function failureText(result: ServiceResult, fallback: string): string;
export function failureText(result: ServiceResult, fallback?: string): string | undefined;
export function failureText(result: ServiceResult, fallback?: string): string | undefined {
  if (stryMutAct_9fa48("1164")) {
    {}
  } else {
    stryCov_9fa48("1164");
    return stryMutAct_9fa48("1167") ? !result.ok && result.message && fallback : stryMutAct_9fa48("1166") ? false : stryMutAct_9fa48("1165") ? true : (stryCov_9fa48("1165", "1166", "1167"), (stryMutAct_9fa48("1169") ? !result.ok || result.message : stryMutAct_9fa48("1168") ? false : (stryCov_9fa48("1168", "1169"), (stryMutAct_9fa48("1170") ? result.ok : (stryCov_9fa48("1170"), !result.ok)) && result.message)) || fallback);
  }
}
export function buildQuery(fields: object): string {
  if (stryMutAct_9fa48("1171")) {
    {}
  } else {
    stryCov_9fa48("1171");
    const parts: string[] = stryMutAct_9fa48("1172") ? ["Stryker was here"] : (stryCov_9fa48("1172"), []);
    for (const [key, value] of Object.entries(fields)) {
      if (stryMutAct_9fa48("1173")) {
        {}
      } else {
        stryCov_9fa48("1173");
        if (stryMutAct_9fa48("1176") ? value === undefined && value === null : stryMutAct_9fa48("1175") ? false : stryMutAct_9fa48("1174") ? true : (stryCov_9fa48("1174", "1175", "1176"), (stryMutAct_9fa48("1178") ? value !== undefined : stryMutAct_9fa48("1177") ? false : (stryCov_9fa48("1177", "1178"), value === undefined)) || (stryMutAct_9fa48("1180") ? value !== null : stryMutAct_9fa48("1179") ? false : (stryCov_9fa48("1179", "1180"), value === null)))) continue; // a field without a value is left out
        parts.push(stryMutAct_9fa48("1181") ? `` : (stryCov_9fa48("1181"), `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`));
      }
    }
    return parts.join(stryMutAct_9fa48("1182") ? "" : (stryCov_9fa48("1182"), '&'));
  }
}

/**
 * Send one request, once; nothing is ever sent again. Without a status within the time limit it fails as
 * unanswered. A body still coming when the limit passes counts as unreadable for a money request (its status
 * already said accepted or refused) and as no answer for every other request.
 */
export function callService<E extends Endpoint>(path: E, fields?: RequestOf<E>): Promise<ServiceResult<E>> {
  if (stryMutAct_9fa48("1183")) {
    {}
  } else {
    stryCov_9fa48("1183");
    return transport(path, stryMutAct_9fa48("1184") ? fields && {} : (stryCov_9fa48("1184"), fields ?? {}));
  }
}

/** `callService` for fields already checked against their endpoint (by `callService`'s type or `withLogin`). */
async function transport<E extends Endpoint>(path: E, fields: object): Promise<ServiceResult<E>> {
  if (stryMutAct_9fa48("1185")) {
    {}
  } else {
    stryCov_9fa48("1185");
    const method = ENDPOINTS[path];
    const controller = new AbortController();
    const timer = setTimeout(stryMutAct_9fa48("1186") ? () => undefined : (stryCov_9fa48("1186"), () => controller.abort()), settings.requestTimeoutMs);
    try {
      if (stryMutAct_9fa48("1187")) {
        {}
      } else {
        stryCov_9fa48("1187");
        let url = stryMutAct_9fa48("1188") ? `` : (stryCov_9fa48("1188"), `${settings.serviceBaseUrl}/${path}`);
        const headers: Record<string, string> = stryMutAct_9fa48("1189") ? {} : (stryCov_9fa48("1189"), {
          'API-SECRET-KEY': settings.serviceClientKey
        });
        let body: string | undefined;
        if (stryMutAct_9fa48("1192") ? method !== 'GET' : stryMutAct_9fa48("1191") ? false : stryMutAct_9fa48("1190") ? true : (stryCov_9fa48("1190", "1191", "1192"), method === (stryMutAct_9fa48("1193") ? "" : (stryCov_9fa48("1193"), 'GET')))) {
          if (stryMutAct_9fa48("1194")) {
            {}
          } else {
            stryCov_9fa48("1194");
            const query = buildQuery(fields);
            if (stryMutAct_9fa48("1196") ? false : stryMutAct_9fa48("1195") ? true : (stryCov_9fa48("1195", "1196"), query)) url += stryMutAct_9fa48("1197") ? `` : (stryCov_9fa48("1197"), `?${query}`);
          }
        } else {
          if (stryMutAct_9fa48("1198")) {
            {}
          } else {
            stryCov_9fa48("1198");
            headers[stryMutAct_9fa48("1199") ? "" : (stryCov_9fa48("1199"), 'Content-Type')] = stryMutAct_9fa48("1200") ? "" : (stryCov_9fa48("1200"), 'application/json');
            body = JSON.stringify(fields);
          }
        }
        const response = await fetch(url, stryMutAct_9fa48("1201") ? {} : (stryCov_9fa48("1201"), {
          method,
          headers,
          body,
          signal: controller.signal
        }));
        let text: string | null;
        try {
          if (stryMutAct_9fa48("1202")) {
            {}
          } else {
            stryCov_9fa48("1202");
            text = await response.text();
          }
        } catch {
          if (stryMutAct_9fa48("1203")) {
            {}
          } else {
            stryCov_9fa48("1203");
            // the body broke off or stalled: the status still says what happened, the body reads as empty
            if (stryMutAct_9fa48("1206") ? controller.signal.aborted || !MOVES_MONEY.includes(path) : stryMutAct_9fa48("1205") ? false : stryMutAct_9fa48("1204") ? true : (stryCov_9fa48("1204", "1205", "1206"), controller.signal.aborted && (stryMutAct_9fa48("1207") ? MOVES_MONEY.includes(path) : (stryCov_9fa48("1207"), !MOVES_MONEY.includes(path))))) return stryMutAct_9fa48("1208") ? {} : (stryCov_9fa48("1208"), {
              ok: stryMutAct_9fa48("1209") ? true : (stryCov_9fa48("1209"), false),
              unanswered: stryMutAct_9fa48("1210") ? false : (stryCov_9fa48("1210"), true)
            });
            text = null;
          }
        }
        return toResult(response.status, text);
      }
    } catch {
      if (stryMutAct_9fa48("1211")) {
        {}
      } else {
        stryCov_9fa48("1211");
        return stryMutAct_9fa48("1212") ? {} : (stryCov_9fa48("1212"), {
          ok: stryMutAct_9fa48("1213") ? true : (stryCov_9fa48("1213"), false),
          unanswered: stryMutAct_9fa48("1214") ? false : (stryCov_9fa48("1214"), true)
        });
      }
    } finally {
      if (stryMutAct_9fa48("1215")) {
        {}
      } else {
        stryCov_9fa48("1215");
        clearTimeout(timer);
      }
    }
  }
}

/**
 * The record in a successful answer's `data`, for the endpoints whose data is one record; nothing when the answer
 * failed or its data is not a record. The fields inside are as the service sent them.
 */
export function recordData<E extends keyof EndpointRecords>(result: ServiceResult<E>): EndpointRecords[E] | undefined {
  if (stryMutAct_9fa48("1216")) {
    {}
  } else {
    stryCov_9fa48("1216");
    if (stryMutAct_9fa48("1219") ? !result.ok && !isRecord(result.body.data) : stryMutAct_9fa48("1218") ? false : stryMutAct_9fa48("1217") ? true : (stryCov_9fa48("1217", "1218", "1219"), (stryMutAct_9fa48("1220") ? result.ok : (stryCov_9fa48("1220"), !result.ok)) || (stryMutAct_9fa48("1221") ? isRecord(result.body.data) : (stryCov_9fa48("1221"), !isRecord(result.body.data))))) return undefined;
    const data: object = result.body.data;
    return data as EndpointRecords[E];
  }
}

/**
 * The records in a successful answer's `data`, for the endpoints whose data is a list: entries that are not records
 * are left out, and data that is not a list reads as an empty one. Nothing when the answer failed.
 */
export function listData<E extends keyof EndpointLists>(result: ServiceResult<E>): EndpointLists[E][] | undefined {
  if (stryMutAct_9fa48("1222")) {
    {}
  } else {
    stryCov_9fa48("1222");
    if (stryMutAct_9fa48("1225") ? false : stryMutAct_9fa48("1224") ? true : stryMutAct_9fa48("1223") ? result.ok : (stryCov_9fa48("1223", "1224", "1225"), !result.ok)) return undefined;
    const data: unknown = result.body.data;
    return Array.isArray(data) ? stryMutAct_9fa48("1226") ? data : (stryCov_9fa48("1226"), data.filter(isRecord<EndpointLists[E]>)) : stryMutAct_9fa48("1227") ? ["Stryker was here"] : (stryCov_9fa48("1227"), []);
  }
}
export interface Credentials {
  username?: string;
  token?: string;
}

/** username and token from the stored profile record; undefined when none is stored. */
export async function profileCredentials(): Promise<Credentials | undefined> {
  if (stryMutAct_9fa48("1228")) {
    {}
  } else {
    stryCov_9fa48("1228");
    const profile = await getData<UserProfile>(stryMutAct_9fa48("1229") ? "" : (stryCov_9fa48("1229"), 'userProfile'));
    if (stryMutAct_9fa48("1232") ? !profile && typeof profile !== 'object' : stryMutAct_9fa48("1231") ? false : stryMutAct_9fa48("1230") ? true : (stryCov_9fa48("1230", "1231", "1232"), (stryMutAct_9fa48("1233") ? profile : (stryCov_9fa48("1233"), !profile)) || (stryMutAct_9fa48("1235") ? typeof profile === 'object' : stryMutAct_9fa48("1234") ? false : (stryCov_9fa48("1234", "1235"), typeof profile !== (stryMutAct_9fa48("1236") ? "" : (stryCov_9fa48("1236"), 'object')))))) return undefined;
    return stryMutAct_9fa48("1237") ? {} : (stryCov_9fa48("1237"), {
      username: profile.username,
      token: profile.token
    });
  }
}

/** username and token from the raw keys; each undefined when not stored. */
export async function rawCredentials(): Promise<Credentials> {
  if (stryMutAct_9fa48("1238")) {
    {}
  } else {
    stryCov_9fa48("1238");
    const [token, username] = await Promise.all(stryMutAct_9fa48("1239") ? [] : (stryCov_9fa48("1239"), [getRaw(stryMutAct_9fa48("1240") ? "" : (stryCov_9fa48("1240"), 'token')), getRaw(stryMutAct_9fa48("1241") ? "" : (stryCov_9fa48("1241"), 'username'))]));
    return stryMutAct_9fa48("1242") ? {} : (stryCov_9fa48("1242"), {
      token: stryMutAct_9fa48("1243") ? token && undefined : (stryCov_9fa48("1243"), token ?? undefined),
      username: stryMutAct_9fa48("1244") ? username && undefined : (stryCov_9fa48("1244"), username ?? undefined)
    });
  }
}

/** The endpoints whose request carries the stored profile's username and token, which `send` puts in. */
export type LoginEndpoint = 'getbalance' | 'getriwayattransaksi' | 'getuserprofile' | 'updateprofil' | 'updatepin' | 'updatepassword' | 'inserttopup' | 'cekstatustopup' | 'canceltopup';

/** What a caller gives for an endpoint: its own fields, never the login. */
export type RequestWithoutLogin<E extends LoginEndpoint> = Omit<RequestOf<E>, keyof LoginFields>;
type OpenEndpoint = Exclude<Endpoint, LoginEndpoint>;

// Records, so that every member of the types above is listed (and nothing else).
const LOGIN_ENDPOINTS: Record<LoginEndpoint, true> = {
  getbalance: true,
  getriwayattransaksi: true,
  getuserprofile: true,
  updateprofil: true,
  updatepin: true,
  updatepassword: true,
  inserttopup: true,
  cekstatustopup: true,
  canceltopup: true
};

/**
 * Asked for by a press on a screen only a login reaches: without a stored profile they still go out, without the
 * login, and the service's refusal is shown; the press is never dropped in silence.
 */
type SentWithoutProfile = 'inserttopup' | 'canceltopup';
const SENT_WITHOUT_PROFILE: Record<SentWithoutProfile, true> = {
  inserttopup: true,
  canceltopup: true
};

/**
 * The fields of a login endpoint as the service takes them: the stored profile's username and token first, then
 * the caller's fields (the order the service has always been sent). Undefined when the endpoint needs a stored
 * profile and none is stored, or when `isCurrent` says after the read that the request is no longer wanted: nothing
 * is sent then.
 */
async function withLogin(path: Endpoint, request: object, isCurrent: () => boolean): Promise<object | undefined> {
  if (stryMutAct_9fa48("1258")) {
    {}
  } else {
    stryCov_9fa48("1258");
    const login = await profileCredentials();
    if (stryMutAct_9fa48("1261") ? !login && !(path in SENT_WITHOUT_PROFILE) && !isCurrent() : stryMutAct_9fa48("1260") ? false : stryMutAct_9fa48("1259") ? true : (stryCov_9fa48("1259", "1260", "1261"), (stryMutAct_9fa48("1263") ? !login || !(path in SENT_WITHOUT_PROFILE) : stryMutAct_9fa48("1262") ? false : (stryCov_9fa48("1262", "1263"), (stryMutAct_9fa48("1264") ? login : (stryCov_9fa48("1264"), !login)) && (stryMutAct_9fa48("1265") ? path in SENT_WITHOUT_PROFILE : (stryCov_9fa48("1265"), !(path in SENT_WITHOUT_PROFILE))))) || (stryMutAct_9fa48("1266") ? isCurrent() : (stryCov_9fa48("1266"), !isCurrent())))) return undefined;
    // a login field without a value is left out, as every other field is
    const fields: Record<string, unknown> = {};
    if (stryMutAct_9fa48("1269") ? login?.username !== undefined || login.username !== null : stryMutAct_9fa48("1268") ? false : stryMutAct_9fa48("1267") ? true : (stryCov_9fa48("1267", "1268", "1269"), (stryMutAct_9fa48("1271") ? login?.username === undefined : stryMutAct_9fa48("1270") ? true : (stryCov_9fa48("1270", "1271"), (stryMutAct_9fa48("1272") ? login.username : (stryCov_9fa48("1272"), login?.username)) !== undefined)) && (stryMutAct_9fa48("1274") ? login.username === null : stryMutAct_9fa48("1273") ? true : (stryCov_9fa48("1273", "1274"), login.username !== null)))) fields.username = login.username;
    if (stryMutAct_9fa48("1277") ? login?.token !== undefined || login.token !== null : stryMutAct_9fa48("1276") ? false : stryMutAct_9fa48("1275") ? true : (stryCov_9fa48("1275", "1276", "1277"), (stryMutAct_9fa48("1279") ? login?.token === undefined : stryMutAct_9fa48("1278") ? true : (stryCov_9fa48("1278", "1279"), (stryMutAct_9fa48("1280") ? login.token : (stryCov_9fa48("1280"), login?.token)) !== undefined)) && (stryMutAct_9fa48("1282") ? login.token === null : stryMutAct_9fa48("1281") ? true : (stryCov_9fa48("1281", "1282"), login.token !== null)))) fields.token = login.token;
    return stryMutAct_9fa48("1283") ? {} : (stryCov_9fa48("1283"), {
      ...fields,
      ...request
    });
  }
}
const always = stryMutAct_9fa48("1284") ? () => undefined : (stryCov_9fa48("1284"), (() => {
  const always = () => stryMutAct_9fa48("1285") ? false : (stryCov_9fa48("1285"), true);
  return always;
})());

/** Sends one request with the stored login filled in; undefined when nothing was sent (see `withLogin`). */
export async function send<E extends LoginEndpoint>(path: E, request: RequestWithoutLogin<E>, isCurrent = always): Promise<ServiceResult<E> | undefined> {
  if (stryMutAct_9fa48("1286")) {
    {}
  } else {
    stryCov_9fa48("1286");
    const fields = await withLogin(path, request, isCurrent);
    return (stryMutAct_9fa48("1289") ? fields !== undefined : stryMutAct_9fa48("1288") ? false : stryMutAct_9fa48("1287") ? true : (stryCov_9fa48("1287", "1288", "1289"), fields === undefined)) ? undefined : transport(path, fields);
  }
}

/**
 * Sends one request behind the loading overlay, with the stored login filled in where the endpoint takes one. The
 * overlay goes up once the login is read (never when nothing is sent) and is cleared before the caller writes,
 * shows or navigates anything. Undefined only when a login endpoint's request was not sent (see `withLogin`).
 */
export function blockingCall<E extends Exclude<LoginEndpoint, SentWithoutProfile>>(path: E, request: RequestWithoutLogin<E>, isCurrent?: () => boolean): AppThunk<Promise<ServiceResult<E> | undefined>>;
export function blockingCall<E extends SentWithoutProfile>(path: E, request: RequestWithoutLogin<E>): AppThunk<Promise<ServiceResult<E>>>;
export function blockingCall<E extends OpenEndpoint>(path: E, request: RequestOf<E>): AppThunk<Promise<ServiceResult<E>>>;
export function blockingCall<E extends Endpoint>(path: E, request: object, isCurrent = always): AppThunk<Promise<ServiceResult<E> | undefined>> {
  if (stryMutAct_9fa48("1290")) {
    {}
  } else {
    stryCov_9fa48("1290");
    return async dispatch => {
      if (stryMutAct_9fa48("1291")) {
        {}
      } else {
        stryCov_9fa48("1291");
        // only a login is waited for: any other request raises the overlay as it is dispatched
        const fields = path in LOGIN_ENDPOINTS ? await withLogin(path, request, isCurrent) : request;
        if (stryMutAct_9fa48("1294") ? fields !== undefined : stryMutAct_9fa48("1293") ? false : stryMutAct_9fa48("1292") ? true : (stryCov_9fa48("1292", "1293", "1294"), fields === undefined)) return undefined;
        dispatch(setLoading(stryMutAct_9fa48("1295") ? false : (stryCov_9fa48("1295"), true)));
        try {
          if (stryMutAct_9fa48("1296")) {
            {}
          } else {
            stryCov_9fa48("1296");
            return await transport(path, fields);
          }
        } finally {
          if (stryMutAct_9fa48("1297")) {
            {}
          } else {
            stryCov_9fa48("1297");
            dispatch(setLoading(stryMutAct_9fa48("1298") ? true : (stryCov_9fa48("1298"), false)));
          }
        }
      }
    };
  }
}