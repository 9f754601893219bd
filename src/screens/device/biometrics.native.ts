import type { LocalAuthenticationOptions, LocalAuthenticationResult } from 'expo-local-authentication';
import { requireNativeModule } from 'expo-modules-core';

import { attempt } from '../../attempt';
import type { Biometrics } from './biometrics.types';

// What expo-local-authentication's JS passes to its native module, without the library's JS.
interface NativeLocalAuthentication {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
  authenticateAsync(options: LocalAuthenticationOptions): Promise<LocalAuthenticationResult>;
}

const native = () => requireNativeModule<NativeLocalAuthentication>('ExpoLocalAuthentication');

export const biometrics: Biometrics = {
  isEnrolled: () =>
    attempt(() => {
      const module = native();
      return module.hasHardwareAsync().then((hasHardware) => hasHardware && module.isEnrolledAsync());
    }).catch(() => false),
  authenticate: (prompt) =>
    // the library refuses an empty prompt before asking the phone
    prompt
      ? attempt(() =>
          native().authenticateAsync({
            promptMessage: prompt,
            cancelLabel: 'Batal',
            // the phone's own passcode is not the payment PIN: only a fingerprint or a face may stand in for it
            disableDeviceFallback: true,
            biometricsSecurityLevel: 'strong',
          }),
        )
          .then((result) => result.success)
          .catch(() => false)
      : Promise.resolve(false),
};
