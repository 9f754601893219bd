// Type-only entry for the bundler-resolved platform files (confirm.native.ts / confirm.web.tsx).
export { useConfirm } from './confirm.native';
export type { ConfirmDialog, ConfirmOptions } from './confirm.native';
