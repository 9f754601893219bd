// @ts-nocheck
import fs from 'node:fs';
import path from 'node:path';
import { Dimensions } from 'react-native';

import { COLORS, FONTS, SIZES, theme } from './tokens';

describe('theme tables', () => {
  test('every colour is the palette hex value, to the digit and the case', () => {
    // The whole table is compared, so adding, removing or renaming a colour also needs a change
    // here.
    expect(COLORS).toEqual({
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
      slateGray: '#5E6366',
      orange: '#F4A442',
      transparent: 'transparent',
    });
  });

  test('the grey of text a user decides by reads at 4.5:1 or more on every card background (WCAG AA)', () => {
    // Relative luminance as WCAG defines it. The slices at 1, 3 and 5 skip the "#" and take two
    // hex digits each: '#5E6366' gives 94, 99 and 102, then about 0.37, 0.39 and 0.40 after
    // dividing by 255.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      const lin = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      // The weights add up to 1, so white has luminance 1 and black 0.
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (a: string, b: string) => {
      // Sorting puts the lighter colour first, so the order of the arguments does not matter.
      // Slate grey has a luminance of about 0.12, which on white gives 1.05 / 0.17, roughly 6.1.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    for (const background of [COLORS.white, COLORS.lightGreen, COLORS.lightGray, COLORS.background]) {
      expect(contrast(COLORS.slateGray, background)).toBeGreaterThanOrEqual(4.5);
    }
    // what the cards used before: faint enough to look disabled
    expect(contrast(COLORS.gray, COLORS.white)).toBeLessThan(2);
  });

  test('each text style takes its size from SIZES under its own key; largeTitle alone is plain "Urbanist"', () => {
    // The count is fixed so that a new or dropped text style is noticed, since the loop below only
    // looks at the styles it finds.
    expect(Object.keys(FONTS)).toHaveLength(13);
    for (const [key, style] of Object.entries(FONTS)) {
      expect(style.fontSize).toBe(SIZES[key as keyof typeof SIZES]);
    }
    expect(FONTS.h3).toEqual({ fontFamily: 'Urbanist-Bold', fontSize: 20, lineHeight: 22 });
    expect(
      Object.entries(FONTS)
        .filter(([, s]) => s.fontFamily === 'Urbanist')
        .map(([k]) => k),
    ).toEqual(['largeTitle']);
    expect(theme).toEqual({ COLORS, SIZES, FONTS });
  });

  test('the window size is the one read at start, whatever happens to the window later', () => {
    const atStart = SIZES.width;
    Dimensions.set({
      window: { width: atStart + 200, height: 100, scale: 2, fontScale: 1 },
      screen: { width: atStart + 200, height: 100, scale: 2, fontScale: 1 },
    });
    // Confirms that the window really changed; without this, the next check would pass even if
    // Dimensions.set had done nothing.
    expect(Dimensions.get('window').width).toBe(atStart + 200);
    expect(SIZES.width).toBe(atStart);
  });
});

describe('picture registries', () => {
  // Pictures resolve to a bare number under jest, so the key-to-file binding is read from the registry's own files.
  const source = ['pictures.ts', 'productPictures.ts']
    .map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'))
    .join('\n');
  // The word boundary stops a key from matching the tail of a longer name. Only entries written as
  // key, colon, one space and a single-quoted require are found; a shorthand entry such as
  // kaventoLogo gives undefined.
  const fileOf = (key: string) => new RegExp(`\\b${key}: require\\('([^']+)'\\)`).exec(source)?.[1];

  test.each([
    ['e_materai', '../assets/icons/e-meterai.jpg'],
    ['kouta', '../assets/images/Kuota.png'],
    ['mandiri', '../assets/images/mandiri.jpeg'],
    ['kaventoIcon', '../assets/images/kavento.png'],
    ['OnBoarding1', '../assets/images/onboarding-1.png'],
  ])('%s loads %s, which is packaged', (key, file) => {
    expect(fileOf(key)).toBe(file);
    // The paths are relative to this folder, as they are in the registry files, so they can be
    // resolved from __dirname.
    expect(fs.existsSync(path.join(__dirname, file))).toBe(true);
  });
});

describe('the product pictures read at start', () => {
  test("are the registry's own, key for key", () => {
    const { productIcons, productImages } = require('./productPictures');
    const { icons, images } = require('./pictures');
    // 20 images and 1 icon. The fixed total keeps the loops below from passing on empty tables.
    expect(Object.keys(productImages).length + Object.keys(productIcons).length).toBe(21);
    // A key missing from the full registry reads as undefined and fails against its picture.
    for (const [key, picture] of Object.entries(productImages)) expect(images[key]).toBe(picture);
    for (const [key, picture] of Object.entries(productIcons)) expect(icons[key]).toBe(picture);
  });
});
