// Phones carry the fonts in the app (embedded at build time, as the app's are): nothing to load.
export function fontsReady() {
  return Promise.resolve();
}
