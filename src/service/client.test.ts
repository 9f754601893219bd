/*
 * Checks the service client on two levels: its pure functions are called directly with chosen
 * statuses, texts and results, while the rest of its requests travel over real HTTP to a recorder
 * that keeps what arrived and plays back prepared answers. The client reads `settings` at the
 * moment of each call, so a test steers it by changing the base URL or the time limit first and
 * must put the shared value back afterwards. The stored login comes from `memoryStore`. Tests of
 * the time limit replace the clock before they call, because the client starts its timer as soon
 * as it is called.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { memoryStore } from '../../test/helpers/memoryStore';
import { Recorder, setUpRecorder, TEST_CLIENT_KEY } from '../../test/helpers/recorder';
import { settings } from '../settings';
import {
  buildQuery,
  Endpoint,
  ENDPOINTS,
  failureText,
  FALLBACK,
  listData,
  recordData,
  send,
  ServiceResult,
  toResult,
  callService as typedCall,
} from './client';

// The transport is tested with odd and missing fields on purpose, past the per-endpoint request types.
const callService = typedCall as (path: Endpoint, fields?: object) => Promise<ServiceResult>;

// Never run: what the request types refuse at compile time.
function requestTypeChecks() {
  // @ts-expect-error the field is category_id
  void typedCall('getproduct', { categori_id: 1 });
  // @ts-expect-error a purchase names its product
  void typedCall('createtrx', { username: 'u', token: 't', execute_type: 'Main', destination: '0812' });
  // Compiles only while a text fallback selects the overload that returns `string`; with the wider
  // overload, `string | undefined` could not be assigned here.
  const shown: string = failureText({ ok: false }, FALLBACK.login);
  return shown;
}
// Mentions the function so that it counts as used, without calling it: a call would send its
// requests.
void requestTypeChecks;

const recorder = setUpRecorder();
/**
 * Read once while the file loads, before a test has changed the limit, so it is the value to go
 * back to.
 */
const defaultTimeout = settings.requestTimeoutMs;

// Runs after failed tests too, so a test that stops at an assertion cannot leave fake timers or a
// short limit to the next one. The base URL is not covered here: tests that change it restore it
// themselves.
afterEach(() => {
  settings.requestTimeoutMs = defaultTimeout;
  jest.useRealTimers();
});

describe('toResult', () => {
  // The rows pin both edges of the success range (199 and 300 fail, 200 and 299 succeed) and show
  // that the status is judged before the text. In the row with `{"message":{"id":1},"data":[2]}`
  // only the message is dropped and `data` survives, while an unreadable 2xx body becomes `{}`.
  test.each([
    ['no answer', null, '{"message":"x"}', { ok: false, unanswered: true }],
    [
      '200 with an envelope',
      200,
      '{"message":"Berhasil","data":[1]}',
      { ok: true, body: { message: 'Berhasil', data: [1] } },
    ],
    ['299 is still success', 299, '{"message":"ok"}', { ok: true, body: { message: 'ok' } }],
    ['200 with an HTML page', 200, '<html><body>Bad Gateway</body></html>', { ok: true, body: {} }],
    ['200 with a truncated body', 200, '{"message":"Berh', { ok: true, body: {} }],
    ['200 with an empty body', 200, '', { ok: true, body: {} }],
    ['200 whose body broke off', 200, null, { ok: true, body: {} }],
    ['200 with a JSON list', 200, '[{"id":1}]', { ok: true, body: {} }],
    ['200 with JSON null', 200, 'null', { ok: true, body: {} }],
    ['200 with a message that is not text', 200, '{"message":{"id":1},"data":[2]}', { ok: true, body: { data: [2] } }],
    [
      '200 whose message reads like a refusal',
      200,
      '{"message":"Token tidak valid"}',
      { ok: true, body: { message: 'Token tidak valid' } },
    ],
    ['199 is failure', 199, '{"message":"Info"}', { ok: false, message: 'Info' }],
    ['300 is failure', 300, '{"message":"Pindah"}', { ok: false, message: 'Pindah' }],
    ['401 with a message', 401, '{"message":"Token tidak valid"}', { ok: false, message: 'Token tidak valid' }],
    ['400 without a message', 400, '{"data":null}', { ok: false }],
    ['400 with an empty message', 400, '{"message":""}', { ok: false }],
    ['400 with a message that is not text', 400, '{"message":{"id":"x"}}', { ok: false }],
    ['500 with an HTML page', 500, '<html>Internal Server Error</html>', { ok: false }],
    ['502 with an empty body', 502, '', { ok: false }],
    ['503 with a truncated body', 503, '{"message":"Serv', { ok: false }],
  ])('%s', (_, status, text, expected) => {
    // `toEqual` treats a property that is undefined like one that is absent, so `{ ok: false }`
    // also matches a result with `message: undefined`.
    expect(toResult(status, text)).toEqual(expected);
  });
});

