// Validates the build settings; used by app.config.ts so that every expo start/export stops on a bad setting.
const REQUIRED_URL = 'EXPO_PUBLIC_SERVICE_BASE_URL';
const REQUIRED_KEY = 'EXPO_PUBLIC_SERVICE_CLIENT_KEY';

/**
 * Checks every setting before returning, so one pass reports all the problems together; an empty
 * array means the settings passed.
 */
function checkSettings(env) {
  const problems = [];
  const base = env[REQUIRED_URL];
  if (!base) {
    problems.push(`${REQUIRED_URL} is missing: set it to the service's base URL, e.g. https://api.example.com`);
  } else {
    let ok = false;
    // The URL constructor throws on text it cannot parse, such as "localhost". "localhost:8787"
    // does parse, with "localhost:" as its protocol, so the protocol test is what refuses it.
    try {
      const u = new URL(base);
      ok = u.protocol === 'http:' || u.protocol === 'https:';
    } catch {
      ok = false;
    }
    if (!ok) problems.push(`${REQUIRED_URL} is not an http(s) URL: "${base}"`);
  }
  const key = env[REQUIRED_KEY];
  if (!key) {
    problems.push(`${REQUIRED_KEY} is missing: set it to the 64-character lower-case hexadecimal client key`);
  } else if (!/^[0-9a-f]{64}$/.test(key)) {
    // never echo the key itself
    problems.push(`${REQUIRED_KEY} must be 64 lower-case hexadecimal characters (got ${key.length} characters)`);
  }
  const timeout = env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  // Unset and empty both count as not configured and pass; "0", "015" and "1.5" are refused.
  if (timeout !== undefined && timeout !== '' && !/^[1-9][0-9]*$/.test(timeout)) {
    problems.push(`EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a positive whole number of milliseconds: "${timeout}"`);
  }
  return problems;
}

module.exports = { checkSettings };
