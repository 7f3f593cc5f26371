// Renders the app's pictures from the SVG sources in assets-src/ into public/assets/images/.
//
// Most pictures are single SVG files. The digits, signs and keypad icons share their
// centre lines (assets-src/glyphs.svg); a family template (task-white.svg, key.svg, ...)
// draws whatever sits under the id "glyph", and this script puts each glyph there in turn.
// Nothing depends on installed fonts, so the output is the same on every machine.
//
// Usage: npm run images
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { createJiti } from 'jiti';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets-src');
const outDir = join(root, 'public', 'assets', 'images');
// The app reads which copies exist from here (src/common/pictures.ts).
const setsFile = join(root, 'src', 'common', 'pictureSets.json');

const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
/** @type {typeof import('../src/common/MathAction')} */
const descriptors = await createJiti(import.meta.url).import('../src/common/MathAction.ts');
const operations = descriptors.operations.map((d) => d.picture);
// The brackets hold a negative number that follows a sign: 1 − (−8) =.
const signs = [...operations, 'equals', 'open', 'close'];

// Larger and smaller copies of a picture, for the screens that draw it at another size
// times their pixel ratio (`srcset`). The named file keeps its path and stays the picture's
// plain `src`. Widths in pixels; heights follow the named file's shape unless given.
const glyphWidths = [72, 168, 528];
const pageWidths = [360, 540, 1080, 1600];

/**
 * @typedef {object} ImageSpec
 * @property {string} name the file in public/assets/images/
 * @property {string} src the source in assets-src/
 * @property {number[]} size width and height in pixels
 * @property {(number | number[])[]} [variants] the copies' widths, or widths and heights
 * @property {string} [glyph] the glyph a family template draws
 * @property {number} [colours] the PNG palette's size
 * @property {number} [bayer] the PNG's ordered dither, in levels
 * @property {number} [quality] the JPEG's quality
 * @property {number} [dither] the JPEG's noise, in levels
 *
 * @typedef {{ name: string, size: number[] }} Output
 * @typedef {Map<string, { attrs: string, body: string }>} Glyphs
 * @typedef {{ key: number, n: number, v: number[] }} Colour
 */

/**
 * Every picture: file name, source, glyph for family templates, pixel size, the widths of
 * its other copies. PNGs are written with a palette of `colours` (0 for full colour): 24 for
 * the flat glyphs of the first screen, which look the same as with 256 at a third of the
 * bytes; 64 for the pictures with wide gradients, which show steps with fewer.
 * @type {ImageSpec[]}
 */
export const images = [
  ...digits.map((d) => ({
    name: `d0${d}_white.png`,
    src: 'task-white.svg',
    glyph: d,
    size: [240, 240],
    variants: glyphWidths,
  })),
  ...digits.map((d) => ({
    name: `d0${d}_red.png`,
    src: 'task-red.svg',
    glyph: d,
    size: [240, 240],
    variants: glyphWidths,
  })),
  ...digits.map((d) => ({
    name: `d0${d}.png`,
    src: 'key.svg',
    glyph: d,
    size: [240, 240],
    variants: glyphWidths,
  })),
  ...signs.map((s) => ({
    name: `${s}.png`,
    src: 'task-white.svg',
    glyph: s,
    size: [240, 240],
    variants: glyphWidths,
  })),
  ...operations.map((s) => ({
    name: `${s}_act.png`,
    src: 'sign-active.svg',
    glyph: s,
    size: [240, 240],
    variants: glyphWidths,
  })),
  { name: 'result.png', src: 'key.svg', glyph: 'result', size: [240, 240], variants: glyphWidths },
  { name: 'delete.png', src: 'key.svg', glyph: 'delete', size: [240, 240], variants: glyphWidths },
  { name: 'star.png', src: 'star.svg', size: [200, 200], variants: [48, 96, 312] },
  { name: 'star_empty.png', src: 'star-empty.svg', size: [200, 200], variants: [48, 96, 312] },
  // Drawn 8 px high across the column at every width: three pixels a point, and a longer
  // copy for tablets.
  { name: 'line.png', src: 'line.svg', size: [1120, 24], variants: [[2160, 24]] },
  {
    name: 'bgnd.jpg',
    src: 'bgnd.svg',
    size: [720, 1280],
    quality: 72,
    dither: 1.5,
    variants: pageWidths,
  },
  ...[1, 2, 3, 4].map((n) => ({
    name: `level_${n}.png`,
    src: `level-${n}.svg`,
    size: [160, 160],
    colours: 64,
    variants: [80, 240],
  })),
  {
    name: 'math_launcher.png',
    src: 'launcher.svg',
    size: [128, 128],
    colours: 64,
    variants: [256, 384],
  },
  // The web app manifest's icons; the maskable one for launchers that cut their own shape.
  { name: 'app_icon_192.png', src: 'launcher.svg', size: [192, 192], colours: 64 },
  { name: 'app_icon_512.png', src: 'launcher.svg', size: [512, 512], colours: 64 },
  {
    name: 'app_icon_maskable_512.png',
    src: 'launcher-maskable.svg',
    size: [512, 512],
    colours: 64,
  },
  {
    name: 'rewarding.png',
    src: 'rewarding.svg',
    size: [720, 1280],
    colours: 64,
    bayer: 4,
    variants: pageWidths,
  },
];

