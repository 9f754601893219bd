// @ts-nocheck
// Validates the build settings; used by app.config.ts so that every expo start/export/prebuild stops on a bad setting.
const REQUIRED_URL = 'EXPO_PUBLIC_SERVICE_BASE_URL';
const REQUIRED_KEY = 'EXPO_PUBLIC_SERVICE_CLIENT_KEY';

const DEFAULT_APP_ID = 'com.kavento.trevalune';

// Plain http is for a sandbox on the developer's own machine or network only: loopback, the Android emulator's
// alias of the host's loopback (10.0.2.2, inside 10/8) and the private IPv4 ranges.
function isLocalHost(hostname) {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const m = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(hostname);
  if (!m) return false;
  const [a, b] = [Number(m[1]), Number(m[2])];
  return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

// Android package and iOS bundle identifier at once: dot-separated words of letters and digits, each starting
// with a letter (Android refuses hyphens, iOS refuses underscores).
const APP_ID_PATTERN = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;

function checkSettings(env) {
  const problems = [];
  const base = env[REQUIRED_URL];
  if (!base) {
    problems.push(`${REQUIRED_URL} is missing: set it to the service's base URL, e.g. https://api.example.com`);
  } else {
    let url = null;
    try {
      url = new URL(base);
    } catch {
      url = null;
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
      problems.push(`${REQUIRED_URL} is not an http(s) URL: "${base}"`);
    } else if (url.protocol === 'http:' && !isLocalHost(url.hostname)) {
      problems.push(
        `${REQUIRED_URL} uses plain http for "${url.hostname}": only a local sandbox (127.0.0.1, 10.0.2.2 or a ` +
          'private network address) may; a real service needs https://',
      );
    }
  }
  const key = env[REQUIRED_KEY];
  if (!key) {
    problems.push(`${REQUIRED_KEY} is missing: set it to the 64-character lower-case hexadecimal client key`);
  } else if (!/^[0-9a-f]{64}$/.test(key)) {
    // never echo the key itself
    problems.push(`${REQUIRED_KEY} must be 64 lower-case hexadecimal characters (got ${key.length} characters)`);
  }
  const timeout = env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  if (timeout !== undefined && timeout !== '' && !/^[1-9][0-9]*$/.test(timeout)) {
    problems.push(`EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a positive whole number of milliseconds: "${timeout}"`);
  }
  const appId = env.APP_ID;
  if (appId !== undefined && appId !== '' && !APP_ID_PATTERN.test(appId)) {
    problems.push(`APP_ID must be a reverse-domain name of letters and digits such as ${DEFAULT_APP_ID}: "${appId}"`);
  }
  const buildNumber = env.APP_BUILD_NUMBER;
  if (buildNumber !== undefined && buildNumber !== '' && !/^[1-9][0-9]{0,8}$/.test(buildNumber)) {
    problems.push(`APP_BUILD_NUMBER must be a positive whole number below 1000000000: "${buildNumber}"`);
  }
  return problems;
}

/** The application id / bundle identifier and the build number the app config uses. */
function appIdentity(env) {
  return {
    appId: env.APP_ID || DEFAULT_APP_ID,
    buildNumber: Number(env.APP_BUILD_NUMBER || 1),
  };
}

module.exports = { checkSettings, appIdentity, DEFAULT_APP_ID };
