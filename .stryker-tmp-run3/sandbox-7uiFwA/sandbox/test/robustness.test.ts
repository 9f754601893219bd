// @ts-nocheck
import autocannon from 'autocannon';

import {
  balanceOf,
  call,
  historyOf,
  KEY,
  newUser,
  rawRequest,
  send,
  setBalance,
  startSandbox,
  type Sandbox,
} from './helpers';

/**
 * The tests share this sandbox and its database. Several compare the database before and after a
 * request, so they rely on running one after another; a concurrent write by another test would
 * look like a change made by the refused request.
 */
let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

/** Everything a refused request must leave as it was. */
function snapshot(): unknown {
  // Rows are ordered by id because toEqual compares arrays position by position. For users, only
  // the named columns are compared, and for products only their number, so a change elsewhere
  // would go unnoticed; a new column that matters has to be added to the list.
  const db = sb.openDb();
  try {
    return {
      users: db
        .prepare(
          'SELECT id, username, full_name, phone_number, address, gender, pin, balance, komisi, password_hash FROM users ORDER BY id',
        )
        .all(),
      purchases: db.prepare('SELECT * FROM purchases ORDER BY id').all(),
      topups: db.prepare('SELECT * FROM topups ORDER BY id').all(),
      products: db.prepare('SELECT count(*) AS n FROM products').get(),
    };
  } finally {
    db.close();
  }
}

/**
 * Takes the body as ready-made text, so that it can be broken JSON or hold a "__proto__" key,
 * which JSON.stringify would drop from an object literal. It reads sb.url when called, so it works
 * only after the sandbox has started.
 */
const post = (path: string, body: string, contentType = 'application/json') =>
  send(`${sb.url}/${path}`, { method: 'POST', headers: { 'API-SECRET-KEY': KEY, 'content-type': contentType }, body });

