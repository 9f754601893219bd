// @ts-nocheck
import type { Biometrics } from './biometrics.types';

// Never offered in the browser.
export const biometrics: Biometrics = {
  isEnrolled: async () => false,
  authenticate: async () => false,
};
