export { BottomBar } from './BottomBar';
export { deteksiOperatorSelule, operatorSubCategory } from './operators';
export type { OperatorRow } from './operators';
export { useProductSelection, useProducts, useStoredLogin } from './usePurchase';
export { eWalletFamily, PHONE_FAMILY } from './recentFamily';
export { PIN_LOCK_MS, usePinCheck } from './pinGuard';
export { BIOMETRIC_ON, useBiometricPayment } from './useBiometricPayment';
