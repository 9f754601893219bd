// Type-only entry for the bundler-resolved platform files (clipboard.native.ts / clipboard.web.ts).
export { copyToClipboard } from './clipboard.native';
