/**
 * Settles at once: phones carry the three faces in the app (embedded at build time by the expo-font config plugin,
 * see app.config.ts), so nothing waits for them. The web fetches them (fonts.web.ts).
 */
export function fontsReady(): Promise<void> {
  return Promise.resolve();
}