describe('malformed requests get a clear 4xx and change nothing', () => {
  let who: { username: string; token: string };
  beforeAll(async () => {
    const user = await newUser(sb);
    // Copies just these two fields and leaves the password out. The login row that expects 'Isian
    // "password" wajib diisi' depends on that, since who is merged into each request.
    who = { username: user.username, token: user.token };
    // Gives the user enough to buy with, so a purchase that slipped past validation would show as
    // a changed balance.
    setBalance(sb, who.username, 100000);
  });

  // The requests are functions because the table is built before beforeAll runs, when there is no
  // sandbox URL yet. The oversized body has 70 * 1024 = 71,680 characters of name alone, against a
  // limit of 65,536 bytes.
  test.each([
    ['broken JSON', () => post('createtrx', '{"username": "a", '), 400, 'Format JSON tidak valid'],
    ['an empty JSON body', () => post('login', ''), 400, 'Format JSON tidak valid'],
    ['a JSON array', () => post('login', '[1,2]'), 400, 'Isi permintaan harus berupa objek JSON'],
    ['a JSON text', () => post('login', '"login"'), 400, 'Isi permintaan harus berupa objek JSON'],
    [
      'a __proto__ key',
      () => post('register', '{"__proto__": {"admin": true}, "name": "x"}'),
      400,
      'Format JSON tidak valid',
    ],
    ['a text/plain body', () => post('login', 'username=a', 'text/plain'), 415, 'Content-Type harus application/json'],
    [
      'a body over 64 KiB',
      () =>
        post(
          'register',
          JSON.stringify({ name: 'x'.repeat(70 * 1024), username: 'big@kavento.test', password: 'abcdef' }),
        ),
      413,
      'Ukuran permintaan terlalu besar (maksimal 64 KiB)',
    ],
  ])('%s', async (_, request, status, message) => {
    const before = snapshot();
    const res = await request();
    expect(res.status).toBe(status);
    // toEqual, not toMatchObject: the answer may hold nothing besides the message.
    expect(res.body).toEqual({ message });
    expect(snapshot()).toEqual(before);
  });

  test('a body just under the limit is read', async () => {
    // 60 * 1024 = 61,440 characters of padding plus the few around it stay below 65,536 bytes.
    const res = await post(
      'forgotpassword',
      JSON.stringify({ email: 'a@kavento.test', padding: 'x'.repeat(60 * 1024) }),
    );
    expect(res.status).toBe(200);
  });

  // The messages tell a missing field ("wajib diisi") from one of the wrong type ("tidak valid");
  // null counts as the wrong type. Numbers are refused rather than turned into text, as with the
  // PINs and the destination.
  test.each([
    ['register', { name: 123, username: 'n@kavento.test', password: 'abcdef' }, 'Isian "name" tidak valid'],
    ['login', { username: 'n@kavento.test', password: true }, 'Isian "password" tidak valid'],
    ['login', { username: 'n@kavento.test' }, 'Isian "password" wajib diisi'],
    ['updateprofil', { full_name: { first: 'A' } }, 'Isian "full_name" tidak valid'],
    ['updateprofil', { address: ['a'] }, 'Isian "address" tidak valid'],
    ['updatepin', { old_pin: 123456, new_pin: 654321 }, 'Isian "old_pin" tidak valid'],
    [
      'createtrx',
      { execute_type: 'Main', product_code: 'TSEL10', destination: 81234567890 },
      'Isian "destination" tidak valid',
    ],
    [
      'createtrx',
      { execute_type: 'Main', product_code: null, destination: '0812' },
      'Isian "product_code" tidak valid',
    ],
    ['canceltopup', { id_topup: 'satu' }, 'id_topup tidak valid'],
    ['canceltopup', { id_topup: { id: 1 } }, 'id_topup tidak valid'],
    ['inserttopup', { nominal: [50000] }, 'Nominal harus berupa angka bulat positif'],
  ])('%s with %o is refused: %s', async (path, fields, message) => {
    const before = snapshot();
    // The row's fields come last, so they replace the real username where a row names one.
    const res = await call(sb, 'POST', path, { ...who, ...fields });
    expect(res).toMatchObject({ status: 400, body: { message } });
    expect(snapshot()).toEqual(before);
  });

  test('a token given as a number is a 400, not a crash', async () => {
    const res = await call(sb, 'POST', 'createtrx', {
      username: who.username,
      token: 12345,
      execute_type: 'Main',
      product_code: 'TSEL10',
      destination: '0812',
    });
    expect(res).toMatchObject({ status: 400, body: { message: 'Isian "token" tidak valid' } });
  });

  test('a query field given twice is refused', async () => {
    // Written by hand to repeat the name. Both copies are the valid token, so it is the repetition
    // that gets refused.
    const res = await send(
      `${sb.url}/getbalance?username=${encodeURIComponent(who.username)}&token=${who.token}&token=${who.token}`,
      {
        headers: { 'API-SECRET-KEY': KEY },
      },
    );
    expect(res).toMatchObject({ status: 400, body: { message: 'Isian "token" tidak valid' } });
  });

  test('a path with broken percent-encoding gets a JSON 400', async () => {
    // "zz" is not a pair of hex digits, so the path cannot be decoded.
    const res = await send(`${sb.url}/%zz`, { headers: { 'API-SECRET-KEY': KEY } });
    expect(res).toMatchObject({ status: 400, body: { message: 'Alamat permintaan tidak valid' } });
  });
});

