// Draws every picture the app ships (src/assets/icons, src/assets/images, src/assets/app, public/icons) from
// code, so the files can be rebuilt at any time and come out byte-for-byte the same: `npm run assets`.
// All art is the app's own: flat tiles, words and simple geometric glyphs, no third-party logos.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts, setTextRenderer } from '@napi-rs/canvas';
import UPNG from 'upng-js';

/**
 * The root is worked out from the script's own location, one folder up, so the output lands in the
 * same place whatever directory the command is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ICONS_DIR = path.join(ROOT, 'src/assets/icons');
const IMAGES_DIR = path.join(ROOT, 'src/assets/images');
const WEB_ICONS_DIR = path.join(ROOT, 'public/icons');
// The launcher icons and the native splash picture: read by the app config at prebuild, never by the app's code.
const APP_DIR = path.join(ROOT, 'src/assets/app');
const FONT_DIR = path.join(ROOT, 'node_modules/@expo-google-fonts/urbanist');

// Same values as COLORS in src/theme, plus a few darker tile shades that only pictures use.
const C = {
  primary: '#368CD5',
  black: '#1E1F20',
  white: '#FFFFFF',
  lime: '#00BA63',
  emerald: '#2BC978',
  red: '#FF4134',
  purple: '#6B3CE9',
  yellow: '#FFC664',
  orange: '#F4A442',
  gray: '#C1C3C5',
  lightGray: '#edebed',
  lightGreen: '#E6FEF0',
  lightRed: '#FFF1F0',
  lightpurple: '#F3EFFF',
  lightyellow: '#FFF9EC',
  lightBlue: '#E8F2FB',
  deepBlue: '#1D5FA8',
  navy: '#233B6E',
  teal: '#1BA7A0',
  amber: '#E8912A',
  coinEdge: '#E39B2E',
  rocketBody: '#FDFDFE',
  rocketLine: '#D6DCE8',
  trail: '#D9CCFB',
};

// Portable text rendering + only our own font files: the same pixels on every machine.
setTextRenderer('portable');
// This variable changes how FreeType draws glyphs from outside the script. The run goes on after
// the warning, so the pictures are still written.
if (process.env.FREETYPE_PROPERTIES) {
  console.warn('FREETYPE_PROPERTIES is set; text pixels may differ from other machines.');
}
// Both files are registered under the one family name and told apart by weight. That is what lets
// font() switch between them with just the word "bold".
for (const [file, weight] of [
  ['700Bold/Urbanist_700Bold.ttf', 700],
  ['400Regular/Urbanist_400Regular.ttf', 400],
]) {
  // A failed registration stops the script here, before a folder or picture is touched. Without
  // the throw, text would be drawn in some fallback font and the files would be silently
  // different.
  if (!GlobalFonts.registerFromPath(path.join(FONT_DIR, file), 'Urbanist', { weight, style: 'normal' })) {
    throw new Error(`Could not register the font ${file} from ${FONT_DIR}`);
  }
}

const TAU = Math.PI * 2;

/**
 * Every canvas comes from here, glyph layers included, so the round caps and joins hold
 * everywhere. The canvas defaults are butt and miter, which would square off the line ends and
 * sharpen the corners of the stroked glyphs.
 */
function newCanvas(w, h) {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.lang = 'en';
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  return { canvas, ctx };
}

function font(size, weight = 700) {
  // Only 700 yields the bold face; any other weight falls through to the regular one. font(136)
  // gives "bold 136px Urbanist".
  return `${weight === 700 ? 'bold ' : ''}${size}px Urbanist`;
}

// Sets the font at `size`, shrunk just enough that `text` fits `maxWidth`.
function fitFont(ctx, text, size, maxWidth, weight = 700) {
  ctx.font = font(size, weight);
  // The width depends on the font set just above, so the full size has to be set before measuring.
  const width = ctx.measureText(text).width;
  // Text width grows in step with the size, so one scaling is enough. A word 200 px wide at size
  // 34 with a limit of 164 gets floor(34 * 164 / 200) = 27. Rounding down keeps it inside the
  // limit, short text is not enlarged, and a missing maxWidth skips the step.
  if (maxWidth && width > maxWidth) ctx.font = font(Math.floor((size * maxWidth) / width), weight);
}

// Text on a fixed baseline, horizontally centred (labels line up across a family of tiles).
function label(ctx, text, cx, baseline, { size, color, maxWidth, weight = 700 }) {
  fitFont(ctx, text, size, maxWidth, weight);
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(text, cx, baseline);
}

// Text whose ink is centred on (cx, cy), for a single letter or word inside a shape.
function inkCentred(ctx, text, cx, cy, { size, color, maxWidth, weight = 700 }) {
  fitFont(ctx, text, size, maxWidth, weight);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  const m = ctx.measureText(text);
  const x = cx - (m.actualBoundingBoxRight - m.actualBoundingBoxLeft) / 2 + m.actualBoundingBoxLeft;
  // The ink runs from y - ascent to y + descent, so the baseline is moved down by half the
  // difference. With ascent 70, descent 0 and cy 120 the baseline is 155, and the ink spans 85 to
  // 155, centred on 120.
  const y = cy + (m.actualBoundingBoxAscent - m.actualBoundingBoxDescent) / 2;
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
  return m;
}

function circle(ctx, x, y, r, color) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fillStyle = color;
  ctx.fill();
}

function rrect(ctx, x, y, w, h, r, color) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Builds the path but paints nothing; the caller strokes or fills it. It starts a new path, so
 * anything built earlier and not yet painted is dropped.
 */
function polyline(ctx, points, close = false) {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  if (close) ctx.closePath();
}

/**
 * Uses the stroke colour and line width already on the context, so callers set those first.
 */
function strokeLine(ctx, points) {
  polyline(ctx, points);
  ctx.stroke();
}

/**
 * Walks 2 * points vertices, switching between the outer and inner radius, and starts at -90
 * degrees so that one tip points straight up.
 */
function star(ctx, cx, cy, outer, inner, points, color) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Neighbouring vertices are PI / points apart: 45 degrees for the four-pointed sparkle, 36
    // degrees for the five-pointed star on the shield.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

// Four-pointed sparkle used as decoration in the larger pictures.
function sparkle(ctx, cx, cy, r, color) {
  star(ctx, cx, cy, r, r * 0.32, 4, color);
}

// Punches a shape out of what is already drawn (the icons are tinted, so holes must be real alpha).
function cut(ctx, draw) {
  // The save and restore pair also undoes whatever the callback changes, such as lineWidth. Glyphs
  // rely on this to go on drawing with their old settings after a cut.
  ctx.save();
  // With destination-out only the alpha of what is drawn counts, not its colour. An opaque shape
  // erases fully, and the same holds for a whole glyph layer placed with drawImage.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillStyle = '#000';
  ctx.strokeStyle = '#000';
  draw();
  ctx.restore();
}

// ---------------------------------------------------------------------------------------------
// Glyphs: one colour, drawn in a 100 x 100 box; `ctx.lineWidth` is set by the caller in box units.
// ---------------------------------------------------------------------------------------------

