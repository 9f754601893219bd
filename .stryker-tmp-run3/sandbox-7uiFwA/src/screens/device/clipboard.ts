// @ts-nocheck
// Required at the call, not at start: a phone built without the native module rejects the copy (which the caller
// tells the user) instead of failing to start.
const clipboard = (): typeof import('expo-clipboard') => require('expo-clipboard');

export async function copyToClipboard(text: string): Promise<boolean> {
  return clipboard().setStringAsync(text);
}
