import { deflateSync } from 'node:zlib';

// Placeholder pictures made on the fly: a coloured square with a number, so that no binary
// assets live in the repository and every image path shows something tellable apart.

// 3 by 5 bitmap digits, one row per text, "#" lit.
const DIGITS: Record<string, string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '###', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '.#.', '.#.', '.#.'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
  '-': ['...', '...', '###', '...', '...'],
};

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A muted colour picked from the text; white digits stay readable on it. */
export function colourOf(seed: string): [number, number, number] {
  const hue = hash(seed) % 360;
  const s = 0.45;
  const l = 0.55;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** The number an image path is about ("/img/goods/1005-2.png" -> "1005-2"); "0" when it has none. */
/** A picture's size named in its file name ("21_750x200.png"), else square. */
export function sizeOf(path: string): { width: number; height: number } | undefined {
  const m = /_(\d{1,4})x(\d{1,4})\.png$/.exec(path);
  return m ? { width: Number(m[1]), height: Number(m[2]) } : undefined;
}

export function labelOf(path: string): string {
  const name = path.split('/').pop() ?? '';
  const m = /\d+(?:-\d+)?/.exec(name);
  return m ? m[0] : '0';
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A size by size RGB PNG: the colour of `seed` with `label` drawn in white in the middle. */
export function placeholderPng(label: string, seed: string, size = 120, height = size): Buffer {
  const [r, g, b] = colourOf(seed);
  const glyphs = [...label].filter((ch) => DIGITS[ch]);
  // Each glyph is 3 cells wide with one cell of space; the text takes about 60 % of the width.
  const cells = Math.max(1, glyphs.length * 4 - 1);
  const cell = Math.max(1, Math.floor(Math.min((size * 0.6) / cells, (height * 0.5) / 5)));
  const left = Math.floor((size - cells * cell) / 2);
  const top = Math.floor((height - 5 * cell) / 2);
  const lit = (x: number, y: number): boolean => {
    const cx = Math.floor((x - left) / cell);
    const cy = Math.floor((y - top) / cell);
    if (x < left || y < top || cy >= 5 || cx >= cells || cx % 4 === 3) return false;
    const glyph = DIGITS[glyphs[Math.floor(cx / 4)]];
    return glyph !== undefined && glyph[cy][cx % 4] === '#';
  };
  const raw = Buffer.alloc(height * (size * 3 + 1));
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const on = lit(x, y);
      raw[o++] = on ? 255 : r;
      raw[o++] = on ? 255 : g;
      raw[o++] = on ? 255 : b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function placeholderSvg(label: string, seed: string, size = 120): string {
  const [r, g, b] = colourOf(seed);
  const text = label.replace(/[^0-9-]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="100%" height="100%" fill="rgb(${r},${g},${b})"/>` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(size / 4)}" fill="#fff">${text}</text>` +
    '</svg>'
  );
}