describe("every refusal, the framework's own included, is a JSON message in Indonesian", () => {
  // Ends with its own line break, so it can be placed between two header lines; a request still
  // needs the empty line that closes the headers.
  const key = () => `API-SECRET-KEY: ${KEY}\r\n`;
  // Requests are raw text because an ordinary HTTP client would not send many of them. The
  // declared body of 100,000 bytes is not followed by any, so the 413 has to come from the header
  // alone. The URL of 20 KiB and the 20 KiB of headers are equally large but must be told apart as
  // 414 and 431.
  const CASES: [string, number, string, () => string][] = [
    ['an unreadable request line', 400, 'Permintaan tidak valid', () => 'GARBAGE\r\n\r\n'],
    [
      'a header line without a colon',
      400,
      'Permintaan tidak valid',
      () => `GET /getbalance HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n`,
    ],
    [
      'a Content-Length that is not a number',
      400,
      'Permintaan tidak valid',
      () => `POST /login HTTP/1.1\r\nHost: x\r\n${key()}Content-Type: application/json\r\nContent-Length: abc\r\n\r\n`,
    ],
    [
      'an unknown path',
      404,
      'Alamat tidak ditemukan',
      () => `GET /getsaldo HTTP/1.1\r\nHost: x\r\n${key()}Connection: close\r\n\r\n`,
    ],
    [
      'GET on a POST endpoint',
      405,
      'Metode harus POST',
      () => `GET /login HTTP/1.1\r\nHost: x\r\n${key()}Connection: close\r\n\r\n`,
    ],
    [
      'DELETE on a GET endpoint',
      405,
      'Metode harus GET',
      () => `DELETE /getbalance HTTP/1.1\r\nHost: x\r\n${key()}Connection: close\r\n\r\n`,
    ],
    [
      'an unknown method',
      405,
      'Metode harus POST',
      () => `PROPFIND /createtrx HTTP/1.1\r\nHost: x\r\n${key()}Connection: close\r\n\r\n`,
    ],
    [
      'a declared body over 64 KiB',
      413,
      'Ukuran permintaan terlalu besar (maksimal 64 KiB)',
      () =>
        `POST /login HTTP/1.1\r\nHost: x\r\n${key()}Content-Type: application/json\r\nContent-Length: 100000\r\nConnection: close\r\n\r\n`,
    ],
    [
      'a URL of 9 KiB',
      414,
      'Alamat permintaan terlalu panjang',
      () => `GET /getbalance?x=${'a'.repeat(9 * 1024)} HTTP/1.1\r\nHost: x\r\n${key()}Connection: close\r\n\r\n`,
    ],
    [
      'a URL of 20 KiB',
      414,
      'Alamat permintaan terlalu panjang',
      () => `GET /getbalance?x=${'a'.repeat(20 * 1024)} HTTP/1.1\r\nHost: x\r\n${key()}\r\n`,
    ],
    [
      'an XML body',
      415,
      'Content-Type harus application/json',
      () =>
        `POST /login HTTP/1.1\r\nHost: x\r\n${key()}Content-Type: application/xml\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`,
    ],
    [
      'an Expect other than 100-continue',
      417,
      'Header Expect tidak didukung',
      () =>
        `POST /login HTTP/1.1\r\nHost: x\r\n${key()}Expect: 200-ok\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`,
    ],
    [
      '20 KiB of headers',
      431,
      'Header permintaan terlalu besar',
      () => `GET /getbalance HTTP/1.1\r\nHost: x\r\n${key()}X-Padding: ${'a'.repeat(20 * 1024)}\r\n\r\n`,
    ],
  ];

  test.each(CASES)('%s: %d %s', async (_, status, message, bytes) => {
    const before = snapshot();
    const res = await rawRequest(sb, bytes());
    expect(res.status).toBe(status);
    // Matches the start only, which leaves room for a charset after the type.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(res.body)).toEqual({ message });
    expect(snapshot()).toEqual(before);
  });

  test('a 405 names the method in Allow', async () => {
    const res = await rawRequest(sb, `GET /createtrx HTTP/1.1\r\nHost: x\r\n${key()}Connection: close\r\n\r\n`);
    expect(res.headers.allow).toBe('POST, OPTIONS');
  });
});

