import { attempt } from '../attempt';
import { native, unavailable } from './noScreenCaptureModule';

// The app-switcher cover of expo-screen-capture (iOS only), over its native module with the library's checks.
export function enableAppSwitcherProtectionAsync(blurIntensity: number): Promise<void> {
  return attempt(() => {
    const module = native();
    if (!module.enableAppSwitcherProtection) throw unavailable('enableAppSwitcherProtectionAsync');
    return module.enableAppSwitcherProtection(blurIntensity);
  });
}

export function disableAppSwitcherProtectionAsync(): Promise<void> {
  return attempt(() => {
    const module = native();
    if (!module.disableAppSwitcherProtection) throw unavailable('disableAppSwitcherProtectionAsync');
    return module.disableAppSwitcherProtection();
  });
}
