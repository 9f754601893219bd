// @ts-nocheck
// A web page cannot stop screenshots, and expo-screen-capture has no web implementation (its calls reject there).
export function useNoScreenCapture(): void {}
