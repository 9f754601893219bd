import type { ConfigContext, ExpoConfig } from 'expo/config';

const { checkSettings } = require('./scripts/settings-check.cjs');

export default ({ config }: ConfigContext): ExpoConfig => {
  const problems: string[] = checkSettings(process.env);
  if (problems.length > 0) {
    throw new Error(`Invalid build settings:\n  - ${problems.join('\n  - ')}\nSee .env.example.`);
  }
  return {
    ...config,
    name: 'Trevalune',
    slug: 'trevalune',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    ios: { bundleIdentifier: 'com.kavento.trevalune', supportsTablet: false },
    android: { package: 'com.kavento.trevalune' },
    scheme: 'kavento',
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
    ],
  };
};
