// @ts-nocheck
import { expireTokens } from '../src/db';
import { call, DEMO, KEY, loginDemo, newUser, send, startSandbox, WEB_ORIGIN, type Sandbox } from './helpers';

/**
 * One server, database, clock and log are shared by all tests here, so accounts made by one test
 * remain for the next. A test that moves the clock has to put it back.
 */
let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

/**
 * Drives the client-key tests and, through WITH_TOKEN, the token tests; a new route is covered by
 * both once it is listed here.
 */
const ENDPOINTS: ['GET' | 'POST', string][] = [
  ['POST', 'register'],
  ['POST', 'login'],
  ['POST', 'forgotpassword'],
  ['POST', 'createpin'],
  ['GET', 'getuserprofile'],
  ['POST', 'updateprofil'],
  ['POST', 'updatepin'],
  ['POST', 'updatepassword'],
  ['GET', 'getbalance'],
  ['GET', 'getriwayattransaksi'],
  ['POST', 'inserttopup'],
  ['GET', 'cekstatustopup'],
  ['POST', 'canceltopup'],
  ['GET', 'getproduct'],
  ['POST', 'createtrx'],
];
/**
 * Leaves out the four routes that work without a session token, which keeps eleven.
 */
const WITH_TOKEN = ENDPOINTS.filter(
  ([, path]) => !['register', 'login', 'forgotpassword', 'getproduct'].includes(path),
);

describe('client key', () => {
  // The empty last argument leaves the key header out. The same small set of fields goes to every
  // route, though most need others, so a 401 also shows that the key is checked before the fields
  // are.
  test.each(ENDPOINTS)('%s /%s without the key is refused with 401', async (method, path) => {
    const res = await call(sb, method, path, { category_id: 1 }, {});
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ message: 'API-SECRET-KEY tidak valid' });
  });

  // The first two rows have the right length, so a length check alone would let them through. The
  // prefix and suffix rows catch a comparison that looks at just part of the value.
  test.each([
    ['a wrong key', 'f'.repeat(64)],
    ['the key in upper case', KEY.toUpperCase()],
    ['a prefix of the key', KEY.slice(0, 32)],
    ['the key with a suffix', `${KEY}0`],
  ])('%s is refused', async (_, key) => {
    const res = await call(sb, 'GET', 'getproduct', { category_id: 1 }, { 'API-SECRET-KEY': key });
    expect(res.status).toBe(401);
  });

  test('the right key in any header case is accepted', async () => {
    const res = await call(sb, 'GET', 'getproduct', { category_id: 1 }, { 'api-secret-key': KEY });
    expect(res.status).toBe(200);
  });

  // Sent with the key, so the answer is 404 and not the 401 of the tests above.
  test('an unknown path answers 404 with a message', async () => {
    const res = await call(sb, 'GET', 'getsaldo');
    expect(res).toMatchObject({ status: 404, body: { message: 'Alamat tidak ditemukan' } });
  });
});

