export { getData, getRaw, removeKeys, setRaw, storeData } from './localStore';
export type { StoredKey } from './localStore';
export { raiseBanner, showMessage } from './message';
export type { BannerType } from './message';
export { useForm } from './useForm';
