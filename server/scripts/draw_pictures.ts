/**
 * Draws the demo pictures as small PNG files into static/pictures, with nothing but
 * Node: shapes are tested per sub-pixel and the result is deflated by zlib.
 * Run with `npm run draw-pictures`; the output is kept in the repository.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * A shape is a yes-or-no test on a point in picture pixels, with y growing downwards. Shapes
 * therefore combine with plain boolean logic and need no outline or bounding box.
 */
type Inside = (x: number, y: number) => boolean;
type Colour = [number, number, number];
/**
 * One flat colour painted wherever the shape holds; in a list of layers, a later one covers the
 * earlier ones.
 */
type Layer = [Inside, Colour];

/**
 * Expects '#' and six hex digits: '#28A69A' gives [40, 166, 154]. A short form such as '#FFF'
 * would leave NaN in the last channel.
 */
const hex = (value: string): Colour => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The band grows inwards from `r`: ring(80, 70, 34, 8) covers distances 26 to 34 from its centre.
 */
const ring =
  (cx: number, cy: number, r: number, width: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  };
const rect =
  (x0: number, y0: number, w: number, h: number, radius = 0): Inside =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // Clamps the point to the rectangle shrunk by `radius`, then asks whether the point is within
    // `radius` of that spot, which rounds the corners. For rect(36, 70, 88, 50, 10) the point (37,
    // 71) clamps to (46, 80); 81 + 81 = 162 exceeds 100, so it is outside. With radius 0 the
    // clamped point is the point itself. `radius` may be at most half the shorter side, or the
    // clamp limits cross.
    const cx = Math.min(Math.max(x, x0 + radius), x0 + w - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y0 + h - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
const triangle =
  (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Inside =>
  (x, y) => {
    // A cross product whose sign tells on which side of the line through the two corners the point
    // lies; 0 means on the line.
    const side = (x1: number, y1: number, x2: number, y2: number) =>
      (x - x2) * (y1 - y2) - (x1 - x2) * (y - y2);
    const d1 = side(ax, ay, bx, by);
    const d2 = side(bx, by, cx, cy);
    const d3 = side(cx, cy, ax, ay);
    // Inside means the signs are not mixed, so the corners may be given clockwise or anticlockwise
    // and the edges count as inside. For triangle(120, 30, 210, 200, 30, 200) the point (120, 140)
    // gives 9900, 10800 and 9900: inside.
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  };
/**
 * Cuts `b` out of `a`. The banana is one circle minus an equal one 40 pixels higher, which leaves
 * a crescent.
 */
const minus =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && !b(x, y);
const and =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && b(x, y);
/**
 * Vertical bars of unlimited height, so they are combined with a shape through `and`. They are
 * counted from the picture's left edge, not the shape's: stripes(17, 6) on a rectangle starting at
 * x = 46 shows its first bar from 51 to 57.
 */
const stripes =
  (period: number, width: number): Inside =>
  (x) =>
    x % period < width;
const all: Inside = () => true;

/**
 * Takes nine samples per pixel and averages them, which smooths the edges. The buffer it fills has
 * the row layout that encodePng expects.
 */
function render(width: number, height: number, layers: Layer[]): Buffer {
  const samples = 3;
  // Each row is one filter byte followed by three bytes per pixel, so a row of 160 pixels takes
  // 481 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row holds plain colour values, not differences from its neighbours.
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit in the middle of their sub-cells, at 1/6, 1/2 and 5/6 of the pixel.
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          let colour: Colour = [255, 255, 255];
          // There is no early exit, because the last layer that contains the point must win.
          for (const [inside, c] of layers) if (inside(px, py)) colour = c;
          for (let i = 0; i < 3; i++) sum[i]! += colour[i]!;
        }
      }
      const offset = y * (width * 3 + 1) + 1 + x * 3;
      // Six white samples and three `dark` ones give (6 * 255 + 3 * 57) / 9 = 189 for red.
      for (let i = 0; i < 3; i++) raw[offset + i] = Math.round(sum[i]! / (samples * samples));
    }
  }
  return encodePng(width, height, raw);
}

/**
 * Precomputes the eight shift steps for each byte value, so that crc32 needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the unsigned shift makes it non-negative again.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // CRC-32 as PNG uses it starts from all ones and inverts the result. The unsigned shift matters
  // here too, since writeUInt32BE refuses negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only `data`, while the checksum covers type and data but not the length. A
 * 13-byte IHDR thus becomes 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, raw: Buffer): Buffer {
  // The last three bytes stay 0 from the allocation: standard compression, standard filtering and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // The order is fixed by the format: signature, IHDR first, IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const white = hex('#FFFFFF');
const dark = hex('#393A3C');
const avatar = 160;
const option = 240;

/**
 * The key becomes the file name; the value is width, height and the layers from bottom to top.
 * Coordinates are absolute pixels, so a change of size does not scale the shapes.
 */
