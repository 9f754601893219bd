import { requireNativeModule, UnavailabilityError } from 'expo-modules-core';

import { attempt } from '../../attempt';

// The native call expo-clipboard's setStringAsync makes on a phone (plain text, its default options), without
// the library's JS; resolved at the call, so a phone without the module rejects the copy instead of failing at start.
export function copyToClipboard(text: string): Promise<boolean> {
  return attempt(() => {
    const clipboard = requireNativeModule('ExpoClipboard');
    if (!clipboard.setStringAsync) throw new UnavailabilityError('Clipboard', 'setStringAsync');
    return clipboard.setStringAsync(text, {});
  });
}