function eyeOutline(c) {
  // Shared by the open and the crossed-out eye, so the two icons line up when the app swaps them.
  // The control points at y 8 and 92 are not reached: each curve turns halfway, at y 29 and y 71.
  c.beginPath();
  c.moveTo(8, 50);
  c.quadraticCurveTo(50, 8, 92, 50);
  c.quadraticCurveTo(50, 92, 8, 50);
  c.closePath();
  c.stroke();
  c.beginPath();
  c.arc(50, 50, 13, 0, TAU);
  c.fill();
}

/**
 * glyphLayer looks these up by name and passes a context already scaled to the box, with stroke
 * and fill set to the same colour. Each call gets a fresh layer, so a glyph may leave the context
 * changed without harming the next one.
 */
const GLYPHS = {
  back(c) {
    strokeLine(c, [
      [82, 50],
      [20, 50],
    ]);
    strokeLine(c, [
      [45, 25],
      [20, 50],
      [45, 75],
    ]);
  },
  chevronRight(c) {
    strokeLine(c, [
      [36, 18],
      [68, 50],
      [36, 82],
    ]);
  },
  bell(c) {
    // The whole bell is one path of several pieces, each begun with moveTo, and a single stroke
    // paints them together.
    c.beginPath();
    c.moveTo(14, 74);
    c.lineTo(86, 74);
    c.moveTo(22, 74);
    c.quadraticCurveTo(28, 68, 28, 58);
    c.lineTo(28, 44);
    c.bezierCurveTo(28, 30, 38, 21, 50, 21);
    c.bezierCurveTo(62, 21, 72, 30, 72, 44);
    c.lineTo(72, 58);
    c.quadraticCurveTo(72, 68, 78, 74);
    c.moveTo(50, 21);
    c.lineTo(50, 12);
    c.moveTo(40, 83);
    c.quadraticCurveTo(50, 93, 60, 83);
    c.stroke();
  },
  headset(c) {
    c.beginPath();
    // An arc from PI to 0 runs clockwise on the canvas, over the top, which gives the upper half
    // of the circle. The parachute canopy and the padlock shackle use the same form.
    c.arc(50, 54, 32, Math.PI, 0);
    c.stroke();
    c.beginPath();
    c.roundRect(10, 48, 19, 30, 8);
    c.roundRect(71, 48, 19, 30, 8);
    c.fill();
    c.beginPath();
    c.moveTo(80, 78);
    c.quadraticCurveTo(80, 90, 62, 90);
    c.stroke();
    c.beginPath();
    c.roundRect(44, 84, 18, 11, 5.5);
    c.fill();
  },
  eye(c) {
    eyeOutline(c);
  },
  eyeSlash(c) {
    eyeOutline(c);
    // The width is read before the cut because the gap is a multiple of it, and so scales with
    // whatever width the caller chose.
    const width = c.lineWidth;
    cut(c, () => {
      // The erased band is three strokes wide. At width 8 it clears 24 units, and the 8-unit slash
      // drawn afterwards leaves 8 clear units on either side.
      c.lineWidth = width * 3;
      strokeLine(c, [
        [18, 18],
        [82, 82],
      ]);
    });
    // Drawn after the cut, or the slash would be erased too. cut() has put the line width and the
    // normal painting mode back by now.
    strokeLine(c, [
      [18, 18],
      [82, 82],
    ]);
  },
  home(c) {
    strokeLine(c, [
      [10, 48],
      [50, 14],
      [90, 48],
    ]);
    strokeLine(c, [
      [22, 40],
      [22, 86],
      [78, 86],
      [78, 40],
    ]);
    strokeLine(c, [
      [41, 86],
      [41, 63],
      [59, 63],
      [59, 86],
    ]);
  },
  user(c) {
    c.beginPath();
    c.arc(50, 31, 18, 0, TAU);
    c.stroke();
    c.beginPath();
    c.moveTo(14, 88);
    c.bezierCurveTo(14, 64, 31, 57, 50, 57);
    c.bezierCurveTo(69, 57, 86, 64, 86, 88);
    c.closePath();
    c.stroke();
  },
  check(c) {
    strokeLine(c, [
      [24, 52],
      [42, 70],
      [76, 32],
    ]);
  },
  cross(c) {
    strokeLine(c, [
      [30, 30],
      [70, 70],
    ]);
    strokeLine(c, [
      [70, 30],
      [30, 70],
    ]);
  },
  exclamation(c) {
    strokeLine(c, [
      [50, 22],
      [50, 58],
    ]);
    c.beginPath();
    // The dot follows the stroke width and is a little wider than the bar above it. At width 14
    // the radius is 8.68, so the dot is 17.36 units across.
    c.arc(50, 77, c.lineWidth * 0.62, 0, TAU);
    c.fill();
  },
  phone(c) {
    c.beginPath();
    c.roundRect(27, 8, 46, 84, 11);
    c.stroke();
    strokeLine(c, [
      [44, 19],
      [56, 19],
    ]);
    strokeLine(c, [
      [50, 38],
      [50, 62],
    ]);
    strokeLine(c, [
      [38, 50],
      [62, 50],
    ]);
    c.beginPath();
    c.arc(50, 80, 3.5, 0, TAU);
    c.fill();
  },
  dataArrows(c) {
    strokeLine(c, [
      [34, 86],
      [34, 16],
    ]);
    strokeLine(c, [
      [18, 32],
      [34, 16],
      [50, 32],
    ]);
    strokeLine(c, [
      [66, 14],
      [66, 84],
    ]);
    strokeLine(c, [
      [50, 68],
      [66, 84],
      [82, 68],
    ]);
  },
  bolt(c) {
    polyline(
      c,
      [
        [58, 4],
        [20, 56],
        [45, 56],
        [38, 96],
        [80, 40],
        [55, 40],
        [62, 4],
      ],
      true,
    );
    c.fill();
  },
  wallet(c) {
    // The flap begins and ends at y 28, on the top edge of the body drawn next, so the two
    // outlines meet.
    strokeLine(c, [
      [22, 28],
      [62, 14],
      [68, 28],
    ]);
    c.beginPath();
    c.roundRect(10, 28, 80, 58, 11);
    c.stroke();
    c.beginPath();
    c.roundRect(60, 46, 30, 22, 7);
    c.stroke();
    c.beginPath();
    c.arc(72, 57, 4, 0, TAU);
    c.fill();
  },
  card(c) {
    c.beginPath();
    c.roundRect(8, 22, 84, 58, 10);
    c.stroke();
    c.beginPath();
    c.roundRect(20, 36, 20, 16, 3);
    c.fill();
    strokeLine(c, [
      [20, 66],
      [46, 66],
    ]);
    strokeLine(c, [
      [58, 66],
      [78, 66],
    ]);
  },
  gamepad(c) {
    c.beginPath();
    c.roundRect(6, 28, 88, 46, 23);
    c.stroke();
    strokeLine(c, [
      [20, 51],
      [38, 51],
    ]);
    strokeLine(c, [
      [29, 42],
      [29, 60],
    ]);
    c.beginPath();
    c.arc(64, 46, 5, 0, TAU);
    // The second arc is joined to the first by a straight line. In a fill that line is traced out
    // and back and covers no area; a stroke would show it.
    c.arc(76, 57, 5, 0, TAU);
    c.fill();
  },
  plusCircle(c) {
    c.beginPath();
    c.arc(50, 50, 40, 0, TAU);
    c.stroke();
    strokeLine(c, [
      [50, 30],
      [50, 70],
    ]);
    strokeLine(c, [
      [30, 50],
      [70, 50],
    ]);
  },
  // Postage-stamp outline: perforated edges and a seal in the middle.
  stamp(c) {
    // The sheet is filled solid first, from (14, 10) to (86, 90), and the perforations, seal and
    // bar are then erased from it.
    c.beginPath();
    c.rect(14, 10, 72, 80);
    c.fill();
    cut(c, () => {
      // Seven holes along the top and bottom edges, 12 units apart from x 14 to x 86, so the first
      // and last fall on the corners.
      for (let i = 0; i <= 6; i += 1) {
        c.beginPath();
        c.arc(14 + i * 12, 10, 4.5, 0, TAU);
        c.arc(14 + i * 12, 90, 4.5, 0, TAU);
        c.fill();
      }
      // The side edges start at 1 and stop at 6 because the corners are already punched. The step
      // is 80 / 7, about 11.43, which puts these holes between y 21.4 and y 78.6.
      for (let i = 1; i < 7; i += 1) {
        c.beginPath();
        c.arc(14, 10 + i * (80 / 7), 4.5, 0, TAU);
        c.arc(86, 10 + i * (80 / 7), 4.5, 0, TAU);
        c.fill();
      }
      // This width applies to the seal's ring and tick only; it is dropped when the cut ends.
      c.lineWidth = 5;
      c.beginPath();
      c.arc(50, 44, 16, 0, TAU);
      c.stroke();
      strokeLine(c, [
        [42, 44],
        [48, 50],
        [58, 38],
      ]);
      c.beginPath();
      c.roundRect(28, 70, 44, 6, 3);
      c.fill();
    });
  },
  bank(c) {
    polyline(
      c,
      [
        [50, 8],
        [92, 32],
        [8, 32],
      ],
      true,
    );
    c.fill();
    for (const x of [16, 36, 56, 76]) {
      c.beginPath();
      // Each column is 10 wide and starts one unit left of x, so the row runs from 15 to 85 and is
      // centred under the roof.
      c.rect(x - 1, 38, 10, 36);
      c.fill();
    }
    c.beginPath();
    c.rect(8, 80, 84, 10);
    c.fill();
  },
  flame(c) {
    c.beginPath();
    c.moveTo(52, 4);
    c.bezierCurveTo(64, 28, 84, 40, 82, 64);
    c.bezierCurveTo(80, 84, 66, 94, 50, 94);
    c.bezierCurveTo(32, 94, 18, 82, 18, 62);
    c.bezierCurveTo(18, 46, 30, 38, 34, 24);
    c.bezierCurveTo(42, 34, 43, 42, 41, 52);
    c.bezierCurveTo(50, 42, 56, 28, 52, 4);
    c.closePath();
    c.fill();
    // The inner flame is removed rather than painted in a second colour, so the tile shows through
    // it and the glyph stays one colour.
    cut(c, () => {
      c.beginPath();
      c.moveTo(50, 56);
      c.bezierCurveTo(60, 66, 64, 74, 62, 80);
      c.bezierCurveTo(60, 88, 40, 88, 38, 80);
      c.bezierCurveTo(36, 74, 40, 66, 50, 56);
      c.fill();
    });
  },
  diamond(c) {
    polyline(
      c,
      [
        [50, 8],
        [88, 50],
        [50, 92],
        [12, 50],
      ],
      true,
    );
    c.stroke();
    polyline(
      c,
      [
        [50, 30],
        [68, 50],
        [50, 70],
        [32, 50],
      ],
      true,
    );
    c.fill();
  },
  // Hexagonal token: the in-game currency of the Garena tile.
  token(c) {
    // Only builds the path, so the same shape serves for the outline at radius 42 and the filled
    // core at radius 22. Taking 90 degrees off puts the first corner at the top, at (50, 8) for
    // the larger one.
    const hexagon = (r) =>
      polyline(
        c,
        [0, 1, 2, 3, 4, 5].map((i) => [
          50 + r * Math.cos(((i * 60 - 90) * Math.PI) / 180),
          50 + r * Math.sin(((i * 60 - 90) * Math.PI) / 180),
        ]),
        true,
      );
    hexagon(42);
    c.stroke();
    hexagon(22);
    c.fill();
  },
  crosshair(c) {
    c.beginPath();
    c.arc(50, 50, 30, 0, TAU);
    c.stroke();
    strokeLine(c, [
      [50, 6],
      [50, 30],
    ]);
    strokeLine(c, [
      [50, 70],
      [50, 94],
    ]);
    strokeLine(c, [
      [6, 50],
      [30, 50],
    ]);
    strokeLine(c, [
      [70, 50],
      [94, 50],
    ]);
    c.beginPath();
    c.arc(50, 50, 6, 0, TAU);
    c.fill();
  },
  parachute(c) {
    c.beginPath();
    c.moveTo(12, 42);
    c.arc(50, 42, 38, Math.PI, 0);
    // Three scallops lead back from the right end of the canopy to the left, with joins at x 63
    // and 37.
    c.quadraticCurveTo(75, 33, 63, 42);
    c.quadraticCurveTo(50, 33, 37, 42);
    c.quadraticCurveTo(25, 33, 12, 42);
    c.closePath();
    c.fill();
    const width = c.lineWidth;
    // The cords are half as thick as the caller's stroke, and the full width is put back once they
    // are drawn.
    c.lineWidth = width * 0.5;
    strokeLine(c, [
      [14, 44],
      [42, 74],
    ]);
    strokeLine(c, [
      [50, 40],
      [50, 74],
    ]);
    strokeLine(c, [
      [86, 44],
      [58, 74],
    ]);
    c.lineWidth = width;
    c.beginPath();
    // The pack starts at y 72 while the cords end at y 74, so it covers their round ends.
    c.roundRect(38, 72, 24, 22, 4);
    c.fill();
  },
  shield(c) {
    c.beginPath();
    c.moveTo(50, 6);
    c.lineTo(86, 18);
    c.lineTo(86, 46);
    c.bezierCurveTo(86, 72, 68, 86, 50, 95);
    c.bezierCurveTo(32, 86, 14, 72, 14, 46);
    c.lineTo(14, 18);
    c.closePath();
    c.stroke();
    // The star is painted with the context's own fill colour, because star() needs a colour and
    // the glyph must stay in the one it was given.
    star(c, 50, 50, 22, 9.5, 5, c.fillStyle);
  },
  steamCup(c) {
    c.beginPath();
    c.moveTo(14, 54);
    c.lineTo(70, 54);
    c.lineTo(70, 70);
    c.bezierCurveTo(70, 84, 58, 92, 42, 92);
    c.bezierCurveTo(26, 92, 14, 84, 14, 70);
    c.closePath();
    c.stroke();
    c.beginPath();
    c.arc(74, 67, 10, -Math.PI / 2, Math.PI / 2);
    c.stroke();
    for (const x of [28, 42, 56]) {
      c.beginPath();
      c.moveTo(x, 42);
      // The two control points lean to opposite sides of x, which bends each wisp of steam into an
      // S.
      c.bezierCurveTo(x - 8, 34, x + 8, 24, x, 12);
      c.stroke();
    }
  },
  chevrons(c) {
    for (const y of [20, 42, 64])
      strokeLine(c, [
        [16, y + 16],
        [50, y],
        [84, y + 16],
      ]);
  },
  envelope(c) {
    c.beginPath();
    c.roundRect(8, 22, 84, 58, 9);
    c.stroke();
    strokeLine(c, [
      [14, 30],
      [50, 56],
      [86, 30],
    ]);
  },
  chat(c) {
    c.beginPath();
    c.roundRect(8, 12, 84, 62, 22);
    c.fill();
    polyline(
      c,
      [
        [22, 66],
        [16, 92],
        [44, 72],
      ],
      true,
    );
    c.fill();
    // The dots are cut last. The tail overlaps the bubble and is filled separately, so filling it
    // after the cut could cover a hole.
    cut(c, () => {
      for (const x of [30, 50, 70]) {
        c.beginPath();
        c.arc(x, 43, 6.5, 0, TAU);
        c.fill();
      }
    });
  },
  camera(c) {
    c.beginPath();
    // Body and viewfinder bump overlap between y 28 and y 34. Both run in the same direction, so
    // the fill joins them into one shape instead of leaving a gap.
    c.roundRect(8, 28, 84, 60, 12);
    c.roundRect(28, 16, 30, 18, 5);
    c.fill();
    cut(c, () => {
      c.beginPath();
      c.arc(50, 58, 20, 0, TAU);
      c.fill();
      c.beginPath();
      c.roundRect(72, 38, 10, 7, 3);
      c.fill();
    });
    // The inner lens has to follow the cut: it puts a disc of radius 11 back into the hole of
    // radius 20, leaving a clear ring 9 units wide.
    c.beginPath();
    c.arc(50, 58, 11, 0, TAU);
    c.fill();
  },
  musicNote(c) {
    for (const [x, y] of [
      [30, 78],
      [72, 68],
    ]) {
      c.beginPath();
      c.ellipse(x, y, 13, 9.5, -0.4, 0, TAU);
      c.fill();
    }
    c.beginPath();
    c.rect(38, 22, 7, 56);
    c.rect(80, 12, 7, 56);
    c.fill();
    // The beam reaches from the left side of the first stem to the right side of the second, and
    // its sloping top covers both square stem ends.
    polyline(
      c,
      [
        [38, 22],
        [87, 10],
        [87, 26],
        [38, 38],
      ],
      true,
    );
    c.fill();
  },
  videoCamera(c) {
    c.beginPath();
    c.roundRect(6, 26, 62, 48, 10);
    c.fill();
    polyline(
      c,
      [
        [72, 50],
        [94, 32],
        [94, 68],
      ],
      true,
    );
    c.fill();
  },
  padlock(c) {
    c.beginPath();
    // The shackle's legs run down to y 48, four units below the top of the body at y 44, so the
    // fill hides their ends and no gap shows.
    c.moveTo(30, 48);
    c.lineTo(30, 34);
    c.arc(50, 34, 20, Math.PI, 0);
    c.lineTo(70, 48);
    c.stroke();
    c.beginPath();
    c.roundRect(18, 44, 64, 50, 10);
    c.fill();
    cut(c, () => {
      c.beginPath();
      c.arc(50, 63, 7, 0, TAU);
      c.fill();
      c.beginPath();
      c.roundRect(46.5, 63, 7, 18, 3.5);
      c.fill();
    });
  },
  // Made of fills only, so the line width a caller passes has no effect on this glyph.
  info(c) {
    c.beginPath();
    c.arc(50, 50, 44, 0, TAU);
    c.fill();
    cut(c, () => {
      c.beginPath();
      c.arc(50, 28, 7, 0, TAU);
      c.fill();
      c.beginPath();
      c.roundRect(43, 42, 14, 38, 7);
      c.fill();
    });
  },
};

