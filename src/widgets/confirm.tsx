// Type entry for the platform files (confirm.native.ts / confirm.web.tsx). It is .tsx on purpose: the bundler tries
// each extension in turn, so a confirm.ts here would shadow confirm.web.tsx in the web build.
export { useConfirm } from './confirm.native';
export type { ConfirmDialog, ConfirmOptions } from './confirm.native';
