export { getData, getRaw, LOGOUT_KEYS, removeKeys, setRaw, storeData } from './localStore';
export { forgetNumber, readRecentNumbers, rememberNumber } from './recentNumbers';
export type { StoredKey } from './localStore';
export { BannerHost } from './BannerHost';
export { raiseBanner, showMessage } from './message';
export type { BannerType } from './message';
export { useForm } from './useForm';
export { useNoScreenCapture } from './noScreenCapture';
