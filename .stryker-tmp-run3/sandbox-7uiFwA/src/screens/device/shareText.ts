// @ts-nocheck
import { Share } from 'react-native';

import type { ShareOutcome, ShareText } from './shareText.types';

// The system share sheet; dismissing it is no failure.
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text, title });
    return 'shared';
  } catch {
    return 'failed';
  }
}

shareText satisfies ShareText;
