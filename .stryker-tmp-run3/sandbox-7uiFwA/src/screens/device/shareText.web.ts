// @ts-nocheck
import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, ShareText } from './shareText.types';

// The browser's share sheet where it has one, the clipboard otherwise.
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text, title });
      return 'shared';
    } catch (error) {
      // the user closed the sheet: nothing more to do
      if ((error as { name?: string })?.name === 'AbortError') return 'shared';
    }
  }
  try {
    await Clipboard.setStringAsync(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

shareText satisfies ShareText;
