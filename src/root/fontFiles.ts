// The web's three faces: the Latin characters of the faces the phones embed, as WOFF2 (scripts/make-web-fonts.mjs).
/** The three families the theme's text styles name. */
export const FONT_FILES = {
  Urbanist: require('../assets/fonts/Urbanist_500Medium.latin.woff2'),
  'Urbanist-Bold': require('../assets/fonts/Urbanist_700Bold.latin.woff2'),
  'Urbanist-Regular': require('../assets/fonts/Urbanist_400Regular.latin.woff2'),
};
