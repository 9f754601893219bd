export { BottomBar } from './BottomBar';
export type { BottomBarProps } from './BottomBar';
export { NumberField } from './NumberField';
export type { NumberFieldProps } from './NumberField';
export {
  deteksiOperatorSelule,
  OPERATORS,
  operatorPrefix,
  operatorSubCategory,
  PHONE_CREDIT_CATEGORY,
  UNKNOWN_OPERATOR_SUB_CATEGORY,
} from './operators';
export type { OperatorRow } from './operators';
export { ProductGrid } from './ProductGrid';
export type { ProductGridProps } from './ProductGrid';
export { isAvailable, paymentParams, useProductSelection, useProducts, useStoredLogin } from './usePurchase';
export type { Selection, StoredLogin } from './usePurchase';