describe('SQL metacharacters are stored verbatim', () => {
  // Mixes quotes, a statement end, a comment mark, the LIKE wildcards % and _ and a backslash, so
  // that each would do damage if it were pasted into SQL.
  const NASTY = `Robert'); DROP TABLE users; -- " OR 1=1 % _ \\ ;`;

  test('in the registration name, the profile fields and the destination', async () => {
    const username = `o'brien+"x"@kavento.test`;
    expect(
      (await call(sb, 'POST', 'register', { name: NASTY, username, password: `p'"; --`, kode_referral: NASTY })).status,
    ).toBe(200);
    const login = await call(sb, 'POST', 'login', { username, password: `p'"; --` });
    expect(login.body.data.full_name).toBe(NASTY);
    const who = { username, token: login.body.data.token };
    // The status is not checked here; the profile read below proves the update. full_name is not
    // sent, so that read also shows that an omitted field keeps its value.
    await call(sb, 'POST', 'updateprofil', { ...who, address: NASTY, phone_number: `0812'--`, gender: `"; DELETE` });
    expect((await call(sb, 'GET', 'getuserprofile', who)).body.data).toMatchObject({
      full_name: NASTY,
      address: NASTY,
      phone_number: `0812'--`,
      gender: `"; DELETE`,
    });
    setBalance(sb, username, 20000);
    const trx = await call(sb, 'POST', 'createtrx', {
      ...who,
      execute_type: 'Main',
      product_code: 'TSEL10',
      destination: NASTY.slice(0, 60),
    });
    expect(trx.status).toBe(200);
    // NASTY is 47 characters long, so the cut at 60 leaves it whole.
    expect((await historyOf(sb, who))[0].no_hp).toBe(NASTY.slice(0, 60));
  });

  test.each([`' OR '1'='1`, '%', '_', `"); DROP TABLE purchases; --`])(
    'searchtext %j matches nothing it should not',
    async (searchtext) => {
      const who = await newUser(sb);
      setBalance(sb, who.username, 20000);
      await call(sb, 'POST', 'createtrx', {
        ...who,
        execute_type: 'Main',
        product_code: 'TSEL10',
        destination: '0812',
      });
      // % and _ are wildcards in LIKE: unescaped, either would match the purchase just made,
      // although it contains neither character.
      expect(await historyOf(sb, who, { searchtext })).toEqual([]);
      // Without this check, the empty result above could also mean that the purchase had not been
      // recorded.
      expect(await historyOf(sb, who)).toHaveLength(1);
    },
  );

  test.each([`TSEL10' OR '1'='1`, `TSEL10'; --`])('a product code %j is simply unknown', async (product_code) => {
    const who = await newUser(sb);
    // Enough for one TSEL10 at 10950, so if the quoted part were read as SQL and found the
    // product, the balance would drop.
    setBalance(sb, who.username, 20000);
    const res = await call(sb, 'POST', 'createtrx', {
      ...who,
      execute_type: 'Main',
      product_code,
      destination: '0812',
    });
    expect(res.status).toBe(404);
    expect(await balanceOf(sb, who)).toBe(20000);
  });
});

describe('under load', () => {
  test('50 concurrent purchases against a balance for exactly 10 record exactly 10', async () => {
    const who = await newUser(sb);
    const price = 10950; // TSEL10
    // 10950 * 10 = 109,500, which ten purchases use up to the last rupiah.
    setBalance(sb, who.username, price * 10);
    // All 50 start before any answer is awaited. If reading the balance and debiting it could be
    // split by another request, more than ten would pass the check. The statuses, the zero balance
    // and the ten entries must agree, so a debit without a record, or a record without a debit,
    // fails too.
    const results = await Promise.all(
      Array.from({ length: 50 }, () =>
        call(sb, 'POST', 'createtrx', {
          ...who,
          execute_type: 'Main',
          product_code: 'TSEL10',
          destination: '081234567890',
        }),
      ),
    );
    const statuses = results.map((r) => r.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(10);
    expect(statuses.filter((s) => s === 402)).toHaveLength(40);
    expect(await balanceOf(sb, who)).toBe(0);
    expect(await historyOf(sb, who)).toHaveLength(10);
  });

  test('100 connections on getbalance for 5 s: every answer a 2xx, no errors', async () => {
    const who = await newUser(sb);
    const query = new URLSearchParams(who).toString();
    const result = await autocannon({
      url: `${sb.url}/getbalance?${query}`,
      connections: 100,
      duration: 5,
      headers: { 'API-SECRET-KEY': KEY },
    });
    // Failed connections, timeouts and non-2xx answers are separate counters, so each needs its
    // own check.
    expect(result.errors).toBe(0);
    expect(result.timeouts).toBe(0);
    expect(result.non2xx).toBe(0);
    // Keeps the zeros above from passing on a service that hardly answers: 1000 in 5 s is 200 a
    // second.
    expect(result['2xx']).toBeGreaterThan(1000);
  }, 30_000);
});