const pictures: Record<string, [number, number, Layer[]]> = {
  dialogue_shopping: [
    avatar,
    avatar,
    [
      [all, hex('#28A69A')],
      [ring(80, 70, 34, 8), white],
      [rect(36, 70, 88, 50, 10), white],
      [and(rect(46, 80, 68, 30), stripes(17, 6)), hex('#28A69A')],
    ],
  ],
  dialogue_travel: [
    avatar,
    avatar,
    [
      [all, hex('#7ACDF0')],
      [circle(110, 55, 24), hex('#FFC369')],
      [rect(0, 105, 160, 55), hex('#11788F')],
      [triangle(30, 105, 70, 40, 80, 105), white],
    ],
  ],
  dialogue_sports: [
    avatar,
    avatar,
    [
      [all, hex('#FF7D7D')],
      [circle(80, 80, 48), white],
      [and(circle(80, 80, 48), rect(74, 32, 12, 96)), dark],
      [and(circle(80, 80, 48), rect(32, 74, 96, 12)), dark],
    ],
  ],
  dialogue_media: [
    avatar,
    avatar,
    [
      [all, hex('#7667D3')],
      [rect(28, 40, 104, 70, 10), white],
      [rect(38, 50, 84, 50, 4), dark],
      [rect(70, 110, 20, 14), white],
      [rect(50, 122, 60, 8, 4), white],
    ],
  ],
  dialogue_food: [
    avatar,
    avatar,
    [
      [all, hex('#FFC369')],
      [circle(80, 80, 50), white],
      [circle(80, 80, 36), hex('#F2F3F4')],
      [circle(72, 74, 12), hex('#73CE8D')],
      [circle(92, 88, 10), hex('#FF7D7D')],
    ],
  ],
  dialogue_living: [
    avatar,
    avatar,
    [
      [all, hex('#73CE8D')],
      [rect(42, 78, 76, 52), white],
      [triangle(30, 80, 80, 34, 130, 80), hex('#D9534F')],
      [rect(72, 100, 18, 30), dark],
    ],
  ],
  dialogue_work: [
    avatar,
    avatar,
    [
      [all, hex('#11788F')],
      [ring(80, 62, 20, 7), hex('#C8A064')],
      [rect(34, 58, 92, 66, 10), hex('#C8A064')],
      [rect(34, 82, 92, 6), hex('#A07840')],
    ],
  ],
  packaging: [
    480,
    320,
    [
      [all, hex('#F8F9F9')],
      [rect(150, 60, 180, 220, 18), hex('#28A69A')],
      [and(rect(150, 60, 180, 220, 18), stripes(40, 14)), hex('#2FB8AB')],
      [circle(240, 170, 52), white],
      [circle(240, 170, 30), hex('#FFC369')],
    ],
  ],
  pack_round: [
    option,
    option,
    [
      [all, hex('#F2F3F4')],
      [circle(120, 120, 84), hex('#28A69A')],
      [circle(120, 120, 40), white],
    ],
  ],
  pack_square: [
    option,
    option,
    [
      [all, hex('#F2F3F4')],
      [rect(44, 44, 152, 152, 12), hex('#EA892F')],
      [rect(84, 84, 72, 72, 8), white],
    ],
  ],
  pack_triangle: [
    option,
    option,
    [
      [all, hex('#F2F3F4')],
      [triangle(120, 30, 210, 200, 30, 200), hex('#7667D3')],
      [circle(120, 140, 28), white],
    ],
  ],
  pack_stripes: [
    option,
    option,
    [
      [all, hex('#F2F3F4')],
      [rect(60, 30, 120, 180, 14), hex('#11788F')],
      [and(rect(60, 30, 120, 180, 14), stripes(30, 12)), hex('#7ACDF0')],
    ],
  ],
  colour_red: [
    option,
    option,
    [
      [all, hex('#E5484D')],
      [circle(120, 120, 40), white],
    ],
  ],
  colour_yellow: [
    option,
    option,
    [
      [all, hex('#FFD23F')],
      [circle(120, 120, 40), white],
    ],
  ],
  colour_blue: [
    option,
    option,
    [
      [all, hex('#3E7BFA')],
      [circle(120, 120, 40), white],
    ],
  ],
  fruit_apple: [
    option,
    option,
    [
      [all, hex('#F8F9F9')],
      [circle(100, 135, 62), hex('#D9363E')],
      [circle(142, 135, 62), hex('#D9363E')],
      [rect(116, 40, 10, 40, 4), hex('#6B4A2B')],
      [circle(146, 58, 18), hex('#4CAF50')],
    ],
  ],
  fruit_banana: [
    option,
    option,
    [
      [all, hex('#F8F9F9')],
      [minus(circle(120, 70, 110), circle(120, 30, 110)), hex('#F5C518')],
      [rect(8, 36, 14, 18, 4), hex('#6B4A2B')],
    ],
  ],
  fruit_grapes: [
    option,
    option,
    [
      [all, hex('#F8F9F9')],
      ...[
        [90, 90],
        [130, 90],
        [170, 90],
        [110, 128],
        [150, 128],
        [130, 166],
        [110, 200],
        [150, 200],
      ].map(([x, y]): Layer => [circle(x! - 10, y! - 10, 22), hex('#6A3FA0')]),
      [rect(114, 30, 10, 40, 4), hex('#6B4A2B')],
      [circle(150, 48, 16), hex('#4CAF50')],
    ],
  ],
};

/**
 * Resolved from the script's own directory, so the working directory does not matter.
 */
const out = path.join(__dirname, '..', 'static', 'pictures');
fs.mkdirSync(out, { recursive: true });
// A picture of the same name is overwritten, but the file of an entry removed from the table stays
// behind.
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  const png = render(width, height, layers);
  fs.writeFileSync(path.join(out, `${name}.png`), png);
  console.log(`${name}.png ${width}x${height} ${png.length} bytes`);
}
