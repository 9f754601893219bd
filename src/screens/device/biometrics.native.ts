import type { LocalAuthenticationOptions, LocalAuthenticationResult } from 'expo-local-authentication';
import { requireNativeModule } from 'expo-modules-core';

import type { Biometrics } from './biometrics.types';

// What expo-local-authentication's JS passes to its native module, without the library's JS.
interface NativeLocalAuthentication {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
  authenticateAsync(options: LocalAuthenticationOptions): Promise<LocalAuthenticationResult>;
}

const native = () => requireNativeModule<NativeLocalAuthentication>('ExpoLocalAuthentication');

export const biometrics: Biometrics = {
  async isEnrolled() {
    try {
      const module = native();
      return (await module.hasHardwareAsync()) && (await module.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate(prompt) {
    try {
      // the library refuses an empty prompt before asking the phone
      if (!prompt) return false;
      const result = await native().authenticateAsync({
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