describe('failureText', () => {
  // `as const` keeps `ok` a literal; widened to boolean it would fit neither side of the
  // `ServiceResult` union. In the last row the message sits in `body` of a success, so it is not
  // taken as a failure text and the fallback is returned.
  test.each([
    [{ ok: false as const, message: 'Saldo tidak cukup' }, 'fallback', 'Saldo tidak cukup'],
    [{ ok: false as const }, 'fallback', 'fallback'],
    [{ ok: false as const }, undefined, undefined],
    [{ ok: true as const, body: { message: 'Berhasil' } }, 'fallback', 'fallback'],
  ])('%j with fallback %p shows %p', (result, fallback, expected) => {
    expect(failureText(result, fallback)).toBe(expected);
  });
});

describe('the data of an answer, checked where it arrives', () => {
  // The endpoint type is inferred from the table a row stands in, so the same helper builds
  // answers for the list and the record tests.
  const ok = <E extends Endpoint>(data: unknown): ServiceResult<E> => ({ ok: true, body: { data } });
  const row = { id_transaction: 7, price: 10000 };

  // A failure gives undefined but a success without usable data gives `[]`, so a caller can tell
  // "could not read" from "nothing there". In the mixed row null, 3, 'x' and the nested `[row]`
  // are dropped, and the two records keep their order. The text '[]' is not parsed a second time.
  test.each<[string, ServiceResult<'getriwayattransaksi'>, unknown]>([
    ['a failed answer', { ok: false, message: 'Token tidak valid' }, undefined],
    ['no data', { ok: true, body: {} }, []],
    ['data that is one record, not a list', ok(row), []],
    ['data that is text', ok('[]'), []],
    [
      'a list with entries that are not records',
      ok([row, null, 3, 'x', [row], { id_transaction: 8 }]),
      [row, { id_transaction: 8 }],
    ],
  ])('a list: %s', (_, result, expected) => {
    expect(listData(result)).toEqual(expected);
  });

  // Unlike the list form, a failure and a success with unfit data both give undefined here; only
  // `result.ok` tells them apart. A list holding one record is not unwrapped.
  test.each<[string, ServiceResult<'getuserprofile'>, unknown]>([
    ['a failed answer', { ok: false }, undefined],
    ['a record', ok({ username: 'budi' }), { username: 'budi' }],
    ['a list', ok([{ username: 'budi' }]), undefined],
    ['null', ok(null), undefined],
  ])('one record: %s', (_, result, expected) => {
    expect(recordData(result)).toEqual(expected);
  });
});

