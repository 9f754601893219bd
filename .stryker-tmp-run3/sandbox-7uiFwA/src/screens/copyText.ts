// @ts-nocheck
import { logSwallowed } from '../logger';
import { showMessage } from '../storage/message';
import { copyToClipboard } from './device/clipboard';

/**
 * Puts a value on the clipboard and says so in a banner ("… disalin"). A clipboard that refuses is logged, and
 * told to the user only where the caller gives a text for it.
 */
export async function copyText(value: string, done: string, failed?: string): Promise<void> {
  try {
    await copyToClipboard(value);
    showMessage(done, 'success');
  } catch (error) {
    logSwallowed('clipboard: copy', error);
    if (failed) showMessage(failed);
  }
}
