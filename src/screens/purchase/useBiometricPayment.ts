import { useCallback, useEffect, useState } from 'react';

import { getRaw } from '../../storage';
import { biometrics } from '../device';

/** The stored value of the opt-in. */
export const BIOMETRIC_ON = '1';

/**
 * Whether to offer "Gunakan biometrik": the user opted in and the phone still has a fingerprint or face enrolled
 * (one removed since in the phone's settings is no way in).
 */
export function useBiometricPayment() {
  const [isOffered, setOffered] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      const isOn = (await getRaw('biometricPayment')) === BIOMETRIC_ON;
      const isEnrolled = isOn && (await biometrics.isEnrolled());
      if (live) setOffered(isOn && isEnrolled);
    })();
    return () => {
      live = false;
    };
  }, []);
  const authenticate = useCallback(() => biometrics.authenticate('Konfirmasi pembayaran'), []);
  return { isOffered, authenticate };
}
