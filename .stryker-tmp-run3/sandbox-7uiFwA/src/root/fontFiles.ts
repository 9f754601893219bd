// @ts-nocheck
import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';

/** The three families the theme's text styles name. */
export const FONT_FILES = {
  Urbanist: Urbanist_500Medium,
  'Urbanist-Bold': Urbanist_700Bold,
  'Urbanist-Regular': Urbanist_400Regular,
};