// Renders a glyph on its own transparent layer of `size` pixels, so cut-outs never touch
// whatever lies beneath it in the final picture.
function glyphLayer(name, size, color, lineWidth) {
  const { canvas, ctx } = newCanvas(size, size);
  // Scaling makes the 100-unit box cover the whole layer, and the line width scales with it: 8
  // units at size 96 come out as 7.68 px. The scale stays on the returned canvas, which matters to
  // callers that draw on it again.
  ctx.scale(size / 100, size / 100);
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = lineWidth;
  // A name that is not in the table throws here, which stops the run instead of writing an empty
  // picture.
  GLYPHS[name](ctx);
  return canvas;
}

/**
 * x and y are the top left corner of the glyph's box, not its centre. The layer is placed under
 * the target's current transform and blend mode, which is why this also works inside cut().
 */
function drawGlyph(ctx, name, x, y, size, color, lineWidth = 8) {
  ctx.drawImage(glyphLayer(name, size, color, lineWidth), x, y);
}

// ---------------------------------------------------------------------------------------------
// Families of pictures, each drawn by one function from a table.
// ---------------------------------------------------------------------------------------------

// Tab and control icons: one dark glyph on transparency (the app tints them).
function icon(glyph) {
  return { w: 96, h: 96, draw: (ctx) => drawGlyph(ctx, glyph, 0, 0, 96, C.black, 8) };
}