/**
 * The file name of a picture's copy `width` pixels wide: d05_white.png → d05_white-72w.png.
 * @param {string} name
 * @param {number} width
 */
export function variantName(name, width) {
  return name.replace(/(\.\w+)$/, `-${width}w$1`);
}

/**
 * Every file a picture is written to: its own size first, then its copies.
 * @param {ImageSpec} image
 * @returns {Output[]}
 */
export function outputs(image) {
  const [width, height] = widthHeight(image.size);
  return [
    { name: image.name, size: image.size },
    ...(image.variants ?? []).map((v) => {
      const size = Array.isArray(v) ? v : [v, Math.round((v * height) / width)];
      return { name: variantName(image.name, widthHeight(size)[0]), size };
    }),
  ];
}

/**
 * The two numbers of a picture's size.
 * @param {number[]} size
 * @returns {[number, number]}
 */
function widthHeight(size) {
  const [width, height, ...more] = size;
  if (width === undefined || height === undefined || more.length > 0) {
    throw new Error(`a size is a width and a height, not ${size.join(' x ')}`);
  }
  return [width, height];
}

/**
 * The glyph groups of glyphs.svg by short name ("7", "plus", ...).
 * @returns {Glyphs}
 */
export function readGlyphs() {
  const text = readFileSync(join(srcDir, 'glyphs.svg'), 'utf8');
  /** @type {Glyphs} */
  const glyphs = new Map();
  for (const [, name = '', attrs = '', body = ''] of text.matchAll(
    /<g id="g-([\w-]+)"([^>]*)>([\s\S]*?)<\/g>/g,
  )) {
    glyphs.set(name, { attrs, body });
  }
  return glyphs;
}

/**
 * The source text with every glyph (as g-NAME) and the chosen one (as glyph) in its defs.
 * @param {string} svg
 * @param {Glyphs} glyphs
 * @param {string} [chosen]
 */
export function withGlyphs(svg, glyphs, chosen) {
  let defs = '';
  for (const [name, g] of glyphs) defs += `<g id="g-${name}"${g.attrs}>${g.body}</g>`;
  if (chosen !== undefined) {
    const g = glyphs.get(chosen);
    if (!g) throw new Error(`no glyph "${chosen}" in glyphs.svg`);
    defs += `<g id="glyph"${g.attrs}>${g.body}</g>`;
  }
  if (svg.includes('<defs>')) return svg.replace('<defs>', `<defs>${defs}`);
  return svg.replace(/<svg[^>]*>/, (open) => `${open}<defs>${defs}</defs>`);
}

/**
 * @param {string} svg
 * @param {[number, number]} size
 */
