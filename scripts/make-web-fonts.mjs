// The web's font files: the three Urbanist faces cut down to the Latin characters and saved as WOFF2, a third of
// the size of the TrueType files the phones embed. A character outside the set is drawn by the browser from its own
// font, one character at a time, so service data in another script still shows. `npm run assets` rebuilds them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FONT_DIR = path.join(ROOT, 'node_modules/@expo-google-fonts/urbanist');
export const WEB_FONT_DIR = path.join(ROOT, 'src/assets/fonts');
export const FACES = ['400Regular', '500Medium', '700Bold'];

// Basic Latin and Latin-1 (the rupiah's no-break space among them), general punctuation, the euro and trade marks,
// arrows, the minus and infinity signs, and the replacement character.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x221e, 0x221e],
  [0xfffd, 0xfffd],
];
export const CHARACTERS = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

export const webFontFile = (face) => path.join(WEB_FONT_DIR, `Urbanist_${face}.latin.woff2`);

/** One face's WOFF2 bytes, from the TrueType file of the package the phones embed. */
export function webFont(face) {
  return subsetFont(readFileSync(path.join(FONT_DIR, face, `Urbanist_${face}.ttf`)), CHARACTERS, {
    targetFormat: 'woff2',
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  for (const face of FACES) {
    const bytes = await webFont(face);
    writeFileSync(webFontFile(face), bytes);
    console.log(`${path.relative(ROOT, webFontFile(face))}: ${bytes.length} bytes`);
  }
}