// Banner icons: a disc with its glyph punched out, drawn at three times the banner's 21 points (the banner tints it).
function bannerIcon(glyph) {
  return {
    w: 63,
    h: 63,
    draw(ctx) {
      circle(ctx, 31.5, 31.5, 31.5, C.black);
      // Inside the cut the layer erases instead of painting. The 46 px box from 8.5 is centred on
      // 31.5, and 14 units become strokes of 6.44 px. The info glyph is a disc itself, so it
      // leaves an outer ring with the "i" standing in the middle.
      cut(ctx, () => drawGlyph(ctx, glyph, 8.5, 8.5, 46, C.black, 14));
    },
  };
}

// Coloured rounded tile with a white glyph over one or two lines of white text.
function brandTile(glyph, color, lines) {
  return {
    w: 192,
    h: 192,
    draw(ctx) {
      rrect(ctx, 0, 0, 192, 192, 40, color);
      // One line leaves room for a 100 px glyph; two lines get an 80 px one placed higher. Both
      // are centred on x 96 (46 + 50 and 56 + 40). Anything but a single line takes the second
      // branch, which reads two entries.
      if (lines.length === 1) {
        drawGlyph(ctx, glyph, 46, 22, 100, C.white, 8);
        label(ctx, lines[0], 96, 168, { size: 34, color: C.white, maxWidth: 164 });
      } else {
        // The slightly larger width partly makes up for the smaller box: 8.5 units at 80 px give
        // 6.8 px, against 8 px in the one-line tile.
        drawGlyph(ctx, glyph, 56, 14, 80, C.white, 8.5);
        label(ctx, lines[0], 96, 138, { size: 30, color: C.white, maxWidth: 164 });
        label(ctx, lines[1], 96, 172, { size: 30, color: C.white, maxWidth: 164 });
      }
    },
  };
}