function render(svg, [width, height]) {
  // The outer size is set to the wanted one; a shape other than the source's is stretched.
  const sized = svg.replace(/<svg[^>]*>/, (open) =>
    open
      .replace(/\s(width|height)="[^"]*"/g, '')
      .replace('<svg', `<svg width="${width}" height="${height}" preserveAspectRatio="none"`),
  );
  const image = new Resvg(sized, { font: { loadSystemFonts: false } }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`rendered ${image.width}x${image.height}, expected ${width}x${height}`);
  }
  return Buffer.from(image.pixels);
}

// --- PNG writing: the smallest of the five row filters per row, deflated at level 9. ---

const crcTable = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

/** @param {Buffer} buf */
function crc32(buf) {
  let c = -1;
  for (const b of buf) c = channel(crcTable, (c ^ b) & 0xff) ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * @param {number} a
 * @param {number} b
 * @param {number} c
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Up to 256 colours for an RGBA picture: median cut over its distinct colours, then a few
 * rounds of k-means. Distances are taken on colour times alpha, so faint edge pixels may
 * merge freely while solid colours keep their value.
 * @param {Buffer} rgba
 * @param {number} count
 * @returns {{ palette: number[][], index: Map<number, number> }}
 */
function quantize(rgba, count) {
  /** @type {Map<number, number>} */
  const seen = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i);
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  /** @type {Colour[]} */
  const colours = [...seen].map(([key, n]) => {
    const r = key >>> 24,
      g = (key >>> 16) & 255,
      b = (key >>> 8) & 255,
      a = key & 255;
    return { key, n, v: [(r * a) / 255, (g * a) / 255, (b * a) / 255, a] };
  });
  let boxes = [colours];
  while (boxes.length < count) {
    let pick = -1,
      pickSpread = 0,
      pickDim = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let d = 0; d < 4; d++) {
        let lo = Infinity,
          hi = -Infinity,
          n = 0;
        for (const c of box) {
          lo = Math.min(lo, channel(c.v, d));
          hi = Math.max(hi, channel(c.v, d));
          n += c.n;
        }
        const spread = (hi - lo) * Math.sqrt(n);
        if (spread > pickSpread) {
          pick = i;
          pickSpread = spread;
          pickDim = d;
        }
      }
    });
    if (pick < 0) break;
    const box = at(boxes, pick).sort((p, q) => channel(p.v, pickDim) - channel(q.v, pickDim));
    const total = box.reduce((t, c) => t + c.n, 0);
    let half = 0,
      cut = 1;
    for (; cut < box.length - 1; cut++) {
      half += at(box, cut - 1).n;
      if (half >= total / 2) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  let palette = boxes.map((box) => mean(box));
  for (let round = 0; round < 6; round++) {
    /** @type {Colour[][]} */
    const groups = palette.map(() => []);
    for (const c of colours) at(groups, nearest(palette, c.v)).push(c);
    palette = groups.map((g, i) => (g.length ? mean(g) : at(palette, i)));
  }
  const index = new Map(colours.map((c) => [c.key, nearest(palette, c.v)]));
  return { palette, index };
}

/**
 * The item at `index`, which the caller knows to be there.
 * @template T
 * @param {readonly T[]} items
 * @param {number} index
 * @returns {T}
 */
function at(items, index) {
  return /** @type {T} */ (items[index]);
}

/**
 * The number at `index` of a colour or a pixel buffer, which the caller knows to be there.
 * @param {ArrayLike<number>} v
 * @param {number} index
 */
function channel(v, index) {
  return /** @type {number} */ (v[index]);
}

/**
 * The value of a key the caller knows to be there.
 * @template K, V
 * @param {Map<K, V>} map
 * @param {K} key
 * @returns {V}
 */
function found(map, key) {
  const value = map.get(key);
  if (value === undefined) throw new Error(`no entry for ${String(key)}`);
  return value;
}