describe('transport', () => {
  /** The header names Node's fetch adds on its own, so the test can tell them from the app's. */
  async function transportHeaderNames(method: 'GET' | 'POST'): Promise<string[]> {
    // The POST baseline needs a text body, since fetch then adds a content type and length by
    // itself. Without one, those names would be missing from the baseline and be counted as the
    // app's own.
    await fetch(`${recorder.url}/baseline`, method === 'POST' ? { method, body: '{}' } : { method });
    const names = Object.keys(recorder.to('baseline').pop()!.headers);
    // Forgets the baseline request, so that later checks see only what the client sent.
    recorder.reset();
    return names;
  }

  // The table is built from `ENDPOINTS`, so an endpoint added there is tested without a new row.
  // The cast is needed because `Object.entries` widens the keys to string.
  test.each(Object.entries(ENDPOINTS) as [Endpoint, 'GET' | 'POST'][])(
    '%s is sent as %s with the client key and no other header of the app',
    async (path, method) => {
      const baseline = await transportHeaderNames(method);
      await callService(path, { username: 'budi@example.com', token: 'tok' });
      const [request] = recorder.to(path);
      expect(request.method).toBe(method);
      expect(request.headers['api-secret-key']).toBe(TEST_CLIENT_KEY);
      // For a POST the content type is already in the baseline and is filtered out here, which is
      // why its value is checked separately below.
      const own = Object.keys(request.headers).filter((name) => !baseline.includes(name));
      expect(own).toEqual(['api-secret-key']);
      if (method === 'POST') {
        expect(request.headers['content-type']).toBe('application/json');
        expect(request.query).toEqual([]);
        expect(request.body).toEqual({ username: 'budi@example.com', token: 'tok' });
      } else {
        expect(request.rawBody).toBe('');
        expect(request.query).toEqual([
          ['username', 'budi@example.com'],
          ['token', 'tok'],
        ]);
      }
    },
  );

  test('the address is the base URL, a slash and the path, nothing more', async () => {
    // what the platform is handed: Node's fetch drops a bare "?", a phone's may send it
    const sent = jest.spyOn(globalThis, 'fetch');
    // With no fields `buildQuery` returns an empty text, and the client adds the "?" only for a
    // query that is not empty.
    await callService('getbalance', {});
    await callService('login', {});
    expect(sent.mock.calls.map(([address]) => String(address))).toEqual([
      `${recorder.url}/getbalance`,
      `${recorder.url}/login`,
    ]);
    expect(recorder.requests.map((r) => r.target)).toEqual(['/getbalance', '/login']);
  });

  // Holds characters that would split or cut short a raw query (`&`, `=`, `#`), a `%` that would
  // read as the start of an escape, and letters outside ASCII.
  const awkward = 'Paket Data & Pulsa = 50% + ünïcødé 日本 #1/2?';

  test('GET values are percent-encoded and reach the service unchanged', async () => {
    // The plus sign in the user name matters as well: left raw in a query, it is commonly decoded
    // as a space.
    await callService('getriwayattransaksi', { username: 'budi+1@example.com', token: 'a=b&c', searchtext: awkward });
    expect(recorder.to('getriwayattransaksi')[0].query).toEqual([
      ['username', 'budi+1@example.com'],
      ['token', 'a=b&c'],
      ['searchtext', awkward],
    ]);
  });

  test('the same values travel unchanged in a POST body', async () => {
    await callService('register', {
      name: awkward,
      username: 'budi+1@example.com',
      password: ' a b ',
      kode_referral: '',
    });
    expect(recorder.to('register')[0].body).toEqual({
      name: awkward,
      username: 'budi+1@example.com',
      password: ' a b ',
      kode_referral: '',
    });
  });

  test('a GET field without a value is left out; an empty text is sent as an empty value', async () => {
    await callService('getriwayattransaksi', {
      username: 'u',
      token: 't',
      orderby: 'desc',
      searchtext: undefined,
      row_start: null,
      row_limit: 50,
      ispending: '',
    });
    // Compared as a list of pairs, so the order of the fields counts too. The number 50 arrives as
    // the text '50', because a query carries only text.
    expect(recorder.to('getriwayattransaksi')[0].query).toEqual([
      ['username', 'u'],
      ['token', 't'],
      ['orderby', 'desc'],
      ['row_limit', '50'],
      ['ispending', ''],
    ]);
  });

  test('buildQuery writes an empty text as "key=" and drops missing values', () => {
    // Only undefined and null are dropped, not every falsy value, so `d: 0` stays as "d=0". A
    // space becomes "%20", not "+".
    expect(buildQuery({ a: '', b: undefined, c: null, d: 0, e: 'x y' })).toBe('a=&d=0&e=x%20y');
  });
});

describe('the stored login', () => {
  // a stored profile that is no record is no login: a request that needs one is not sent at all
  test.each([
    ['text', '"budi"'],
    ['a number', '42'],
    ['null', 'null'],
    ['true', 'true'],
    ['text that is no JSON', 'budi'],
  ])('a profile stored as %s sends nothing', async (_, stored) => {
    memoryStore.values.set('userProfile', stored);
    // Undefined, rather than a failed result, tells the caller that no request went out. This
    // holds for `getbalance`; `inserttopup` and `canceltopup` are sent even without a stored
    // profile.
    await expect(send('getbalance', {})).resolves.toBeUndefined();
    expect(recorder.requests).toEqual([]);
  });

  test('a stored profile record puts its user name and token first', async () => {
    // The extra `pin` shows that only the user name and token are taken from the profile; the rest
    // of the record must not reach the query.
    memoryStore.values.set('userProfile', JSON.stringify({ username: 'budi', token: 'tok-1', pin: '123456' }));
    await send('getriwayattransaksi', { orderby: 'desc' });
    expect(recorder.to('getriwayattransaksi')[0].query).toEqual([
      ['username', 'budi'],
      ['token', 'tok-1'],
      ['orderby', 'desc'],
    ]);
  });
});