// Coloured glyph over a dark word on transparency (menu categories, contact cards).
function glyphWithWord(glyph, color, word) {
  return {
    w: 192,
    h: 192,
    draw(ctx) {
      drawGlyph(ctx, glyph, 40, 10, 112, color, 8);
      label(ctx, word, 96, 170, { size: 34, color: C.black, maxWidth: 176 });
    },
  };
}

// Bank row: coloured tile, small building glyph and the bank's word. JPEG has no alpha, so a
// JPEG tile gets the row colour in its corners (the Mandiri row is always the grey disabled row).
function bankTile(color, word, corner) {
  // Only the JPEG path of render() reads the background. The PNG tiles pass no corner colour and
  // keep transparent corners.
  return {
    w: 240,
    h: 96,
    background: corner,
    draw(ctx) {
      rrect(ctx, 0, 0, 240, 96, 22, color);
      drawGlyph(ctx, 'bank', 20, 22, 52, C.white);
      // Centred on 146 with at most 140 px, the word stays between x 76 and x 216, clear of the
      // glyph's box, which ends at 72.
      label(ctx, word, 146, 64, { size: 42, color: C.white, maxWidth: 140 });
    },
  };
}

// Decorative dots and sparkles at fixed places (fixed, not random: the output must not change).
function confetti(ctx, items) {
  for (const [kind, x, y, r, color] of items) {
    // Every kind other than "dot" is drawn as a sparkle, so a misspelt kind gives a sparkle and no
    // error.
    if (kind === 'dot') circle(ctx, x, y, r, color);
    else sparkle(ctx, x, y, r, color);
  }
}

function resultPicture(glyph, color, tint) {
  return {
    w: 600,
    h: 450,
    draw(ctx) {
      // The discs are stacked from largest to smallest, so order matters: the tint, then white at
      // 132, then the colour at 112, which leaves a white ring 20 px wide. The 160 px glyph is
      // centred on the same point, (220 + 80, 145 + 80).
      circle(ctx, 300, 225, 190, tint);
      confetti(ctx, [
        ['dot', 112, 96, 10, color],
        ['dot', 492, 120, 7, C.yellow],
        ['dot', 470, 360, 11, color],
        ['dot', 128, 352, 7, C.yellow],
        ['spark', 90, 230, 16, C.yellow],
        ['spark', 516, 246, 13, color],
        ['spark', 404, 58, 11, C.primary],
      ]);
      circle(ctx, 300, 225, 132, C.white);
      circle(ctx, 300, 225, 112, color);
      drawGlyph(ctx, glyph, 220, 145, 160, C.white, 13);
    },
  };
}

function coin(ctx, x, y, r) {
  circle(ctx, x, y, r, C.coinEdge);
  // The face is smaller and raised so that the two discs touch at the top and the edge colour
  // shows below, like a thick rim. For r = 54 the rim at the bottom is 0.16 * 54 = 8.64 px.
  circle(ctx, x, y - r * 0.08, r * 0.92, C.yellow);
  ctx.beginPath();
  ctx.arc(x, y - r * 0.08, r * 0.62, 0, TAU);
  // The inner ring is 12% of the radius, held to at least 3 px so that it stays visible on coins
  // with a radius under 25.
  ctx.lineWidth = Math.max(3, r * 0.12);
  ctx.strokeStyle = C.coinEdge;
  ctx.stroke();
}

function coinStack(ctx, x, baseY, rx, count) {
  const ry = rx * 0.32;
  // Goes from the bottom coin up, so each coin covers the back of the one beneath. For rx 52, ry
  // is 16.64 and the step 20.8, which puts the fifth coin 83.2 px above baseY. A count of 0 draws
  // nothing.
  for (let i = 0; i < count; i += 1) {
    const y = baseY - i * ry * 1.25;
    ctx.beginPath();
    ctx.ellipse(x, y + ry * 0.45, rx, ry, 0, 0, TAU);
    ctx.fillStyle = C.coinEdge;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(x, y, rx, ry, 0, 0, TAU);
    ctx.fillStyle = C.yellow;
    ctx.fill();
  }
}

const onboardingPhone = {
  w: 600,
  h: 450,
  draw(ctx) {
    circle(ctx, 300, 230, 195, C.lightBlue);
    confetti(ctx, [
      ['dot', 96, 110, 9, C.primary],
      ['dot', 520, 390, 8, C.primary],
      ['spark', 506, 70, 16, C.yellow],
      ['spark', 84, 250, 12, C.orange],
    ]);
    rrect(ctx, 212, 48, 176, 350, 30, C.primary);
    rrect(ctx, 226, 80, 148, 286, 16, C.white);
    rrect(ctx, 274, 61, 52, 9, 4.5, C.white);
    coin(ctx, 300, 178, 54);
    // The text is centred at 174, not at the coin's own 178, because the coin's face is raised by
    // 0.08 * 54, about 4 px.
    inkCentred(ctx, 'Rp', 300, 174, { size: 40, color: C.coinEdge });
    rrect(ctx, 250, 262, 100, 16, 8, C.lightGray);
    rrect(ctx, 268, 290, 64, 16, 8, C.lightGray);
    rrect(ctx, 246, 322, 108, 26, 13, C.lime);
    coinStack(ctx, 136, 380, 52, 5);
    coin(ctx, 470, 168, 38);
    coin(ctx, 494, 282, 26);
  },
};

const onboardingWallet = {
  w: 600,
  h: 450,
  draw(ctx) {
    circle(ctx, 300, 230, 195, C.lightGreen);
    confetti(ctx, [
      ['dot', 104, 118, 9, C.emerald],
      ['dot', 508, 372, 8, C.primary],
      ['spark', 500, 84, 18, C.yellow],
      ['spark', 92, 330, 13, C.orange],
    ]);
    for (const [angle, color] of [
      [-0.16, C.emerald],
      [0.1, C.orange],
    ]) {
      // Each card gets its own save and restore, or the second rotation would be added to the
      // first.
      ctx.save();
      ctx.translate(300, 180);
      ctx.rotate(angle);
      // The card is drawn around the origin, which has been moved to (300, 180), so it turns about
      // its own centre.
      rrect(ctx, -110, -70, 220, 140, 16, color);
      rrect(ctx, -86, -40, 40, 30, 6, C.yellow);
      ctx.restore();
    }
    rrect(ctx, 140, 170, 320, 210, 32, C.primary);
    rrect(ctx, 140, 170, 320, 56, 28, C.deepBlue);
    // This square strip covers the rounded lower corners of the band above it. Both end at y 226,
    // so the band is round at the top and straight at the bottom.
    rrect(ctx, 140, 198, 320, 28, 0, C.deepBlue);
    // The clasp runs to x 482, past the wallet's right edge at 460, so it seems to wrap around the
    // side.
    rrect(ctx, 372, 246, 110, 78, 22, C.deepBlue);
    circle(ctx, 410, 285, 14, C.white);
    coin(ctx, 488, 160, 34);
    coin(ctx, 110, 226, 28);
  },
};