/** @param {Colour[]} colours */
function mean(colours) {
  const sum = [0, 0, 0, 0];
  let n = 0;
  for (const c of colours) {
    for (let d = 0; d < 4; d++) sum[d] = channel(sum, d) + channel(c.v, d) * c.n;
    n += c.n;
  }
  return sum.map((s) => s / n);
}

/**
 * @param {number[][]} palette
 * @param {ArrayLike<number>} v
 */
function nearest(palette, v) {
  let best = 0,
    bestD = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const p = at(palette, i);
    /** @param {number} k */
    const e = (k) => channel(p, k) - channel(v, k);
    const d = e(0) ** 2 + e(1) ** 2 + e(2) ** 2 + e(3) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

/**
 * Filters each row (the smallest of the five filters, or none at all) and deflates.
 * @param {Uint8Array} raw
 * @param {number} stride
 * @param {number} bpp
 * @param {number} height
 * @param {boolean} adaptive
 */
function compress(raw, stride, bpp, height, adaptive) {
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = Infinity;
    for (let f = 0; f < (adaptive ? 5 : 1); f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? channel(row, x - bpp) : 0;
        const b = up ? channel(up, x) : 0;
        const c = up && x >= bpp ? channel(up, x - bpp) : 0;
        const pred =
          f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (channel(row, x) - pred) & 0xff;
        trial[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < best) {
        best = score;
        out[y * (stride + 1)] = f;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return deflateSync(out, { level: 9, memLevel: 9 });
}

const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/**
 * Palette indices with a 4x4 ordered dither, for wide soft gradients that would otherwise
 * show steps between neighbouring palette colours. Its regular pattern deflates far
 * better than diffused noise.
 * @param {Buffer} rgba
 * @param {number} width
 * @param {number} height
 * @param {number[][]} palette
 * @param {number} amount
 */
function dithered(rgba, width, height, palette, amount) {
  const out = Buffer.alloc(width * height);
  /** @type {Map<number, number>} */
  const cache = new Map();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = channel(rgba, i + 3);
      const t = (at(bayer, (y % 4) * 4 + (x % 4)) / 16 - 0.47) * amount;
      const v = [0, 1, 2].map((k) =>
        Math.max(0, Math.min(255, Math.round((channel(rgba, i + k) * a) / 255 + t))),
      );
      v.push(a);
      const key = ((channel(v, 0) << 24) | (channel(v, 1) << 16) | (channel(v, 2) << 8) | a) >>> 0;
      let p = cache.get(key);
      if (p === undefined) cache.set(key, (p = nearest(palette, v)));
      out[y * width + x] = p;
    }
  }
  return out;
}

/**
 * PNG of an RGBA picture; with `colours`, as an indexed picture of at most that many
 * (with an ordered dither of `bayerAmount` levels when that is given), else in full colour.
 * @param {Buffer} rgba
 * @param {number} width
 * @param {number} height
 * @param {number} colours
 * @param {number} [bayerAmount]
 */
export function encodePng(rgba, width, height, colours, bayerAmount) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) opaque = false;
    // Colour under full transparency is never seen; zeros compress best.
    if (rgba[i] === 0) rgba[i - 1] = rgba[i - 2] = rgba[i - 3] = 0;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  const chunks = [];
  let data;
  if (colours) {
    const { palette, index } = quantize(rgba, colours);
    // Translucent entries first, so that tRNS can stop at the last of them.
    /** @param {number} p */
    const solid = (p) => Math.round(channel(at(palette, p), 3)) === 255;
    const order = palette.map((_, i) => i).sort((p, q) => Number(solid(p)) - Number(solid(q)));
    const slot = new Map(order.map((p, i) => [p, i]));
    const plte = Buffer.alloc(order.length * 3);
    /** @type {number[]} */
    const trns = [];
    order.forEach((p, i) => {
      const colour = at(palette, p);
      const a = channel(colour, 3);
      const alpha = Math.round(a);
      for (let k = 0; k < 3; k++)
        plte[i * 3 + k] = alpha ? Math.min(255, Math.round((channel(colour, k) * 255) / a)) : 0;
      if (alpha < 255) trns.push(alpha);
    });
    const raw = bayerAmount
      ? dithered(rgba, width, height, palette, bayerAmount).map((p) => found(slot, p))
      : Buffer.alloc(width * height).map((_, i) =>
          found(slot, found(index, rgba.readUInt32BE(i * 4))),
        );
    ihdr[9] = 3;
    chunks.push(chunk('PLTE', plte));
    if (trns.length) chunks.push(chunk('tRNS', Buffer.from(trns)));
    const a = compress(raw, width, 1, height, true);
    const b = compress(raw, width, 1, height, false);
    data = a.length <= b.length ? a : b;
  } else {
    const bpp = opaque ? 3 : 4;
    const raw = Buffer.alloc(width * height * bpp);
    for (let p = 0, q = 0; p < rgba.length; p += 4) {
      raw[q++] = channel(rgba, p);
      raw[q++] = channel(rgba, p + 1);
      raw[q++] = channel(rgba, p + 2);
      if (!opaque) raw[q++] = channel(rgba, p + 3);
    }
    ihdr[9] = opaque ? 2 : 6;
    data = compress(raw, width * bpp, bpp, height, true);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...chunks,
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Adds a fixed, tiny noise so that slow gradients do not show bands after JPEG.
 * @param {Buffer} rgba
 * @param {number} amount
 */
function dither(rgba, amount) {
  let seed = 12345;
  for (let i = 0; i < rgba.length; i += 4) {
    for (let k = 0; k < 3; k++) {
      seed = (Math.imul(seed, 1103515245) + 12345) & 0x7fffffff;
      const n = (seed / 0x7fffffff - 0.5) * 2 * amount;
      rgba[i + k] = Math.max(0, Math.min(255, Math.round(channel(rgba, i + k) + n)));
    }
  }
}

/**
 * For each picture that has copies: its own width and its copies' widths, for `srcset`.
 * @returns {Record<string, { width: number, copies: number[] }>}
 */
export function pictureSets() {
  /** @type {Record<string, { width: number, copies: number[] }>} */
  const sets = {};
  for (const image of images) {
    if (!image.variants) continue;
    const [self = 0, ...copies] = outputs(image).map((o) => widthHeight(o.size)[0]);
    sets[image.name] = { width: self, copies };
  }
  return sets;
}

async function main() {
  const glyphs = readGlyphs();
  mkdirSync(outDir, { recursive: true });
  // Copies of an earlier table that no longer exist there must not linger in the build.
  for (const old of readdirSync(outDir)) if (/-\d+w\.\w+$/.test(old)) rmSync(join(outDir, old));
  /** @type {Map<string, string>} */
  const sources = new Map();
  for (const image of images) {
    if (!sources.has(image.src))
      sources.set(image.src, readFileSync(join(srcDir, image.src), 'utf8'));
    const svg = withGlyphs(found(sources, image.src), glyphs, image.glyph);
    for (const { name, size } of outputs(image)) {
      const [width, height] = widthHeight(size);
      const rgba = render(svg, [width, height]);
      let file;
      if (name.endsWith('.jpg')) {
        if (image.dither) dither(rgba, image.dither);
        file = await sharp(rgba, { raw: { width, height, channels: 4 } })
          .jpeg({ quality: image.quality, mozjpeg: true })
          .toBuffer();
      } else {
        file = encodePng(rgba, width, height, image.colours ?? 24, image.bayer);
      }
      writeFileSync(join(outDir, name), file);
      console.log(
        `${name.padEnd(26)} ${`${width}x${height}`.padStart(9)} ${String(file.length).padStart(7)} B`,
      );
    }
  }
  // One picture a line, as Prettier would write it.
  const lines = Object.entries(pictureSets()).map(
    ([name, { width, copies }]) =>
      `  ${JSON.stringify(name)}: { "width": ${width}, "copies": [${copies.join(', ')}] }`,
  );
  writeFileSync(setsFile, `{\n${lines.join(',\n')}\n}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
