// @ts-nocheck
// The one place that reads the build settings. Expo inlines EXPO_PUBLIC_* at build time, so each must be read by
// its literal name; app.config.ts has already refused a build whose base URL or client key is invalid.

const DEFAULT_TIMEOUT_MS = 30000;

function timeoutMs(raw: string | undefined): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_TIMEOUT_MS;
}

interface Settings {
  serviceBaseUrl: string;
  serviceClientKey: string;
  requestTimeoutMs: number;
  topUpAccountNumber: string;
  topUpAccountHolder: string;
  csChatLink: string;
  instagramLink: string;
  tiktokLink: string;
  youtubeLink: string;
}

export const settings: Settings = {
  serviceBaseUrl: (process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? '').replace(/\/+$/, ''),
  serviceClientKey: process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY ?? '',
  requestTimeoutMs: timeoutMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  topUpAccountNumber: process.env.EXPO_PUBLIC_TOPUP_ACCOUNT_NUMBER ?? '',
  topUpAccountHolder: process.env.EXPO_PUBLIC_TOPUP_ACCOUNT_HOLDER ?? '',
  csChatLink: process.env.EXPO_PUBLIC_CS_CHAT_LINK ?? '',
  instagramLink: process.env.EXPO_PUBLIC_INSTAGRAM_LINK ?? '',
  tiktokLink: process.env.EXPO_PUBLIC_TIKTOK_LINK ?? '',
  youtubeLink: process.env.EXPO_PUBLIC_YOUTUBE_LINK ?? '',
};