const onboardingRocket = {
  w: 600,
  h: 450,
  draw(ctx) {
    circle(ctx, 300, 230, 195, C.lightpurple);
    confetti(ctx, [
      ['spark', 120, 92, 18, C.yellow],
      ['spark', 488, 336, 14, C.yellow],
      ['spark', 452, 60, 10, C.primary],
      ['dot', 96, 300, 8, C.purple],
      ['dot', 520, 190, 9, C.purple],
      ['dot', 190, 52, 6, C.primary],
    ]);
    // Speed trails behind the rocket.
    ctx.lineWidth = 12;
    ctx.strokeStyle = C.trail;
    // Each trail climbs as far as it runs, for example 66 px both ways in the first, so all three
    // lie at 45 degrees, in line with the rocket's tilt.
    for (const [x1, y1, x2, y2] of [
      [130, 400, 196, 334],
      [176, 422, 222, 376],
      [100, 350, 150, 300],
    ]) {
      strokeLine(ctx, [
        [x1, y1],
        [x2, y2],
      ]);
    }
    // The rocket is drawn upright around its own origin and then shrunk, turned 45 degrees
    // clockwise and moved into place. Its nose at (0, -160) ends up at about (415, 113) in the
    // picture. The restore at the end drops all of this.
    ctx.save();
    ctx.translate(318, 210);
    ctx.rotate(Math.PI / 4);
    ctx.scale(0.86, 0.86);
    // Flame.
    ctx.beginPath();
    // The flames start at y 88, above the rocket's lower edge at y 96, so the body painted later
    // hides where they begin. The curve reaches only halfway to its control point: the outer tip
    // is at y 159, not 230.
    ctx.moveTo(-34, 88);
    ctx.quadraticCurveTo(0, 230, 34, 88);
    ctx.closePath();
    ctx.fillStyle = C.orange;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-18, 88);
    ctx.quadraticCurveTo(0, 170, 18, 88);
    ctx.closePath();
    ctx.fillStyle = C.yellow;
    ctx.fill();
    // Fins.
    for (const side of [-1, 1]) {
      // The side factor mirrors one set of points into both fins. Their inner edges lie under the
      // body, which is why they are painted before it.
      polyline(
        ctx,
        [
          [side * 42, 10],
          [side * 96, 80],
          [side * 96, 116],
          [side * 40, 86],
        ],
        true,
      );
      ctx.fillStyle = C.red;
      ctx.fill();
    }
    // Body with a red nose.
    const body = () => {
      // A path builder called three times: for the fill, for the clip and for the outline. A
      // change to the shape here keeps all three in step.
      ctx.beginPath();
      ctx.moveTo(0, -160);
      ctx.bezierCurveTo(64, -110, 66, 40, 46, 96);
      ctx.lineTo(-46, 96);
      ctx.bezierCurveTo(-66, 40, -64, -110, 0, -160);
      ctx.closePath();
    };
    body();
    ctx.fillStyle = C.rocketBody;
    ctx.fill();
    ctx.save();
    body();
    // The two bands below are plain rectangles wider than the rocket, and the clip trims them to
    // its outline. The nose band starts at -170, so its visible part runs from the tip at -160
    // down to -96.
    ctx.clip();
    ctx.fillStyle = C.red;
    ctx.fillRect(-80, -170, 160, 74);
    ctx.fillStyle = C.rocketLine;
    ctx.fillRect(-80, 70, 160, 30);
    // Lifts the clip before the outline is drawn; with the clip still in force, the outer half of
    // the 6-unit stroke would be lost.
    ctx.restore();
    body();
    ctx.lineWidth = 6;
    ctx.strokeStyle = C.rocketLine;
    ctx.stroke();
    circle(ctx, 0, -30, 34, C.rocketLine);
    circle(ctx, 0, -30, 25, C.primary);
    circle(ctx, -8, -38, 7, C.lightBlue);
    ctx.restore();
  },
};

const notLogin = {
  w: 600,
  h: 450,
  draw(ctx) {
    circle(ctx, 300, 225, 190, C.lightBlue);
    confetti(ctx, [
      ['dot', 110, 110, 9, C.primary],
      ['spark', 496, 92, 15, C.yellow],
      ['dot', 488, 372, 8, C.orange],
    ]);
    // Person.
    circle(ctx, 270, 150, 56, C.primary);
    ctx.beginPath();
    ctx.moveTo(160, 350);
    ctx.bezierCurveTo(160, 264, 212, 226, 270, 226);
    ctx.bezierCurveTo(328, 226, 380, 264, 380, 350);
    ctx.closePath();
    ctx.fillStyle = C.primary;
    ctx.fill();
    // Padlock on a white badge, overlapping the person.
    circle(ctx, 396, 298, 82, C.white);
    drawGlyph(ctx, 'padlock', 332, 230, 128, C.orange, 11);
  },
};

const noNotification = {
  w: 600,
  h: 450,
  draw(ctx) {
    circle(ctx, 300, 225, 190, C.lightBlue);
    confetti(ctx, [
      ['dot', 112, 104, 9, C.primary],
      ['spark', 494, 100, 15, C.yellow],
      ['dot', 480, 372, 8, C.gray],
      ['spark', 118, 346, 11, C.gray],
    ]);
    // The bare layer is used instead of drawGlyph because the bell must be cut before it is
    // placed. Cutting the picture itself would also punch through the disc behind it.
    const bell = glyphLayer('bell', 260, C.primary, 8);
    // The layer is still scaled to its 100-unit box: the gap is drawn in box units.
    const bctx = bell.getContext('2d');
    cut(bctx, () => {
      // 17 box units are 44.2 px at this scale. The red line is 22 px wide, so about 11 px of the
      // background stays visible on each side of it.
      bctx.lineWidth = 17;
      strokeLine(bctx, [
        [20, 20],
        [80, 80],
      ]);
    });
    ctx.drawImage(bell, 170, 95);
    // Same line in picture pixels: (170, 95) + 2.6 * (20..80).
    ctx.lineWidth = 22;
    ctx.strokeStyle = C.red;
    strokeLine(ctx, [
      [222, 147],
      [378, 303],
    ]);
  },
};

