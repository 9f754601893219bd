// @ts-nocheck
// The settings `npm start` runs with, and the client key it keeps between starts.
const { randomBytes } = require('node:crypto');
const { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const KEY = /^[0-9a-f]{64}$/;

/**
 * The project's `.env` files of development mode, then `.env.example` as the local defaults, read with Expo's own
 * loader, so that a value means what it means to the builds (quotes, comments, spaces and `${NAME}` alike); what is
 * set in `env` wins over every file. Returns a plain object of names to values. `files` names other files to read, the
 * first one winning.
 */
function devSettings(root, env = process.env, files = undefined) {
  // Required here, not at the top: before the dependencies are installed, @expo/env may not exist yet.
  const { getEnvFiles, parseEnvFiles } = require('@expo/env');
  const paths = (files ?? [...getEnvFiles({ mode: 'development', silent: true }), '.env.example'])
    .map((name) => join(root, name))
    .filter((file) => existsSync(file));
  const { env: fromFiles } = parseEnvFiles(paths, { systemEnv: env });
  const out = { ...fromFiles };
  for (const [name, value] of Object.entries(env)) if (value !== undefined) out[name] = value;
  return out;
}

/**
 * The development client key stored in `file` (readable by its owner only), made on the first call: the web app and
 * the sandbox of every later start share it, so that a tab left open keeps working across a restart.
 * Returns { key, created }.
 */
function devClientKey(file) {
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (KEY.test(stored)) {
      chmodSync(file, 0o600);
      return { key: stored, created: false };
    }
  }
  const key = randomBytes(32).toString('hex');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  // the mode of writeFileSync applies to a new file only
  chmodSync(file, 0o600);
  return { key, created: true };
}

module.exports = { devClientKey, devSettings };
