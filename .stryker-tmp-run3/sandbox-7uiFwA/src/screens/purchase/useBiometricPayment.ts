// @ts-nocheck
import { useCallback, useState } from 'react';

import { useLoad } from '../../hooks/useLoad';
import { getRaw } from '../../storage/localStore';
import { biometrics } from '../device/biometrics';

/** The stored value of the opt-in. */
export const BIOMETRIC_ON = '1';

/**
 * Whether to offer "Gunakan biometrik": the user opted in and the phone still has a fingerprint or face enrolled
 * (one removed since in the phone's settings is no way in).
 */
export function useBiometricPayment() {
  const [isOffered, setOffered] = useState(false);
  useLoad(async () => (await getRaw('biometricPayment')) === BIOMETRIC_ON && biometrics.isEnrolled(), setOffered);
  const authenticate = useCallback(() => biometrics.authenticate('Konfirmasi pembayaran'), []);
  return { isOffered, authenticate };
}
