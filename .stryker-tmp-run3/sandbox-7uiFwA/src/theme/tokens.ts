// @ts-nocheck
// Colours, sizes and text styles: the part of the theme every screen needs, the splash screen included.
import { Dimensions } from 'react-native';

export const COLORS = {
  primary: '#368CD5',
  secondary: '#0C381F',
  background: '#F6F7FB',
  green: '#66D59A',
  lightGreen: '#E6FEF0',
  lime: '#00BA63',
  emerald: '#2BC978',
  red: '#FF4134',
  lightRed: '#FFF1F0',
  purple: '#6B3CE9',
  lightpurple: '#F3EFFF',
  yellow: '#FFC664',
  lightyellow: '#FFF9EC',
  black: '#1E1F20',
  white: '#FFFFFF',
  lightGray: '#edebed',
  gray: '#C1C3C5',
  darkgray: '#bfbfbf',
  textGray: '#969b9c',
  textBlack: '#666666',
  // secondary text a user reads to decide (product names, "Total Bayar", row dates): 6:1 on white, 5.1:1 on lightGray
  slateGray: '#5E6366',
  orange: '#F4A442',
  transparent: 'transparent',
} as const;

// Window size is read once at start; a rotation does not change these.
const window = Dimensions.get('window');

export const SIZES = {
  base: 8,
  font: 14,
  radius: 30,
  padding: 10,
  padding2: 12,
  largeTitle: 50,
  h1: 30,
  h2: 22,
  h3: 20,
  h4: 18,
  h5: 16,
  h6: 14,
  body1: 30,
  body2: 20,
  body3: 16,
  body4: 14,
  body5: 12,
  body6: 10,
  width: window.width,
  height: window.height,
} as const;

export const FONTS = {
  largeTitle: { fontFamily: 'Urbanist', fontSize: SIZES.largeTitle, lineHeight: 55 },
  h1: { fontFamily: 'Urbanist-Bold', fontSize: SIZES.h1, lineHeight: 36 },
  h2: { fontFamily: 'Urbanist-Bold', fontSize: SIZES.h2, lineHeight: 30 },
  h3: { fontFamily: 'Urbanist-Bold', fontSize: SIZES.h3, lineHeight: 22 },
  h4: { fontFamily: 'Urbanist-Bold', fontSize: SIZES.h4, lineHeight: 22 },
  h5: { fontFamily: 'Urbanist-Bold', fontSize: SIZES.h5, lineHeight: 22 },
  h6: { fontFamily: 'Urbanist-Bold', fontSize: SIZES.h6, lineHeight: 20 },
  body1: { fontFamily: 'Urbanist-Regular', fontSize: SIZES.body1, lineHeight: 36 },
  body2: { fontFamily: 'Urbanist-Regular', fontSize: SIZES.body2, lineHeight: 30 },
  body3: { fontFamily: 'Urbanist-Regular', fontSize: SIZES.body3, lineHeight: 22 },
  body4: { fontFamily: 'Urbanist-Regular', fontSize: SIZES.body4, lineHeight: 22 },
  body5: { fontFamily: 'Urbanist-Regular', fontSize: SIZES.body5, lineHeight: 22 },
  body6: { fontFamily: 'Urbanist-Regular', fontSize: SIZES.body6, lineHeight: 20 },
} as const;

export const theme = { COLORS, SIZES, FONTS };
