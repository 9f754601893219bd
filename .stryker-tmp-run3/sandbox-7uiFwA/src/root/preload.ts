// @ts-nocheck
// Native builds ship their pictures inside the app: nothing to fetch ahead.
export function preloadFirstScreen(): void {}