// The text keeps as much room to the border on its right as the glyph has on its left.
const infoTopUp = {
  w: 600,
  h: 200,
  draw(ctx) {
    // The border is two nested shapes: the cream panel lies 5 px inside the orange one on every
    // side.
    rrect(ctx, 4, 4, 592, 192, 28, C.orange);
    rrect(ctx, 9, 9, 582, 182, 24, C.lightyellow);
    drawGlyph(ctx, 'info', 40, 55, 90, C.orange);
    const inset = 40 - 9;
    // The panel ends at 9 + 582 = 591. Taking off the inset of 31 and the text start of 150 leaves
    // 410 px, so the sentence ends at x 560 at the latest.
    fitFont(ctx, 'Transfer sesuai nominal', 40, 9 + 582 - inset - 150);
    ctx.fillStyle = C.black;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillText('Transfer sesuai nominal', 150, 100);
  },
};

const brandLogo = {
  w: 720,
  h: 240,
  draw(ctx) {
    const word = 'Kavento';
    ctx.font = font(136);
    // The word is measured first because its width decides where the whole group starts.
    const wordWidth = ctx.measureText(word).width;
    const markR = 74;
    const gap = 28;
    // Centres disc, gap and word as one group. With a word 500 px wide the group is 148 + 28 + 500
    // = 676 px, so it starts at x 22.
    const left = Math.round((720 - (markR * 2 + gap + wordWidth)) / 2);
    circle(ctx, left + markR, 120, markR, C.primary);
    inkCentred(ctx, 'K', left + markR, 120, { size: 96, color: C.white });
    sparkle(ctx, left + markR * 1.72, 120 - markR * 0.72, 16, C.yellow);
    // The font has to be set again: inkCentred has left the context at the 96 px of the letter.
    ctx.font = font(136);
    ctx.fillStyle = C.primary;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    const m = ctx.measureText(word);
    ctx.fillText(word, left + markR * 2 + gap, 120 + (m.actualBoundingBoxAscent - m.actualBoundingBoxDescent) / 2);
  },
};

// Tab-bar mark: a solid disc with the letter cut out, so tinting keeps the "K" readable.
const appMark = {
  w: 120,
  h: 120,
  draw(ctx) {
    circle(ctx, 60, 60, 58, C.primary);
    // The colour must be opaque because the cut goes by alpha alone. inkCentred sets its own fill,
    // replacing the one cut() prepared.
    cut(ctx, () => inkCentred(ctx, 'K', 60, 60, { size: 76, color: '#000' }));
  },
};

// The web app's install icons (public/manifest.json): the app mark at the sizes browsers ask for.
const appMarkAt = (size) => ({
  w: size,
  h: size,
  draw(ctx) {
    // The mark is drawn again at the larger scale, 1.6 times for 192 px, instead of stretching
    // finished pixels, so edges and letter stay sharp.
    ctx.scale(size / appMark.w, size / appMark.h);
    appMark.draw(ctx);
  },
});

// The stamp-duty tile carries no word: it also stands for rows of other categories, and its label is beside it.
const eMeterai = {
  w: 192,
  h: 192,
  background: C.lightpurple,
  draw(ctx) {
    // The holes in the stamp are transparent in its layer, so the background that render() paints
    // first shows through the perforations and the seal.
    drawGlyph(ctx, 'stamp', 32, 32, 128, C.purple);
  },
};

const topUpTile = {
  w: 192,
  h: 192,
  draw(ctx) {
    rrect(ctx, 4, 4, 184, 184, 40, C.white);
    drawGlyph(ctx, 'plusCircle', 50, 18, 92, C.primary, 9);
    label(ctx, 'Top Up', 96, 162, { size: 34, color: C.primary, maxWidth: 160 });
  },
};

// The Kavento mark of the logo (the "K" with its sparkle, on a disc when `disc` is given), at any size.
function kaventoMark(ctx, cx, cy, r, { disc, letter, spark }) {
  if (disc) circle(ctx, cx, cy, r, disc);
  // The letter scales with the mark: 520 px for a radius of 400, 325 px for 250.
  inkCentred(ctx, 'K', cx, cy, { size: Math.round(r * 1.3), color: letter });
  // The sparkle's centre lies just past the edge of the disc, about 1.02 r from the middle. When
  // no spark colour is given it takes the letter's, which keeps the monochrome layer to one
  // colour.
  sparkle(ctx, cx + r * 0.72, cy - r * 0.72, r * 0.22, spark ?? letter);
}

// Store icon: opaque and square (iOS rounds the corners itself, and refuses transparency).
const launcherIcon = {
  w: 1024,
  h: 1024,
  draw(ctx) {
    ctx.fillStyle = C.primary;
    ctx.fillRect(0, 0, 1024, 1024);
    // No disc is passed, because the filled square already serves as the background.
    kaventoMark(ctx, 512, 512, 400, { letter: C.white, spark: C.yellow });
  },
};

// Android adaptive icon layers: the launcher masks the outer third, so the mark stays inside the middle 620 px.
function adaptiveForeground(letter, spark) {
  // The sparkle's farthest tips lie at (0.94 r, 0.72 r), about 1.18 r from the middle. With r =
  // 250 that is 296 px, inside the 310 px that half of the 620 allows, so raising the radius much
  // further would push the sparkle into the masked area.
  return { w: 1024, h: 1024, draw: (ctx) => kaventoMark(ctx, 512, 512, 250, { letter, spark }) };
}

// Native splash picture: the round mark, small enough that the round mask of Android 12 keeps the sparkle.
const splashMark = {
  w: 1024,
  h: 1024,
  // At radius 400 the sparkle's tips are about 474 px from the middle, within the 512 px circle
  // that fits this canvas.
  draw: (ctx) => kaventoMark(ctx, 512, 512, 400, { disc: C.primary, letter: C.white, spark: C.yellow }),
};

// ---------------------------------------------------------------------------------------------
// The files.
// ---------------------------------------------------------------------------------------------

