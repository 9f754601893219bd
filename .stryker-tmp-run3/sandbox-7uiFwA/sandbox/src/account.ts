// @ts-nocheck
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { ApiError, bodySchema, credentials, querySchema, text, type Context, type UserRow } from './context';
import { digest, hashPassword, newToken, tokenDigest, verifyPassword } from './security';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Tested against the string, so a leading zero counts as a digit: "012345" passes, "12345" does
 * not.
 */
const SIX_DIGITS = /^[0-9]{6}$/;
const MIN_PASSWORD = 6;

/**
 * Copies named columns instead of spreading the row, so the password hash, PIN and id stay out of
 * profile answers. Login adds the token and PIN itself.
 */
function profile(user: UserRow) {
  return {
    username: user.username,
    full_name: user.full_name,
    phone_number: user.phone_number,
    address: user.address,
    gender: user.gender,
  };
}

/**
 * timingSafeEqual throws when its inputs differ in length, and a submitted PIN may have up to 16
 * characters. Comparing digests gives both sides one fixed length.
 */
function sameSecret(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}

/**
 * A caught value may be anything, so it is narrowed before its code is read. Other constraint
 * failures return false and are rethrown by the caller.
 */
function isUniqueViolation(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * The handlers share one prepared user lookup, one dummy hash and the attempt counter in ctx.
 * Routes that read or change an existing account call ctx.authenticate first and then use the id
 * of the row it returns, not an id from the request. Refusals are thrown as ApiError with a status
 * and a message.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const findUser = db.prepare('SELECT * FROM users WHERE username = ?');
  // Unknown user names cost the same scrypt work as wrong passwords, so timing does not reveal accounts.
  let dummyHash: Promise<string> | undefined;

  app.post<{ Body: { name: string; username: string; password: string; kode_referral?: string } }>(
    '/register',
    {
      schema: bodySchema(['name', 'username', 'password'], {
        name: text(100),
        username: text(254),
        password: text(1024),
        kode_referral: text(50),
      }),
    },
    async (req) => {
      const name = req.body.name.trim();
      const username = req.body.username.trim();
      const { password } = req.body;
      if (!name) throw new ApiError(400, 'Nama tidak boleh kosong');
      if (!EMAIL.test(username)) throw new ApiError(400, 'Email tidak valid');
      if (password.length < MIN_PASSWORD) throw new ApiError(400, 'Password harus minimal 6 karakter');
      // Turns away a taken name before paying for the hash. Hashing is awaited, so this answer can
      // be out of date by the time of the insert, where the unique constraint decides.
      if (findUser.get(username)) throw new ApiError(409, 'Username sudah terdaftar');
      const hash = await hashPassword(password);
      try {
        db.prepare(
          'INSERT INTO users (username, password_hash, full_name, referral_code, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(username, hash, name, req.body.kode_referral ?? '', ctx.now());
      } catch (err) {
        // Two registrations of one name raced past the check above.
        if (isUniqueViolation(err)) throw new ApiError(409, 'Username sudah terdaftar');
        throw err;
      }
      return { message: 'Registrasi berhasil, silakan login' };
    },
  );

  app.post<{ Body: { username: string; password: string } }>(
    '/login',
    { schema: bodySchema(['username', 'password'], { username: text(254), password: text(1024) }) },
    async (req) => {
      const user = findUser.get(req.body.username.trim()) as UserRow | undefined;
      // Guesses at names without an account are counted per client address, so they stay bounded too.
      const attempt = user ? `login:${user.id}` : `login-address:${req.ip}`;
      // Begun before the password is verified and marked as succeeded only after a match, so a
      // wrong guess throws with its attempt still counted.
      ctx.attempts.begin(attempt);
      // The promise itself is stored, so concurrent logins with unknown names share one dummy
      // hash, which is made on first need.
      const hash = user?.password_hash ?? (await (dummyHash ??= hashPassword(newToken())));
      const matches = await verifyPassword(req.body.password, hash);
      // The user is tested as well as the match, because without an account the comparison ran
      // against the dummy hash. Both failures give the same answer.
      if (!user || !matches) throw new ApiError(401, 'Email atau password salah');
      ctx.attempts.succeeded(attempt);
      const now = ctx.now();
      const token = newToken();
      // Drops this user's expired tokens, including one that expires exactly now, and leaves live
      // sessions on other devices alone. Only the digest is stored, so the plain token can be
      // handed out in this response alone.
      db.transaction(() => {
        db.prepare('DELETE FROM tokens WHERE user_id = ? AND expires_at <= ?').run(user.id, now);
        db.prepare('INSERT INTO tokens (token_digest, user_id, expires_at) VALUES (?, ?, ?)').run(
          tokenDigest(token),
          user.id,
          now + ctx.tokenTtlMs,
        );
      })();
      // The pin column is null until createpin has run; the client then receives 0.
      return { message: 'Login berhasil', data: { ...profile(user), token, pin: user.pin ?? 0 } };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/forgotpassword',
    { schema: bodySchema(['email'], { email: text(254) }) },
    async (req) => {
      if (!req.body.email.trim()) throw new ApiError(400, 'Email tidak boleh kosong');
      // The same answer whether or not the address has an account, so it cannot be used to probe for users.
      return {
        message: 'Jika email terdaftar, petunjuk untuk mengatur ulang password telah dikirim ke email tersebut',
      };
    },
  );

  app.post<{ Body: { username: string; token: string; pin: string; repin: string } }>(
    '/createpin',
    { schema: bodySchema(['username', 'token', 'pin', 'repin'], { ...credentials, pin: text(16), repin: text(16) }) },
    async (req) => {
      const user = ctx.authenticate(req.body.username, req.body.token);
      if (!SIX_DIGITS.test(req.body.pin)) throw new ApiError(400, 'PIN harus 6 digit angka');
      if (req.body.pin !== req.body.repin) throw new ApiError(400, 'PIN tidak sesuai');
      // Only a first PIN is set here; changing one needs the old PIN (updatepin).
      const set = db.prepare('UPDATE users SET pin = ? WHERE id = ? AND pin IS NULL').run(req.body.pin, user.id);
      // The NULL test sits inside the UPDATE, so of two simultaneous requests only one changes the
      // row and the other gets the 409.
      if (set.changes === 0) throw new ApiError(409, 'PIN sudah dibuat, gunakan menu Ubah PIN');
      return { message: 'PIN berhasil dibuat' };
    },
  );

  app.get<{ Querystring: { username: string; token: string } }>(
    '/getuserprofile',
    { schema: querySchema(['username', 'token'], credentials) },
    async (req) => {
      const user = ctx.authenticate(req.query.username, req.query.token);
      return { message: 'Berhasil', data: profile(user) };
    },
  );

  type ProfileBody = {
    username: string;
    token: string;
    full_name?: string;
    address?: string;
    gender?: string;
    phone_number?: string;
  };
  app.post<{ Body: ProfileBody }>(
    '/updateprofil',
    {
      schema: bodySchema(['username', 'token'], {
        ...credentials,
        full_name: text(100),
        address: text(255),
        gender: text(20),
        phone_number: text(20),
      }),
    },
    async (req) => {
      const user = ctx.authenticate(req.body.username, req.body.token);
      const { full_name, address, gender, phone_number } = req.body;
      // An absent name passes, but a blank one such as "  " is refused. The other fields have no
      // such check: an empty address is not null, so COALESCE writes it and clears the old value.
      if (full_name !== undefined && !full_name.trim()) throw new ApiError(400, 'Nama tidak boleh kosong');
      // A field left out of the request keeps its value.
      db.prepare(
        `UPDATE users SET full_name = COALESCE(@full_name, full_name), address = COALESCE(@address, address),
           gender = COALESCE(@gender, gender), phone_number = COALESCE(@phone_number, phone_number)
         WHERE id = @id`,
      ).run({
        id: user.id,
        full_name: full_name?.trim() ?? null,
        address: address ?? null,
        gender: gender ?? null,
        phone_number: phone_number ?? null,
      });
      return { message: 'Profil berhasil diperbarui' };
    },
  );

  app.post<{ Body: { username: string; token: string; old_pin: string; new_pin: string } }>(
    '/updatepin',
    {
      schema: bodySchema(['username', 'token', 'old_pin', 'new_pin'], {
        ...credentials,
        old_pin: text(16),
        new_pin: text(16),
      }),
    },
    async (req) => {
      const user = ctx.authenticate(req.body.username, req.body.token);
      // Without a PIN there is nothing to compare with, so no attempt is counted.
      if (user.pin === null) throw new ApiError(409, 'PIN belum dibuat');
      // The new PIN's form is judged first, so the answer to a wrong old PIN never depends on the new one.
      if (!SIX_DIGITS.test(req.body.new_pin)) throw new ApiError(400, 'PIN harus 6 digit angka');
      // PIN guesses are counted under their own key per user, apart from those for login and for
      // password changes.
      const attempt = `pin:${user.id}`;
      ctx.attempts.begin(attempt);
      if (!sameSecret(req.body.old_pin, user.pin)) throw new ApiError(400, 'PIN lama salah');
      ctx.attempts.succeeded(attempt);
      db.prepare('UPDATE users SET pin = ? WHERE id = ?').run(req.body.new_pin, user.id);
      return { message: 'PIN berhasil diubah' };
    },
  );

  app.post<{ Body: { username: string; token: string; old_password: string; new_password: string } }>(
    '/updatepassword',
    {
      schema: bodySchema(['username', 'token', 'old_password', 'new_password'], {
        ...credentials,
        old_password: text(1024),
        new_password: text(1024),
      }),
    },
    async (req) => {
      const user = ctx.authenticate(req.body.username, req.body.token);
      // As for the PIN: form first, then a counted guess of the old password.
      if (req.body.new_password.length < MIN_PASSWORD) throw new ApiError(400, 'Password harus minimal 6 karakter');
      const attempt = `password:${user.id}`;
      ctx.attempts.begin(attempt);
      if (!(await verifyPassword(req.body.old_password, user.password_hash))) {
        throw new ApiError(400, 'Password lama salah');
      }
      ctx.attempts.succeeded(attempt);
      // Hashed before the transaction opens, because the transaction callback is synchronous and
      // cannot await.
      const hash = await hashPassword(req.body.new_password);
      // Both statements commit together, so the new password is never stored while sessions opened
      // under the old one survive.
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
        // Other sessions end with the old password; the one that changed it stays logged in.
        db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_digest <> ?').run(
          user.id,
          tokenDigest(req.body.token),
        );
      })();
      return { message: 'Password berhasil diubah' };
    },
  );
}
