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
      // The app only talks to its service; the template's and the libraries' extra permissions are removed from
      // the merged manifest (screen-capture's media permissions serve a screenshot listener the app does not use).
      // DETECT_SCREEN_CAPTURE stays: expo-screen-capture registers its Android 14 callback when it loads, and
      // without it that throws and the app stops at start. It grants no data and asks the user nothing.
      permissions: ['INTERNET'],
      blockedPermissions: [
        'SYSTEM_ALERT_WINDOW',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'VIBRATE',
        'READ_MEDIA_IMAGES',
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
