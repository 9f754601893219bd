import { requireNativeModule, UnavailabilityError } from 'expo-modules-core';

// expo-screen-capture's JS for the calls the app makes, over its native module: the same keys, the same
// once-per-key block and lift-when-none-left rule, the same checks (the iOS app-switcher cover is in
// noScreenCaptureCover.ts, which only the iOS hook loads). The module is resolved at each call, so a
// phone without it rejects the call (which the hook ignores) instead of failing at start.
interface NativeScreenCapture {
  preventScreenCapture?(): Promise<void>;
  allowScreenCapture(): Promise<void>;
  enableAppSwitcherProtection?(blurIntensity: number): Promise<void>;
  disableAppSwitcherProtection?(): Promise<void>;
}

export function native() {
  return requireNativeModule<NativeScreenCapture>('ExpoScreenCapture');
}
const activeKeys = new Set<string>();

export function unavailable(name: string) {
  return new UnavailabilityError('ScreenCapture', name);
}

export async function preventScreenCaptureAsync(key: string): Promise<void> {
  const module = native();
  if (!module.preventScreenCapture) throw unavailable('preventScreenCaptureAsync');
  if (!activeKeys.has(key)) {
    activeKeys.add(key);
    await module.preventScreenCapture();
  }
}

export async function allowScreenCaptureAsync(key: string): Promise<void> {
  const module = native();
  // the library checks for the prevent call here too
  if (!module.preventScreenCapture) throw unavailable('allowScreenCaptureAsync');
  activeKeys.delete(key);
  if (activeKeys.size === 0) await module.allowScreenCapture();
}