const FILES = [
  [ICONS_DIR, 'back.png', icon('back')],
  [ICONS_DIR, 'bell.png', icon('bell')],
  [ICONS_DIR, 'customer-service.png', icon('headset')],
  [ICONS_DIR, 'disable_eye.png', icon('eyeSlash')],
  [ICONS_DIR, 'eye.png', icon('eye')],
  [ICONS_DIR, 'home.png', icon('home')],
  [ICONS_DIR, 'right-arrow.png', icon('chevronRight')],
  [ICONS_DIR, 'user.png', icon('user')],
  [ICONS_DIR, 'e-meterai.jpg', eMeterai],
  [ICONS_DIR, 'banner-success.png', bannerIcon('check')],
  [ICONS_DIR, 'banner-warning.png', bannerIcon('exclamation')],
  [ICONS_DIR, 'banner-info.png', bannerIcon('info')],

  [IMAGES_DIR, 'kavento_brand.png', brandLogo],
  [IMAGES_DIR, 'kavento.png', appMark],
  [WEB_ICONS_DIR, 'icon-192.png', appMarkAt(192)],
  [WEB_ICONS_DIR, 'icon-512.png', appMarkAt(512)],

  [IMAGES_DIR, 'bca.png', bankTile(C.deepBlue, 'BCA')],
  [IMAGES_DIR, 'bni.png', bankTile(C.amber, 'BNI')],
  [IMAGES_DIR, 'bri.png', bankTile(C.teal, 'BRI')],
  [IMAGES_DIR, 'mandiri.jpeg', bankTile(C.navy, 'Mandiri', C.lightGray)],

  [IMAGES_DIR, 'Pulsa.png', glyphWithWord('phone', C.primary, 'Pulsa')],
  [IMAGES_DIR, 'Kuota.png', glyphWithWord('dataArrows', C.emerald, 'Paket Data')],
  [IMAGES_DIR, 'PLN.png', glyphWithWord('bolt', C.orange, 'PLN')],
  [IMAGES_DIR, 'EWallet.png', glyphWithWord('wallet', C.purple, 'e-Wallet')],
  [IMAGES_DIR, 'EMoney.png', glyphWithWord('card', C.deepBlue, 'e-Money')],
  [IMAGES_DIR, 'Games.png', glyphWithWord('gamepad', C.red, 'Games')],
  // Also the "Top Up" button on the blue wallet card, hence its own white tile.
  [IMAGES_DIR, 'Top-Up.png', topUpTile],

  [IMAGES_DIR, 'PLN-PREPAID.png', brandTile('bolt', C.amber, ['PLN', 'Prepaid'])],
  [IMAGES_DIR, 'EMONEY-MANDIRI.png', brandTile('card', C.navy, ['e-Money', 'Mandiri'])],
  [IMAGES_DIR, 'dana.png', brandTile('wallet', C.primary, ['DANA'])],
  [IMAGES_DIR, 'gopay.png', brandTile('wallet', C.teal, ['GoPay'])],
  [IMAGES_DIR, 'ovo.png', brandTile('wallet', C.purple, ['OVO'])],
  [IMAGES_DIR, 'shopeepay.png', brandTile('wallet', '#EE6A3C', ['ShopeePay'])],

  [IMAGES_DIR, 'free-fire.png', brandTile('flame', '#B83227', ['Free Fire'])],
  [IMAGES_DIR, 'mobile-legends.png', brandTile('diamond', '#3A4FB8', ['Mobile', 'Legends'])],
  [IMAGES_DIR, 'garena-shell.png', brandTile('token', '#D9931C', ['Garena', 'Shell'])],
  [IMAGES_DIR, 'point-blank.png', brandTile('crosshair', '#2F3A45', ['Point', 'Blank'])],
  [IMAGES_DIR, 'pubg.png', brandTile('parachute', '#B88421', ['PUBG'])],
  [IMAGES_DIR, 'gaov.png', brandTile('shield', '#8A3FD1', ['AOV'])],
  [IMAGES_DIR, 'steam.png', brandTile('steamCup', '#1B3A5C', ['Steam'])],
  [IMAGES_DIR, 'cod.png', brandTile('chevrons', '#4A5A3C', ['COD', 'Mobile'])],

  [IMAGES_DIR, 'SUCCESS.png', resultPicture('check', C.lime, C.lightGreen)],
  [IMAGES_DIR, 'WARNING.png', resultPicture('exclamation', C.orange, C.lightyellow)],
  [IMAGES_DIR, 'ERROR.png', resultPicture('cross', C.red, C.lightRed)],

  [IMAGES_DIR, 'Not-Login.png', notLogin],
  [IMAGES_DIR, 'No-Notification.png', noNotification],
  [IMAGES_DIR, 'InfoTopUp.png', infoTopUp],

  [IMAGES_DIR, 'onboarding-1.png', onboardingPhone],
  [IMAGES_DIR, 'onboarding-2.png', onboardingWallet],
  [IMAGES_DIR, 'onboarding-3.png', onboardingRocket],

  [IMAGES_DIR, 'instagram.png', glyphWithWord('camera', C.purple, 'Instagram')],
  [IMAGES_DIR, 'tiktok.png', glyphWithWord('musicNote', C.black, 'TikTok')],
  [IMAGES_DIR, 'youtube.png', glyphWithWord('videoCamera', C.red, 'YouTube')],
  [IMAGES_DIR, 'whatsapp.png', glyphWithWord('chat', C.emerald, 'WhatsApp')],
  [IMAGES_DIR, 'email.png', glyphWithWord('envelope', C.primary, 'Email')],

  [APP_DIR, 'icon.png', launcherIcon],
  [APP_DIR, 'adaptive-icon.png', adaptiveForeground(C.white, C.yellow)],
  // Android 13 themed icons tint this one-colour layer with the wallpaper's colours.
  [APP_DIR, 'adaptive-icon-monochrome.png', adaptiveForeground(C.black)],
  [APP_DIR, 'splash.png', splashMark],
];

// The pictures the screens draw are flat art: 256 colours hold them with no visible change at half the bytes, which
// a phone on a slow network waits for. The launcher icons and the native splash keep every colour.
const PALETTE_DIRS = new Set([ICONS_DIR, IMAGES_DIR]);

/**
 * Each picture gets a new canvas, so a scale or colour left behind by one draw function cannot
 * reach the next. The JPEG test comes before the palette test, so the JPEG files in the palette
 * folders are not reduced to 256 colours.
 */
function render({ w, h, background, draw }, isJpeg, palette) {
  const { canvas, ctx } = newCanvas(w, h);
  if (isJpeg) {
    ctx.fillStyle = background ?? C.white;
    // The background has to go down before the picture is drawn, or it would cover it. White is
    // used when a JPEG picture names no colour.
    ctx.fillRect(0, 0, w, h);
  }
  draw(ctx);
  // No metadata options: nothing time- or machine-dependent ends up in the files.
  if (isJpeg) return canvas.encodeSync('jpeg', { quality: 90 });
  // UPNG takes a list of frames, here just one, and a colour count. It returns an ArrayBuffer,
  // which has no length property; wrapping it in a Buffer makes the byte total at the end work as
  // it does for the other formats.
  if (palette) return Buffer.from(UPNG.encode([ctx.getImageData(0, 0, w, h).data.buffer], w, h, 256));
  // Reached by the launcher, splash and web install icons. PNG compression is lossless, so the
  // high level costs time and not quality.
  return canvas.encodeSync('png', { compressionLevel: 9 });
}

// With recursive set, missing parent folders are created and an existing folder is not an error,
// so the script can be run repeatedly.
mkdirSync(ICONS_DIR, { recursive: true });
mkdirSync(IMAGES_DIR, { recursive: true });
mkdirSync(WEB_ICONS_DIR, { recursive: true });
mkdirSync(APP_DIR, { recursive: true });
let total = 0;
// Pictures are drawn and written one at a time, replacing files of the same name. If one throws,
// the loop stops with the earlier files already renewed and the later ones untouched.
for (const [dir, name, picture] of FILES) {
  // The format follows from the file name alone, and the test is case-sensitive: ".jpg" and
  // ".jpeg" give a JPEG, and any other ending is written as PNG data.
  const bytes = render(picture, /\.jpe?g$/.test(name), PALETTE_DIRS.has(dir));
  writeFileSync(path.join(dir, name), bytes);
  total += bytes.length;
}
console.log(
  `make-assets: ${FILES.length} files, ${total} bytes in src/assets/icons, src/assets/images, src/assets/app and public/icons`,
);
