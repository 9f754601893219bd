// @ts-nocheck
import type { ConfigContext, ExpoConfig } from 'expo/config';

const { appIdentity, checkSettings } = require('./scripts/settings-check.cjs');
const appName = require('./app.json');
const { version } = require('./package.json');

// The brand blue of the theme (COLORS.primary), behind the launcher icon's mark.
const BRAND_BLUE = '#368CD5';

export default ({ config }: ConfigContext): ExpoConfig => {
  const problems: string[] = checkSettings(process.env);
  if (problems.length > 0) {
    throw new Error(`Invalid build settings:\n  - ${problems.join('\n  - ')}\nSee .env.example.`);
  }
  const { appId, buildNumber } = appIdentity(process.env);
  return {
    ...config,
    name: appName.displayName,
    slug: 'trevalune',
    scheme: 'kavento',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    icon: './src/assets/app/icon.png',
    ios: {
      bundleIdentifier: appId,
      buildNumber: String(buildNumber),
      supportsTablet: false,
    },
    android: {
      package: appId,
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: './src/assets/app/adaptive-icon.png',
        monochromeImage: './src/assets/app/adaptive-icon-monochrome.png',
        backgroundColor: BRAND_BLUE,
      },
      // Only what the app uses: the service (INTERNET), the contact picker (READ_CONTACTS, asked for when pressed),
      // the biometric payment switch (USE_BIOMETRIC, and USE_FINGERPRINT before Android 9), and DETECT_SCREEN_CAPTURE,
      // without which expo-screen-capture's Android 14 callback throws when it loads and the app stops at start (it
      // grants no data and asks the user nothing). The template's and the libraries' other permissions are removed
      // from the merged manifest: the app never writes contacts, and screen-capture's media permissions serve a
      // screenshot listener it does not use.
      permissions: ['INTERNET'],
      blockedPermissions: [
        'SYSTEM_ALERT_WINDOW',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'VIBRATE',
        'READ_MEDIA_IMAGES',
        'WRITE_CONTACTS',
      ],
      allowBackup: false,
    },
    web: {
      output: 'single',
      bundler: 'metro',
      // the page's title and language; public/index.html and public/manifest.json carry the rest
      name: 'Kavento',
      shortName: 'Kavento',
      lang: 'id',
      favicon: './src/assets/images/kavento.png',
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      [
        'expo-contacts',
        {
          contactsPermission:
            'Kavento membuka kontak Anda hanya saat Anda menekan "Pilih dari kontak", untuk mengisi nomor tujuan pembelian.',
        },
      ],
      [
        'expo-local-authentication',
        {
          faceIDPermission:
            'Kavento memakai Face ID untuk mengonfirmasi pembayaran bila Anda mengaktifkan "Bayar dengan biometrik".',
        },
      ],
      ['expo-splash-screen', { image: './src/assets/app/splash.png', imageWidth: 160, backgroundColor: '#FFFFFF' }],
      ['./plugins/withRegisteredName', { name: appName.name }],
      './plugins/withReleaseCleartextOff',
    ],
  };
};
