// Type-only entry for the bundler-resolved platform files (biometrics.native.ts / biometrics.web.ts).
export { biometrics } from './biometrics.native';
export type { Biometrics } from './biometrics.types';
