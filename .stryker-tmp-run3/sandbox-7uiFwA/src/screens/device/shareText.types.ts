/** How a text left the app: through a share sheet, onto the clipboard, or not at all. */
// @ts-nocheck

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export type ShareText = (text: string, title: string) => Promise<ShareOutcome>;
