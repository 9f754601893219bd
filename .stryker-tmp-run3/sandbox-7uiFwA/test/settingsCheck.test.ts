// @ts-nocheck
// The build settings check that app.config.ts runs before every Expo command.
const { appIdentity, checkSettings } = require('../scripts/settings-check.cjs');

/**
 * Both tables spread their overrides onto this base, so it must pass by itself: a fault here would
 * break the accepted rows and add a second problem to the refused ones.
 */
const VALID = {
  EXPO_PUBLIC_SERVICE_BASE_URL: 'https://api.kavento.example',
  EXPO_PUBLIC_SERVICE_CLIENT_KEY: 'a'.repeat(64),
};

describe('checkSettings', () => {
  // The row's object is spread last and wins over VALID, so the `{}` row checks VALID unchanged.
  test.each([
    ['https to a real service', {}],
    ['http to the local sandbox', { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8787' }],
    ['http to the computer from an Android emulator', { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://10.0.2.2:8787' }],
    ['http to a sandbox on the local network', { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://192.168.1.20:8787' }],
    ['http to localhost', { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://localhost:8787' }],
    ['another application id', { APP_ID: 'com.kavento.trevalune.preview' }],
    ['a build number', { APP_BUILD_NUMBER: '42' }],
    ['empty optional settings', { APP_ID: '', APP_BUILD_NUMBER: '' }],
  ])('accepts %s', (_, extra) => {
    expect(checkSettings({ ...VALID, ...extra })).toEqual([]);
  });

  test.each([
    ['plain http to a public host', { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://api.kavento.example' }, 'plain http'],
    ['plain http to a public address', { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://8.8.8.8' }, 'plain http'],
    ['http to a look-alike of a private range', { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://172.32.0.1' }, 'plain http'],
    ['a URL of another scheme', { EXPO_PUBLIC_SERVICE_BASE_URL: 'ftp://x.example' }, 'not an http(s) URL'],
    ['an application id with a hyphen', { APP_ID: 'com.kavento-id.app' }, 'APP_ID'],
    ['an application id with an underscore', { APP_ID: 'com.kavento_id' }, 'APP_ID'],
    ['a one-word application id', { APP_ID: 'trevalune' }, 'APP_ID'],
    ['an application id word starting with a digit', { APP_ID: 'com.1kavento' }, 'APP_ID'],
    ['a zero build number', { APP_BUILD_NUMBER: '0' }, 'APP_BUILD_NUMBER'],
    ['a dotted build number', { APP_BUILD_NUMBER: '1.2' }, 'APP_BUILD_NUMBER'],
  ])('refuses %s', (_, extra, text) => {
    const problems: string[] = checkSettings({ ...VALID, ...extra });
    // Each row breaks one setting, so a second message would mean a fault reported twice or blamed
    // on another setting.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(text);
  });

  test('never repeats the client key in its message', () => {
    const key = 'Z'.repeat(64);
    // app.config.ts joins these messages into the error it throws, so a key quoted in one would
    // show up in build output.
    expect(checkSettings({ ...VALID, EXPO_PUBLIC_SERVICE_CLIENT_KEY: key }).join('\n')).not.toContain(key);
  });
});

test('appIdentity: the store id and build 1 unless the settings say otherwise', () => {
  expect(appIdentity({})).toEqual({ appId: 'com.kavento.trevalune', buildNumber: 1 });
  // The string '7' must come back as the number 7: app.config.ts passes it unchanged as Android's
  // versionCode and turns it into a string only for iOS.
  expect(appIdentity({ APP_ID: 'com.kavento.trevalune.dev', APP_BUILD_NUMBER: '7' })).toEqual({
    appId: 'com.kavento.trevalune.dev',
    buildNumber: 7,
  });
});