describe('CORS', () => {
  // Browsers send a preflight without the custom header's value, so demanding the key here would
  // block every call from the web app. The key's header name must also be listed in allow-headers,
  // or the browser would not send the real request.
  test('the preflight from the web origin is answered without the key', async () => {
    const res = await send(`${sb.url}/createtrx`, {
      method: 'OPTIONS',
      headers: {
        Origin: WEB_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,api-secret-key',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type, api-secret-key');
  });

  test('a preflight from another origin gets no allow-origin', async () => {
    const res = await send(`${sb.url}/login`, { method: 'OPTIONS', headers: { Origin: 'http://evil.test' } });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  // A browser hides an answer without allow-origin from the page. The 401 therefore needs the
  // header too, or the web app could not read the message that explains the refusal.
  test('answers, refusals included, carry the allow-origin for the web origin only', async () => {
    const ok = await call(sb, 'GET', 'getproduct', { category_id: 1 }, { 'API-SECRET-KEY': KEY, Origin: WEB_ORIGIN });
    const refused = await call(sb, 'GET', 'getproduct', { category_id: 1 }, { Origin: WEB_ORIGIN });
    const other = await call(
      sb,
      'GET',
      'getproduct',
      { category_id: 1 },
      { 'API-SECRET-KEY': KEY, Origin: 'http://evil.test' },
    );
    expect(ok.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('register and login', () => {
  // The number 0 means that no PIN has been set; once one exists, login returns it as text, as the
  // PIN tests below show.
  test('a new account logs in with pin 0 and the profile it registered', async () => {
    const reg = await call(sb, 'POST', 'register', {
      name: 'Rina Wati',
      username: 'rina@kavento.test',
      password: 'abc123',
      kode_referral: '',
    });
    expect(reg).toMatchObject({ status: 200, body: { message: 'Registrasi berhasil, silakan login' } });
    const login = await call(sb, 'POST', 'login', { username: 'rina@kavento.test', password: 'abc123' });
    expect(login.status).toBe(200);
    expect(login.body.data).toMatchObject({ username: 'rina@kavento.test', full_name: 'Rina Wati', pin: 0 });
    expect(login.body.data.token).toMatch(/^[0-9a-f]{64}$/);
  });

  // Depends on the account registered by the test above, so it fails when run alone. The
  // upper-case row shows that usernames are compared without regard to case.
  test.each(['rina@kavento.test', 'RINA@kavento.test'])('a taken username (%s) is refused', async (username) => {
    const res = await call(sb, 'POST', 'register', { name: 'Lain', username, password: 'abcdef', kode_referral: '' });
    expect(res).toMatchObject({ status: 409, body: { message: 'Username sudah terdaftar' } });
  });

  // Each row breaks one rule and keeps the other fields valid, so the message can be tied to that
  // rule: a name of two spaces, a username without @, and a password of five characters, one
  // short.
  test.each([
    [{ name: '  ', username: 'a@kavento.test', password: 'abcdef' }, 'Nama tidak boleh kosong'],
    [{ name: 'A', username: 'bukan-email', password: 'abcdef' }, 'Email tidak valid'],
    [{ name: 'A', username: 'a@kavento.test', password: '12345' }, 'Password harus minimal 6 karakter'],
  ])('register %o is refused: %s', async (fields, message) => {
    const res = await call(sb, 'POST', 'register', { ...fields, kode_referral: '' });
    expect(res).toMatchObject({ status: 400, body: { message } });
  });

  // Text keeps a leading zero that a number would lose.
  test('the demo account logs in with its six-digit PIN as text', async () => {
    const login = await call(sb, 'POST', 'login', { username: DEMO.username, password: DEMO.password });
    expect(login.body.data).toMatchObject({ username: DEMO.username, full_name: 'Budi Santoso', pin: DEMO.pin });
  });

  // Status and message are the same in both rows, so the answer does not reveal whether an account
  // exists.
  test.each([
    ['a wrong password', DEMO.username, 'salah-sekali'],
    ['an unknown user', 'tidak.ada@kavento.test', DEMO.password],
  ])('%s gets the same refusal', async (_, username, password) => {
    const res = await call(sb, 'POST', 'login', { username, password });
    expect(res).toEqual(expect.objectContaining({ status: 401, body: { message: 'Email atau password salah' } }));
  });

  // Comparing the two bodies with each other, rather than with a fixed text, lets the wording
  // change while the answers must stay alike.
  test('forgotpassword answers alike for known and unknown addresses, and refuses an empty one', async () => {
    const known = await call(sb, 'POST', 'forgotpassword', { email: DEMO.username });
    const unknown = await call(sb, 'POST', 'forgotpassword', { email: 'siapa@kavento.test' });
    expect(known.status).toBe(200);
    expect(unknown.body).toEqual(known.body);
    expect(await call(sb, 'POST', 'forgotpassword', { email: '' })).toMatchObject({
      status: 400,
      body: { message: 'Email tidak boleh kosong' },
    });
  });
});

describe('tokens', () => {
  // One set of fields that suits every route in WITH_TOKEN, so a refusal comes from the token and
  // not from a missing field. Each route is sent fields it does not use, and these must not cause
  // a refusal of their own.
  const fieldsFor = (path: string, who: { username: string; token: string }) => ({
    ...who,
    pin: '123456',
    repin: '123456',
    old_pin: '000000',
    new_pin: '111111',
    old_password: 'x',
    new_password: 'yyyyyy',
    nominal: '50000',
    id_topup: 1,
    execute_type: 'Main',
    product_code: 'TSEL10',
    destination: '081234567890',
    orderby: 'desc',
    path,
  });

  // The token has the right form, 64 hexadecimal characters, but was never issued.
  test.each(WITH_TOKEN)('%s /%s refuses an unknown token with "Token tidak valid"', async (method, path) => {
    const res = await call(sb, method, path, fieldsFor(path, { username: DEMO.username, token: 'f'.repeat(64) }));
    expect(res).toMatchObject({ status: 401, body: { message: 'Token tidak valid' } });
  });

  // The token itself is valid, so this shows that it is tied to the username it was issued for.
  test("another user's name with a valid token is refused", async () => {
    const other = await newUser(sb);
    const res = await call(sb, 'GET', 'getbalance', { username: DEMO.username, token: other.token });
    expect(res).toMatchObject({ status: 401, body: { message: 'Token tidak valid' } });
  });

  // The first call proves that the token worked before the clock moved. Eight days is 691,200,000
  // ms, so the test holds for any lifetime shorter than that. The finally block restores the
  // shared clock even when the expectation fails; otherwise later tests would run eight days
  // ahead.
  test('a token stops working after its lifetime', async () => {
    const who = await newUser(sb);
    expect((await call(sb, 'GET', 'getbalance', who)).status).toBe(200);
    const saved = sb.clock.now;
    sb.clock.now += 8 * 24 * 60 * 60 * 1000;
    try {
      expect(await call(sb, 'GET', 'getbalance', who)).toMatchObject({
        status: 401,
        body: { message: 'Token tidak valid' },
      });
    } finally {
      sb.clock.now = saved;
    }
  });

  // The tokens are expired through a separate database handle while the server runs, so the 401
  // answers show that it notices the change without a restart. Two different users are checked
  // because the call must reach all sessions.
  test('expire-tokens ends every session at once; logging in again works', async () => {
    const a = await newUser(sb);
    const b = await loginDemo(sb);
    const db = sb.openDb();
    expireTokens(db, sb.clock.now);
    db.close();
    for (const who of [a, b]) expect((await call(sb, 'GET', 'getbalance', who)).status).toBe(401);
    const again = await loginDemo(sb);
    expect((await call(sb, 'GET', 'getbalance', again)).status).toBe(200);
  });
});

describe('PIN', () => {
  // The first two rows repeat the same PIN, so the format is what fails and not the comparison;
  // the third has two well-formed PINs that differ.
  test.each([
    [{ pin: '12345', repin: '12345' }, 'PIN harus 6 digit angka'],
    [{ pin: '12345a', repin: '12345a' }, 'PIN harus 6 digit angka'],
    [{ pin: '123456', repin: '654321' }, 'PIN tidak sesuai'],
  ])('createpin %o is refused: %s', async (pins, message) => {
    const who = await newUser(sb);
    const res = await call(sb, 'POST', 'createpin', { token: who.token, username: who.username, ...pins });
    expect(res).toMatchObject({ status: 400, body: { message } });
  });

  // The second attempt is valid in itself and is refused with 409 because a PIN exists. The login
  // then returns 135790, which proves that the refused call left the first PIN in place.
  test('createpin sets the first PIN once; login then returns it', async () => {
    const who = await newUser(sb);
    const res = await call(sb, 'POST', 'createpin', {
      token: who.token,
      username: who.username,
      pin: '135790',
      repin: '135790',
    });
    expect(res).toMatchObject({ status: 200, body: { message: 'PIN berhasil dibuat' } });
    const again = await call(sb, 'POST', 'createpin', {
      token: who.token,
      username: who.username,
      pin: '000000',
      repin: '000000',
    });
    expect(again.status).toBe(409);
    const login = await call(sb, 'POST', 'login', { username: who.username, password: who.password });
    expect(login.body.data.pin).toBe('135790');
  });

  test('updatepin checks the old PIN and the new one', async () => {
    const who = await newUser(sb);
    // Without a PIN there is nothing to update, so even an empty old PIN gets 409. The same empty
    // value gets 400 below, once a PIN is set.
    expect((await call(sb, 'POST', 'updatepin', { ...who, old_pin: '', new_pin: '111111' })).status).toBe(409);
    await call(sb, 'POST', 'createpin', { ...who, pin: '222333', repin: '222333' });
    // The order matters: the three refusals must leave 222333 in place, or the last row, which
    // gives it as the old PIN, would fail.
    const cases: [Record<string, string>, number, string][] = [
      [{ old_pin: '999999', new_pin: '111111' }, 400, 'PIN lama salah'],
      [{ old_pin: '', new_pin: '111111' }, 400, 'PIN lama salah'],
      [{ old_pin: '222333', new_pin: '1111' }, 400, 'PIN harus 6 digit angka'],
      [{ old_pin: '222333', new_pin: '444555' }, 200, 'PIN berhasil diubah'],
    ];
    for (const [fields, status, message] of cases) {
      expect(await call(sb, 'POST', 'updatepin', { ...who, ...fields })).toMatchObject({ status, body: { message } });
    }
    const login = await call(sb, 'POST', 'login', { username: who.username, password: who.password });
    expect(login.body.data.pin).toBe('444555');
  });
});

describe('profile and password', () => {
  test('getuserprofile returns the profile; updateprofil changes only the fields given', async () => {
    const who = await newUser(sb, 'Andi Wijaya');
    const first = await call(sb, 'POST', 'updateprofil', {
      ...who,
      full_name: 'Andi W.',
      phone_number: '081298765432',
      address: 'Jl. Sudirman 1',
      gender: 'L',
    });
    expect(first).toMatchObject({ status: 200, body: { message: 'Profil berhasil diperbarui' } });
    // Sends the address alone; the other three values checked below must survive from the first
    // update.
    await call(sb, 'POST', 'updateprofil', { ...who, address: 'Jl. Thamrin 2' });
    const res = await call(sb, 'GET', 'getuserprofile', who);
    // toEqual compares the whole object, so an extra field in the profile, such as a PIN or a
    // token, would fail the test.
    expect(res.body.data).toEqual({
      username: who.username,
      full_name: 'Andi W.',
      phone_number: '081298765432',
      address: 'Jl. Thamrin 2',
      gender: 'L',
    });
    expect(await call(sb, 'POST', 'updateprofil', { ...who, full_name: ' ' })).toMatchObject({
      status: 400,
      body: { message: 'Nama tidak boleh kosong' },
    });
  });

  test('updatepassword checks the old password, keeps this session and ends the others', async () => {
    const who = await newUser(sb);
    // Opens a second session for the same user; the change below is made with the first one's
    // token, so this is the one that must end.
    const other = await call(sb, 'POST', 'login', { username: who.username, password: who.password });
    // Run in order against one account: the refused changes must leave the old password valid for
    // the last row.
    const cases: [Record<string, string>, number, string][] = [
      [{ old_password: 'bukan-ini', new_password: 'sandi-baru' }, 400, 'Password lama salah'],
      [{ old_password: who.password, new_password: '12345' }, 400, 'Password harus minimal 6 karakter'],
      [{ old_password: who.password, new_password: 'sandi-baru' }, 200, 'Password berhasil diubah'],
    ];
    for (const [fields, status, message] of cases) {
      expect(
        await call(sb, 'POST', 'updatepassword', { username: who.username, token: who.token, ...fields }),
      ).toMatchObject({ status, body: { message } });
    }
    expect((await call(sb, 'GET', 'getbalance', { username: who.username, token: who.token })).status).toBe(200);
    expect((await call(sb, 'GET', 'getbalance', { username: who.username, token: other.body.data.token })).status).toBe(
      401,
    );
    // The old password must stop working as well as the new one start; checking the new one alone
    // would miss a change that accepts both.
    expect((await call(sb, 'POST', 'login', { username: who.username, password: who.password })).status).toBe(401);
    expect((await call(sb, 'POST', 'login', { username: who.username, password: 'sandi-baru' })).status).toBe(200);
  });
});

describe('request log', () => {
  test('has one line per request with method, path, status and time, and no secret or profile value', async () => {
    // Each value is distinctive, so finding it in a log line can only mean that it leaked from a
    // request.
    const secrets = {
      password: 'Sangat-Rahasia-77',
      pin: '864209',
      name: 'Dewi Lestari Kusuma',
      address: 'Jl. Rahasia 77',
      phone: '081377778888',
    };
    // Emptied in place rather than replaced, so sb.logs remains the same array and drops the lines
    // of earlier tests.
    sb.logs.length = 0;
    const username = 'dewi.rahasia@kavento.test';
    await call(sb, 'POST', 'register', { name: secrets.name, username, password: secrets.password, kode_referral: '' });
    const login = await call(sb, 'POST', 'login', { username, password: secrets.password });
    const token: string = login.body.data.token;
    const who = { username, token };
    await call(sb, 'POST', 'createpin', { ...who, pin: secrets.pin, repin: secrets.pin });
    await call(sb, 'POST', 'updateprofil', { ...who, address: secrets.address, phone_number: secrets.phone });
    await call(sb, 'GET', 'getuserprofile', who);
    await call(sb, 'GET', 'getbalance', who);
    // Puts the PIN into a query string, which a log of full addresses would show.
    await call(sb, 'GET', 'getriwayattransaksi', { ...who, searchtext: secrets.pin });
    await call(sb, 'POST', 'updatepin', { ...who, old_pin: secrets.pin, new_pin: '975310' });
    await call(sb, 'POST', 'login', { username, password: 'wrong-but-logged?' });
    // The body lacks its closing brace, so this goes through the path for unreadable JSON, with
    // the token and PIN in the query as well. Neither the address nor a parse error may bring them
    // into the log.
    await send(`${sb.url}/login?token=${token}&pin=${secrets.pin}`, {
      method: 'POST',
      headers: { 'API-SECRET-KEY': KEY, 'content-type': 'application/json' },
      body: `{"password":"${secrets.password}"`,
    });
    // Here the token is the path itself, which is why the log must write (unknown) instead of a
    // path that matches no route.
    await send(`${sb.url}/${token}`, { method: 'GET', headers: { 'API-SECRET-KEY': KEY } });

    // Nine calls through `call` and two through `send` make eleven lines, so refused and malformed
    // requests are logged too.
    expect(sb.logs).toHaveLength(11);
    for (const line of sb.logs) {
      // The pattern is anchored at both ends and allows a path of lower-case letters or (unknown),
      // so a query string or an added field would break the match.
      expect(line).toMatch(/^\S+ (GET|POST) \/([a-z]+|\(unknown\)) \d{3} \d+\.\dms$/);
      for (const secret of [token, username, ...Object.values(secrets), '975310', KEY, 'wrong-but-logged?']) {
        expect(line).not.toContain(secret);
      }
    }
    // The first and last lines show that the order of requests is kept and that the real status is
    // logged.
    expect(sb.logs[0]).toMatch(/ POST \/register 200 /);
    expect(sb.logs[10]).toMatch(/ GET \/\(unknown\) 404 /);
  });
});
