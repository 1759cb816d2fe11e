/*
 * Draws pictures pixel by pixel into an RGB buffer and encodes them as PNG with only Node's own
 * hashing and compression. An exported function makes a canvas, paints it from back to front,
 * since later calls overwrite earlier pixels, and returns the bytes from `png`. Variation comes
 * from the SHA-256 digest of `seed` and not from a random source, so the same arguments draw the
 * same picture.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// Stand-in pictures drawn in memory, so the server needs no network and no image files.

type Rgb = readonly [number, number, number];

/**
 * Holds the CRC-32 remainder of every byte value, worked out bit by bit, so that `crc32` can take
 * a whole byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; `>>> 0` makes it unsigned again, because `writeUInt32BE`
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts `data` alone, while the checksum covers type and data but not the length. An
 * empty IEND chunk is therefore 12 bytes: 4 of length, 4 of type, 4 of checksum.
 */
function chunk(type: string, data: Buffer) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  rect(x: number, y: number, w: number, h: number, [r, g, b]: Rgb) {
    // Rounding outwards paints partly covered pixels whole. The clamping matters because the
    // buffer is one flat run of rows: an x beyond the right edge would otherwise colour the start
    // of the next row. A rectangle wholly outside the canvas leaves an empty range and paints
    // nothing.
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.ceil(x + w));
    const y1 = Math.min(this.height, Math.ceil(y + h));
    for (let py = y0; py < y1; py += 1) {
      for (let px = x0; px < x1; px += 1) {
        const i = (py * this.width + px) * 3;
        this.pixels[i] = r;
        this.pixels[i + 1] = g;
        this.pixels[i + 2] = b;
      }
    }
  }

  /** Fills the pixels for which `inside` holds, within a bounding box. */
  shape(
    x: number,
    y: number,
    w: number,
    h: number,
    colour: Rgb,
    inside: (px: number, py: number) => boolean,
  ) {
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, y + h); py += 1) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, x + w); px += 1) {
        if (inside(px, py)) this.rect(px, py, 1, 1, colour);
      }
    }
  }

  png() {
    // Bytes 10 to 12 stay zero, which PNG reads as the standard compression and filter methods
    // without interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    const stride = this.width * 3;
    // Each row gets one leading byte for its PNG filter type, left at zero for "no filter". With a
    // width of 2 the stride is 6, so the pixels of row 1 start at 1 * 7 + 1 = 8.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function seedBytes(seed: string) {
  return createHash('sha256').update(seed).digest();
}

/** A street-map look-alike with a red pin in the middle; the layout shifts with `seed`. */
export function mapPicture(width: number, height: number, seed: string, markerColour: Rgb) {
  const canvas = new Canvas(width, height, [236, 233, 222]);
  const bytes = seedBytes(seed);
  const block = 96;
  const offsetX = bytes[0] % block;
  const offsetY = bytes[1] % block;
  // Starting one block before the offset covers the cut-off cells at the left and top edges. With
  // an offset of 30 the columns begin at -66, 30, 126 and so on, and `rect` clips what lies
  // outside.
  for (let x = -block + offsetX; x < width; x += block) {
    for (let y = -block + offsetY; y < height; y += block) {
      // `Math.abs` keeps the index valid for the negative starting cells: x = y = -66 gives -1320,
      // then 1320 >> 3 = 165, and 165 % 32 picks byte 5.
      const pick = bytes[(Math.abs(x * 7 + y * 13) >> 3) % bytes.length];
      if (pick % 7 === 0) canvas.rect(x + 8, y + 8, block - 16, block - 16, [200, 226, 188]);
    }
  }
  // Drawn after the green patches, so the 10 pixel wide streets cover the first 2 pixels of
  // patches that start 8 pixels into the cell.
  for (let x = offsetX; x < width; x += block) canvas.rect(x, 0, 10, height, [255, 255, 255]);
  for (let y = offsetY; y < height; y += block) canvas.rect(0, y, width, 10, [255, 255, 255]);
  canvas.rect(0, height * 0.7 + (bytes[2] % 40), width, 28, [170, 210, 236]);
  canvas.rect(0, height / 2 - 9 + (bytes[3] % 30), width, 18, [250, 222, 140]);

  const cx = Math.round(width / 2);
  const cy = Math.round(height / 2);
  const radius = Math.max(6, Math.round(Math.min(width, height) / 40));
  const headY = cy - radius * 2;
  canvas.shape(
    cx - radius,
    headY - radius,
    radius * 2 + 1,
    radius * 3 + 1,
    markerColour,
    (px, py) => {
      const dx = px - cx;
      const dy = py - headY;
      if (dx * dx + dy * dy <= radius * radius) return true;
      // Below the round head the pin narrows linearly to its tip at the picture's centre. With
      // radius 6 the tail is 12 rows high, and 6 rows above the tip its half-width is 3. The
      // minimum radius keeps the divisor above zero.
      return py >= headY && py <= cy && Math.abs(dx) <= (radius * (cy - py)) / (cy - headY);
    },
  );
  canvas.shape(cx - radius, headY - radius, radius * 2, radius * 2, [255, 255, 255], (px, py) => {
    const dx = px - cx;
    const dy = py - headY;
    return dx * dx + dy * dy <= (radius * radius) / 6;
  });
  return canvas.png();
}

