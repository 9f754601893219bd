export { BottomBar } from './BottomBar';
export type { BottomBarProps } from './BottomBar';
export { NumberField } from './NumberField';
export type { NumberFieldProps } from './NumberField';
export {
  deteksiOperatorSelule,
  operatorPrefix,
  operatorSubCategory,
} from './operators';
export type { OperatorRow } from './operators';
export { ProductGrid } from './ProductGrid';
export type { ProductGridProps } from './ProductGrid';
export { isAvailable, paymentParams, useProductSelection, useProducts, useStoredLogin } from './usePurchase';
export type { Selection, StoredLogin } from './usePurchase';
export { RecentNumbers, useRecentNumbers } from './RecentNumbers';
export type { RecentNumbersProps } from './RecentNumbers';
export { eWalletFamily, PHONE_FAMILY } from './recentFamily';
export { PIN_LOCK_MS, usePinCheck } from './pinGuard';
export type { PinCheck } from './pinGuard';
export { BIOMETRIC_ON, useBiometricPayment } from './useBiometricPayment';
