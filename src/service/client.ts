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
export type ServiceResult<E extends Endpoint = Endpoint> =
  | { ok: true; body: Envelope; readonly endpoint?: E }
  | { ok: false; message?: string; unanswered?: true; readonly endpoint?: E };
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
  createtrx: 'POST',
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
  getproduct: 'Terjadi Kesalahan di API getdataproduct',
} as const;

/** The service's refusal of a token that is not, or no longer, valid. */
export const INVALID_TOKEN = 'Token tidak valid';

export type Fields = Record<string, string | number | boolean | null | undefined | unknown>;

function parseJson(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // not JSON: read as no body at all
  }
  return undefined;
}

/** A JSON object (not an array, not null): the only form of record the service sends. */
export function isRecord<T extends object = Record<string, unknown>>(v: unknown): v is T {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * One answer (or its absence: status null) in the app's result form. A 2xx answer is a success even when its body
 * is not JSON, so an accepted purchase is never reported as refused; any other status is a failure that carries the
 * service's message only when the body really holds one.
 */
export function toResult<E extends Endpoint>(status: number | null, text: string | null): ServiceResult<E> {
  if (status === null) return { ok: false, unanswered: true };
  const body = parseJson(text);
  if (status >= 200 && status <= 299) {
    if (!isRecord(body)) return { ok: true, body: {} };
    // Callers put `message` straight into a banner or onto the result screen: anything but text would crash them.
    const { message, ...rest } = body;
    // cast: a JSON object; every field of Envelope is optional, and `message` was just checked to be text
    return { ok: true, body: (typeof message === 'string' ? body : rest) as Envelope };
  }
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? { ok: false, message } : { ok: false };
}

/** The text a caller shows for a failure: the service's message, else its fallback. */
export function failureText(result: ServiceResult, fallback: string): string;
export function failureText(result: ServiceResult, fallback?: string): string | undefined;
export function failureText(result: ServiceResult, fallback?: string): string | undefined {
  return (!result.ok && result.message) || fallback;
}

export function buildQuery(fields: object): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue; // a field without a value is left out
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/**
 * Send one request, once; nothing is ever sent again. Without a status within the time limit it fails as
 * unanswered. A body still coming when the limit passes counts as unreadable for a money request (its status
 * already said accepted or refused) and as no answer for every other request.
 */
export function callService<E extends Endpoint>(path: E, fields?: RequestOf<E>): Promise<ServiceResult<E>> {
  return transport(path, fields ?? {});
}

/**
 * `callService` for fields already checked against their endpoint (by `callService`'s type or `withLogin`), within
 * the build setting's time limit unless the caller gives its own.
 */
async function transport<E extends Endpoint>(
  path: E,
  fields: object,
  timeLimitMs: number = settings.requestTimeoutMs,
): Promise<ServiceResult<E>> {
  const method = ENDPOINTS[path];
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    let url = `${settings.serviceBaseUrl}/${path}`;
    const headers: Record<string, string> = { 'API-SECRET-KEY': settings.serviceClientKey };
    let body: string | undefined;
    if (method === 'GET') {
      const query = buildQuery(fields);
      if (query) url += `?${query}`;
    } else {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(fields);
    }
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    let text: string | null;
    try {
      text = await response.text();
    } catch {
      // the body broke off or stalled: the status still says what happened, the body reads as empty
      if (controller.signal.aborted && !MOVES_MONEY.includes(path)) return { ok: false, unanswered: true };
      text = null;
    }
    return toResult(response.status, text);
  } catch {
    return { ok: false, unanswered: true };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The record in a successful answer's `data`, for the endpoints whose data is one record; nothing when the answer
 * failed or its data is not a record. The fields inside are as the service sent them.
 */
export function recordData<E extends keyof EndpointRecords>(result: ServiceResult<E>): EndpointRecords[E] | undefined {
  if (!result.ok || !isRecord(result.body.data)) return undefined;
  const data: object = result.body.data;
  // cast: the service's record for this endpoint; its fields are optional and checked where they are read
  return data as EndpointRecords[E];
}

/**
 * The records in a successful answer's `data`, for the endpoints whose data is a list: entries that are not records
 * are left out, and data that is not a list reads as an empty one. Nothing when the answer failed.
 */
export function listData<E extends keyof EndpointLists>(result: ServiceResult<E>): EndpointLists[E][] | undefined {
  if (!result.ok) return undefined;
  const data: unknown = result.body.data;
  return Array.isArray(data) ? data.filter(isRecord<EndpointLists[E]>) : [];
}

export interface Credentials {
  username?: string;
  token?: string;
}

/** username and token from the stored profile record; undefined when none is stored. */
export async function profileCredentials(): Promise<Credentials | undefined> {
  const profile = await getData<UserProfile>('userProfile');
  if (!profile || typeof profile !== 'object') return undefined;
  return { username: profile.username, token: profile.token };
}

/** username and token from the raw keys; each undefined when not stored. */
export async function rawCredentials(): Promise<Credentials> {
  const [token, username] = await Promise.all([getRaw('token'), getRaw('username')]);
  return { token: token ?? undefined, username: username ?? undefined };
}

/** The endpoints whose request carries the stored profile's username and token, which `send` puts in. */
export type LoginEndpoint =
  | 'getbalance'
  | 'getriwayattransaksi'
  | 'getuserprofile'
  | 'updateprofil'
  | 'updatepin'
  | 'updatepassword'
  | 'inserttopup'
  | 'cekstatustopup'
  | 'canceltopup';

/**
 * The PIN is created right after the login, from the raw keys the login wrote: token and username first, each empty
 * text when not stored, and always sent.
 */
type RawLoginEndpoint = 'createpin';

/** What a caller gives for an endpoint: its own fields, never the login. */
export type RequestWithoutLogin<E extends LoginEndpoint | RawLoginEndpoint> = Omit<RequestOf<E>, keyof LoginFields>;

type OpenEndpoint = Exclude<Endpoint, LoginEndpoint | RawLoginEndpoint>;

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
  canceltopup: true,
};

/**
 * Asked for by a press on a screen only a login reaches: without a stored profile they still go out, without the
 * login, and the service's refusal is shown; the press is never dropped in silence.
 */
type SentWithoutProfile = 'inserttopup' | 'canceltopup';
const SENT_WITHOUT_PROFILE: Record<SentWithoutProfile, true> = { inserttopup: true, canceltopup: true };

/**
 * The fields of a login endpoint as the service takes them: the stored profile's username and token first, then
 * the caller's fields (the order the service has always been sent). Undefined when the endpoint needs a stored
 * profile and none is stored, or when `isCurrent` says after the read that the request is no longer wanted: nothing
 * is sent then.
 */
async function withLogin(path: Endpoint, request: object, isCurrent: () => boolean): Promise<object | undefined> {
  const login = await profileCredentials();
  if ((!login && !(path in SENT_WITHOUT_PROFILE)) || !isCurrent()) return undefined;
  // a login field without a value is left out, as every other field is
  const fields: Record<string, unknown> = {};
  if (login?.username !== undefined && login.username !== null) fields.username = login.username;
  if (login?.token !== undefined && login.token !== null) fields.token = login.token;
  return { ...fields, ...request };
}

async function withRawLogin(request: object): Promise<object> {
  const { token, username } = await rawCredentials();
  return { token: token ?? '', username: username ?? '', ...request };
}

const always = () => true;

/** Sends one request with the stored login filled in; undefined when nothing was sent (see `withLogin`). */
export async function send<E extends LoginEndpoint>(
  path: E,
  request: RequestWithoutLogin<E>,
  isCurrent = always,
): Promise<ServiceResult<E> | undefined> {
  const fields = await withLogin(path, request, isCurrent);
  return fields === undefined ? undefined : transport(path, fields);
}

/**
 * Sends one request behind the loading overlay, with the stored login filled in where the endpoint takes one. The
 * overlay goes up once the login is read (never when nothing is sent) and is cleared before the caller writes,
 * shows or navigates anything. Undefined only when a login endpoint's request was not sent (see `withLogin`). A
 * read that must not hold the user up gives a time limit shorter than the build setting's.
 */
export function blockingCall<E extends Exclude<LoginEndpoint, SentWithoutProfile>>(
  path: E,
  request: RequestWithoutLogin<E>,
  isCurrent?: () => boolean,
  timeLimitMs?: number,
): AppThunk<Promise<ServiceResult<E> | undefined>>;
export function blockingCall<E extends SentWithoutProfile | RawLoginEndpoint>(
  path: E,
  request: RequestWithoutLogin<E>,
): AppThunk<Promise<ServiceResult<E>>>;
export function blockingCall<E extends OpenEndpoint>(
  path: E,
  request: RequestOf<E>,
): AppThunk<Promise<ServiceResult<E>>>;
export function blockingCall<E extends Endpoint>(
  path: E,
  request: object,
  isCurrent = always,
  timeLimitMs?: number,
): AppThunk<Promise<ServiceResult<E> | undefined>> {
  return async (dispatch) => {
    // only a login is waited for: any other request raises the overlay as it is dispatched
    let fields: object | undefined = request;
    if (path in LOGIN_ENDPOINTS) fields = await withLogin(path, request, isCurrent);
    else if (path === 'createpin') fields = await withRawLogin(request);
    if (fields === undefined) return undefined;
    dispatch(setLoading(true));
    try {
      return await transport(path, fields, timeLimitMs);
    } finally {
      dispatch(setLoading(false));
    }
  };
}
