// @ts-nocheck
import type { Biometrics } from './biometrics.types';

// Required at the call, not at start: a phone built without the native module answers "no biometrics" instead of
// failing to start.
const localAuthentication = (): typeof import('expo-local-authentication') => require('expo-local-authentication');

export const biometrics: Biometrics = {
  async isEnrolled() {
    try {
      const auth = localAuthentication();
      return (await auth.hasHardwareAsync()) && (await auth.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate(prompt) {
    try {
      const result = await localAuthentication().authenticateAsync({
        promptMessage: prompt,
        cancelLabel: 'Batal',
        // the phone's own passcode is not the payment PIN: only a fingerprint or a face may stand in for it
        disableDeviceFallback: true,
        biometricsSecurityLevel: 'strong',
      });
      return result.success;
    } catch {
      return false;
    }
  },
};