/** A QR-code look-alike: the three finder squares and a pattern drawn from `seed`. */
export function qrPicture(seed: string) {
  const modules = 25;
  const scale = 8;
  const quiet = 4;
  const size = (modules + quiet * 2) * scale;
  const canvas = new Canvas(size, size, [255, 255, 255]);
  const bytes = seedBytes(seed);
  const dark: Rgb = [0, 0, 0];
  const put = (mx: number, my: number) =>
    canvas.rect((mx + quiet) * scale, (my + quiet) * scale, scale, scale, dark);
  // The zones are 8 modules wide although the squares are 7, which leaves a white separator
  // between them and the pattern.
  const inFinder = (mx: number, my: number) =>
    (mx < 8 && my < 8) || (mx >= modules - 8 && my < 8) || (mx < 8 && my >= modules - 8);
  for (let my = 0; my < modules; my += 1) {
    for (let mx = 0; mx < modules; mx += 1) {
      if (inFinder(mx, my)) continue;
      const bit = my * modules + mx;
      // The grid has 625 positions but the digest only 256 bits, so the pattern wraps: position
      // 300 reads byte 37 % 32 = 5, bit 4, the same as position 44.
      if ((bytes[(bit >> 3) % bytes.length] >> (bit & 7)) & 1) put(mx, my);
    }
  }
  for (const [fx, fy] of [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ]) {
    for (let y = 0; y < 7; y += 1) {
      for (let x = 0; x < 7; x += 1) {
        const ring = x === 0 || y === 0 || x === 6 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        if (ring || core) put(fx + x, fy + y);
      }
    }
  }
  return canvas.png();
}

/** A landscape banner (sky, sun and two hills) for news posts; the colours shift with `seed`. */
export function bannerPicture(width: number, height: number, seed: string) {
  const bytes = seedBytes(seed);
  const canvas = new Canvas(width, height, [0, 0, 0]);
  for (let y = 0; y < height; y += 1) {
    const t = y / height;
    canvas.rect(0, y, width, 1, [
      Math.round(90 + 120 * t),
      Math.round(140 + 60 * t),
      Math.round(220 - 40 * t),
    ]);
  }
  // The remainder is 0 to 49, so the sun's centre lies between 25% and 74% of the width.
  const sunX = width * (0.25 + (bytes[0] % 50) / 100);
  const sunY = height * 0.35;
  const sunR = Math.min(width, height) * 0.12;
  canvas.shape(sunX - sunR, sunY - sunR, sunR * 2, sunR * 2, [255, 214, 102], (px, py) => {
    return (px - sunX) ** 2 + (py - sunY) ** 2 <= sunR * sunR;
  });
  const hill = (centre: number, top: number, colour: Rgb) =>
    canvas.shape(0, top, width, height - top, colour, (px, py) => {
      // The outline is a parabola that peaks at `centre` and reaches the bottom edge 0.55 widths
      // to either side.
      const dx = (px - centre) / (width * 0.55);
      return py >= top + (height - top) * dx * dx;
    });
  hill(width * 0.3, height * 0.55, [76, 145, 88]);
  hill(width * 0.8, height * 0.65, [52, 120, 70]);
  return canvas.png();
}
