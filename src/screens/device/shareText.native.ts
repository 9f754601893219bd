import { Share } from 'react-native';

import { attempt } from '../../attempt';
import type { ShareOutcome, ShareText } from './shareText.types';

// The system share sheet; dismissing it is no failure.
export function shareText(text: string, title: string): Promise<ShareOutcome> {
  return attempt(() => Share.share({ message: text, title })).then(
    (): ShareOutcome => 'shared',
    (): ShareOutcome => 'failed',
  );
}

shareText satisfies ShareText;
