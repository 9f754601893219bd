export * from './accountActions';
export * from './client';
export type * from './types';
export * from './walletActions';
