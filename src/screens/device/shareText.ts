// Type-only entry for the bundler-resolved platform files (shareText.native.ts / shareText.web.ts).
export { shareText } from './shareText.native';
export type { ShareOutcome, ShareText } from './shareText.types';
