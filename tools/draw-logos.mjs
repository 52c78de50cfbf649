// Draws the header's logo images: node tools/draw-logos.mjs (the PNG files are committed).
// A ring mark and a pixel-font wordmark, drawn 4x over-sampled for smooth edges.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const TEAL = [0, 105, 110];
const DEEP_TEAL = [0, 87, 91];
const WHITE = [255, 255, 255];
/**
 * Sample points along each side of a pixel: 4 gives 16 points, so edge coverage moves in steps of
 * 1/16.
 */
const SAMPLES = 4;

/**
 * Each glyph is 7 rows of 5 columns, which text() relies on. A character without an entry here is
 * drawn as a blank.
 */
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** A shape is a test of a point; a layer is a shape with its colour, painted in order. */
function ring(cx, cy, outer, inner, gapFrom, gapTo) {
  // Angle 0 points right and atan2 stays between -π and π, so the gap is one range around 0 and
  // cannot span the left side, where the angle jumps from π to -π.
  return (x, y) => {
    const distance = Math.hypot(x - cx, y - cy);
    const angle = Math.atan2(y - cy, x - cx);
    return distance <= outer && distance >= inner && !(angle > gapFrom && angle < gapTo);
  };
}

function disc(cx, cy, radius) {
  return (x, y) => Math.hypot(x - cx, y - cy) <= radius;
}

function roundedSquare(size, radius) {
  // Measures how far the point lies outside the inner square that is inset by the radius. Along
  // the straight edges one of dx and dy is 0; near a corner both count, which rounds it. With size
  // 100 and radius 22, the point (1, 1) gives 21 and 21, a distance of about 29.7, so it is
  // outside.
  return (x, y) => {
    const dx = Math.max(radius - x, 0, x - (size - radius));
    const dy = Math.max(radius - y, 0, y - (size - radius));
    return Math.hypot(dx, dy) <= radius;
  };
}

function text(content, left, top, scale) {
  // Maps the point back to a font cell. A letter takes 6 columns, 5 of glyph and 1 of spacing;
  // column 5 reads past the row string, gives undefined and so stays empty. Points beyond the last
  // letter find no glyph.
  return (x, y) => {
    const column = Math.floor((x - left) / scale);
    const row = Math.floor((y - top) / scale);
    if (row < 0 || row > 6 || column < 0) return false;
    const letter = content[Math.floor(column / 6)];
    const glyph = letter && GLYPHS[letter];
    return Boolean(glyph) && glyph[row][column % 6] === '#';
  };
}

/**
 * The last letter needs no spacing column, hence the -1: 7 letters at scale 6 are 41 * 6 = 246
 * pixels wide.
 */
function textWidth(content, scale) {
  return (content.length * 6 - 1) * scale;
}

/**
 * Paints the layers in array order onto a transparent canvas, so later ones cover earlier ones,
 * and returns the finished PNG bytes.
 */
function draw(width, height, layers) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { shape, colour } of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        const coverage = hits / (SAMPLES * SAMPLES);
        // Besides saving work, this avoids dividing 0 by 0 below when the pixel is still
        // transparent.
        if (coverage === 0) continue;
        // "Over" compositing of the layer onto what lies below.
        const outAlpha = coverage + a * (1 - coverage);
        // The colour is divided by the new alpha because PNG stores colour not multiplied by
        // alpha. It needs the old alpha too, so a is updated only afterwards.
        [r, g, b] = [r, g, b].map(
          (channel, i) => (colour[i] * coverage + channel * a * (1 - coverage)) / outAlpha,
        );
        a = outAlpha;
      }
      pixels.set([r, g, b, a * 255].map(Math.round), (y * width + x) * 4);
    }
  }
  return png(width, height, pixels);
}

/**
 * Holds the CRC remainder of each possible byte value, so that crc32 can work a byte at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the shift makes it unsigned, as writeUInt32BE throws on
  // negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data. An empty chunk such as IEND therefore takes 12 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA
  // Each row starts with a filter byte, left at 0 for "no filter", hence the + 1 here and in the
  // copy offset. A 100-pixel row takes 401 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The ring open to the right with a dot inside: the brand mark, centred on (cx, cy). */
function mark(cx, cy, radius, colour) {
  return [
    { shape: ring(cx, cy, radius, radius * 0.64, -0.6, 0.6), colour },
    { shape: disc(cx, cy, radius * 0.3), colour },
  ];
}

/**
 * The width follows the wider of the two lines. "STUDENT COVER" at scale 3 takes 231 pixels, less
 * than the 246 of the word above, so both logos are 96 + 246 + 8 = 350 wide.
 */
function wordmarkLogo(subtitle) {
  const scale = 6;
  const wordLeft = 96;
  const subtitleScale = 3;
  const width =
    wordLeft + Math.max(textWidth('CORVANE', scale), textWidth(subtitle, subtitleScale)) + 8;
  const height = subtitle ? 96 : 80;
  // The word is 7 * 6 = 42 pixels high, so a top of 19 centres it in 80. With a subtitle it moves
  // up to 12, and the second line runs from 68 to 89 of 96.
  const wordTop = subtitle ? 12 : 19;
  return draw(width, height, [
    ...mark(44, height / 2, 36, TEAL),
    { shape: text('CORVANE', wordLeft, wordTop, scale), colour: DEEP_TEAL },
    { shape: text(subtitle, wordLeft + 2, wordTop + 7 * scale + 14, subtitleScale), colour: TEAL },
  ]);
}

const images = new URL('../src/assets/images/', import.meta.url);
/**
 * All images are drawn before the first is written, so an error while drawing leaves the existing
 * files alone. In the app logo the square comes first, or it would hide the white mark.
 */
const files = {
  'corvane-logo.png': wordmarkLogo(''),
  'corvane-student-logo.png': wordmarkLogo('STUDENT COVER'),
  'app_logo_r.png': draw(100, 100, [
    { shape: roundedSquare(100, 22), colour: TEAL },
    ...mark(50, 50, 32, WHITE),
  ]),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(new URL(name, images), data);
  console.log(`${name}: ${data.length} bytes`);
}
