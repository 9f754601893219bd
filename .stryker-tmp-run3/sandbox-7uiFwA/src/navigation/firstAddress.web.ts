// @ts-nocheck
// The address the page was loaded at, read before anything replaces it. The browser's own history carries every
// later address, so there are no incoming links to listen for.
const opened = typeof window === 'undefined' ? undefined : `${window.location.pathname}${window.location.search}`;

export async function takeFirstAddress(): Promise<string | undefined> {
  return opened;
}

export function listenForLinks(): () => void {
  return () => undefined;
}
