import { requireNativeModule, UnavailabilityError } from 'expo-modules-core';

// The native call expo-clipboard's setStringAsync makes on a phone (plain text, its default options), without
// the library's JS; resolved at the call, so a phone without the module rejects the copy instead of failing at start.
export async function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = requireNativeModule('ExpoClipboard');
  if (!clipboard.setStringAsync) throw new UnavailabilityError('Clipboard', 'setStringAsync');
  return clipboard.setStringAsync(text, {});
}
