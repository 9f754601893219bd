// The web font files in the repository are the generator's output, and they hold every character the app's own texts
// use (a missing one would be drawn in the browser's font, beside the app's).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { CHARACTERS, FACES, webFont, webFontFile } from './make-web-fonts.mjs';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');

test('the committed WOFF2 files are what `npm run assets` makes from the installed faces', async () => {
  for (const face of FACES) {
    const made = Buffer.from(await webFont(face));
    assert.ok(made.equals(readFileSync(webFontFile(face))), `${face} is out of date: run npm run assets`);
  }
});

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield full;
  }
}

test("every character of the app's own source is in the web fonts' set", () => {
  const kept = new Set(CHARACTERS);
  const missing = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8').replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    for (const ch of text) {
      if (ch >= ' ' && !kept.has(ch) && ch !== '\u007f') missing.push(`${path.relative(SRC, file)}: ${ch}`);
    }
  }
  assert.deepEqual(missing, []);
});
