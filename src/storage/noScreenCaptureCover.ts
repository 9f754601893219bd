import { native, unavailable } from './noScreenCaptureModule';

// The app-switcher cover of expo-screen-capture (iOS only), over its native module with the library's checks.
export async function enableAppSwitcherProtectionAsync(blurIntensity: number): Promise<void> {
  const module = native();
  if (!module.enableAppSwitcherProtection) throw unavailable('enableAppSwitcherProtectionAsync');
  await module.enableAppSwitcherProtection(blurIntensity);
}

export async function disableAppSwitcherProtectionAsync(): Promise<void> {
  const module = native();
  if (!module.disableAppSwitcherProtection) throw unavailable('disableAppSwitcherProtectionAsync');
  await module.disableAppSwitcherProtection();
}