describe('answers', () => {
  test.each([
    ['a JSON error answer', 401, { message: 'Token tidak valid' }, { ok: false, message: 'Token tidak valid' }],
    ['an HTML error page', 502, '<html><h1>502 Bad Gateway</h1></html>', { ok: false }],
    ['an empty error answer', 500, '', { ok: false }],
    ['malformed JSON in an error answer', 400, '{"message": "Sal', { ok: false }],
    ['an HTML page with 200', 200, '<!doctype html><p>ok</p>', { ok: true, body: {} }],
    ['an empty body with 200', 200, '', { ok: true, body: {} }],
    ['malformed JSON with 201', 201, '{"message": "Transaksi', { ok: true, body: {} }],
    [
      'an envelope with 200',
      200,
      { message: 'Berhasil', balance: 150000, komisi: 2500 },
      { ok: true, body: { message: 'Berhasil', balance: 150000, komisi: 2500 } },
    ],
  ])('%s resolves without throwing', async (_, status, body, expected) => {
    recorder.on('createtrx', { status, body });
    await expect(callService('createtrx', {})).resolves.toEqual(expected);
  });

  test('a 2xx answer whose body breaks off is still a success', async () => {
    // Promise a longer body than is sent, then cut the connection.
    const server = http.createServer((_, res) => {
      // The announced 500 bytes never come, so reading the body fails after the status has been
      // accepted.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '500' });
      res.write('{"message":"Transaksi diproses"');
      // The short delay lets the status and headers reach the client first. If the connection were
      // cut before them, fetch itself would fail and the result would be unanswered instead.
      setTimeout(() => res.destroy(), 20);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    settings.serviceBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // The time limit has not passed, so the client goes on with a null text, and status 200 with
      // null gives success with an empty body.
      await expect(callService('createtrx', {})).resolves.toEqual({ ok: true, body: {} });
    } finally {
      settings.serviceBaseUrl = recorder.url;
      // `close` calls back only once the open connections have ended, so they are closed first to
      // keep the test from waiting.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});

describe('a body that stalls after the status', () => {
  // Status and headers arrive, then the body never finishes: the status alone says whether it was accepted.
  test.each<[string, Endpoint, number, object]>([
    ['an accepted purchase is a success with nothing read', 'createtrx', 200, { ok: true, body: {} }],
    ['an accepted top-up request is a success with nothing read', 'inserttopup', 201, { ok: true, body: {} }],
    ['a refused purchase stays a refusal', 'createtrx', 402, { ok: false }],
    ['a balance read counts as no answer', 'getbalance', 200, { ok: false, unanswered: true }],
  ])('%s', async (_, path, status, expected) => {
    // Both the fake clock and the limit must be in place before the call, which reads the limit
    // and starts its timer at once.
    jest.useFakeTimers();
    settings.requestTimeoutMs = 5000;
    let arrived!: () => void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    // Signals that the request has reached the service, so the clock is moved only while the
    // client is really waiting.
    recorder.on(path, () => {
      arrived();
      return { status, stallBody: '{"message":"Transaksi dipro' };
    });
    let settled: unknown = 'pending';
    // Kept without awaiting it: the call ends only when the test moves the clock, so waiting here
    // would block for good.
    const call = callService(path, {}).then((r) => (settled = r));
    await reached;
    // 4999 ms must change nothing and one more makes 5000, which pins the limit exactly. At that
    // point `createtrx` keeps its status, while `getbalance` drops its 200 and counts as
    // unanswered.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(settled).toEqual(expected);
    // One recorded request shows that a stalled answer is not followed by a second try, which
    // could repeat a purchase.
    expect(recorder.to(path)).toHaveLength(1);
  });

  test('a connection closed before any status is unanswered', async () => {
    // No status ever arrives, so even a money request is unanswered here, unlike the broken body
    // above, where the 200 had already decided.
    recorder.on('createtrx', { drop: true });
    await expect(callService('createtrx', {})).resolves.toEqual({ ok: false, unanswered: true });
    expect(recorder.to('createtrx')).toHaveLength(1);
  });
});

describe('no answer', () => {
  // Every caller's text when the request gets no answer at all: the endpoint, its key in FALLBACK, the text.
  const texts: [Endpoint, keyof typeof FALLBACK, string][] = [
    ['register', 'register', 'Terjadi Kesalahan di API register'],
    ['login', 'login', 'Terjadi Kesalahan di API login'],
    ['createpin', 'createpin', 'Terjadi Kesalahan di API createpin'],
    ['forgotpassword', 'forgotpassword', 'Terjadi Kesalahan di API forgotpassword'],
    ['getuserprofile', 'getuserprofile', 'Terjadi Kesalahan di API getuserprofile'],
    ['updateprofil', 'updateprofil', 'Terjadi Kesalahan di API updateprofil'],
    ['updatepin', 'updateprofil', 'Terjadi Kesalahan di API updateprofil'],
    ['updatepassword', 'updateprofil', 'Terjadi Kesalahan di API updateprofil'],
    ['getbalance', 'getbalance', 'Terjadi Kesalahan di API get Balance'],
    ['inserttopup', 'inserttopup', 'Terjadi Kesalahan di API get Balance'],
    ['getriwayattransaksi', 'getriwayattransaksi', 'Terjadi Kesalahan di API get data Transaksi'],
    ['cekstatustopup', 'cekstatustopup', 'Terjadi Kesalahan di API Cek Status TopUp'],
    ['canceltopup', 'canceltopup', 'Terjadi Kesalahan di API cancelTopup'],
    ['getproduct', 'getproduct', 'Terjadi Kesalahan di API getdataproduct'],
  ];

  test('the fallback table holds exactly these texts', () => {
    // Three rows share the key `updateprofil` and collapse into one, so the 14 rows yield 12 keys.
    // A text added to or removed from `FALLBACK` fails here until the rows agree.
    expect(FALLBACK).toEqual(Object.fromEntries(texts.map(([, key, text]) => [key, text])));
  });

  describe('with the service stopped', () => {
    const stopped = new Recorder();
    beforeAll(async () => {
      await stopped.start();
      await stopped.stop(); // the port now refuses connections
    });
    afterAll(() => {
      // Points the shared base URL at the running recorder again, which the tests after this block
      // call.
      settings.serviceBaseUrl = recorder.url;
    });

    test.each(texts)('%s fails without a message; its fallback %s reads %p', async (path, key, text) => {
      const result = await callService(path, { username: 'u', token: 't' });
      expect(result).toEqual({ ok: false, unanswered: true });
      expect(failureText(result, FALLBACK[key])).toBe(text);
    });

    test('createtrx fails without a message and has no fallback', async () => {
      const result = await callService('createtrx', {});
      expect(result).toEqual({ ok: false, unanswered: true });
      // `FALLBACK` has no entry for `createtrx`, so its caller gets undefined and must handle the
      // missing text itself.
      expect(failureText(result)).toBeUndefined();
    });
  });

  test('a request that never answers fails once the time limit has passed, not before', async () => {
    jest.useFakeTimers();
    settings.requestTimeoutMs = 5000;
    let arrived!: () => void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    recorder.on('getbalance', () => {
      arrived();
      // Not even a status is sent, so the abort makes fetch itself fail; the stalled bodies above
      // fail later, while the text is being read.
      return { hang: true };
    });
    let settled: unknown = 'pending';
    const call = callService('getbalance', { username: 'u', token: 't' }).then((r) => (settled = r));
    await reached;
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(settled).toEqual({ ok: false, unanswered: true });
    expect(failureText(settled as { ok: false }, FALLBACK.getbalance)).toBe('Terjadi Kesalahan di API get Balance');
  });

  test('a request that answered in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    await callService('getbalance', {});
    // The client clears its timer on every way out. The fake clock is installed before the call
    // because only timers created on it are counted.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the time limit setting', () => {
  const env = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was not set has to be deleted.
    if (env === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = env;
  });

  test.each([
    [undefined, 30000],
    ['1500', 1500],
    ['0', 30000],
    ['-5', 30000],
    ['abc', 30000],
  ])('EXPO_PUBLIC_REQUEST_TIMEOUT_MS %p gives %p ms', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    // Loads a fresh copy of the settings module under the changed variable; the copy imported at
    // the top was built earlier and stays as it was. Zero, negative and non-numeric texts all end
    // at 30000.
    jest.isolateModules(() => {
      expect(require('../settings').settings.requestTimeoutMs).toBe(expected);
    });
  });
});
