import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { operations } from '../src/common/MathAction';
import pictureSets from '../src/common/pictureSets.json' with { type: 'json' };

// The pictures are committed, not built: a missing or misshapen file would only show
// up as a gap, a squashed glyph or a picture too small for its box on the screen.
const dir = new URL('../public/assets/images/', import.meta.url);

function pngSize(name: string): [number, number] {
  const file = readFileSync(new URL(name, dir));
  expect(file.subarray(1, 4).toString('latin1'), name).toBe('PNG');
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

function jpegSize(name: string): [number, number] {
  const file = readFileSync(new URL(name, dir));
  expect(file.readUInt16BE(0), name).toBe(0xffd8);
  // Walk the segments up to the frame header, which holds height then width.
  for (let at = 2; at < file.length; at += 2 + file.readUInt16BE(at + 2)) {
    const marker = file.readUInt16BE(at);
    if (marker >= 0xffc0 && marker <= 0xffc2)
      return [file.readUInt16BE(at + 7), file.readUInt16BE(at + 5)];
  }
  throw new Error(`${name}: no frame header`);
}

const digits = Array.from({ length: 10 }, (_, d) => String(d));
/** Each operation's button and task-line pictures. */
const signs = operations.map((d) => d.picture);
const squares = [
  ...digits.flatMap((d) => [`d0${d}_white.png`, `d0${d}_red.png`, `d0${d}.png`]),
  ...[...signs, 'equals'].map((s) => `${s}.png`),
  ...signs.map((s) => `${s}_act.png`),
  'result.png',
  'delete.png',
  'star.png',
  'star_empty.png',
  'level_1.png',
  'level_2.png',
  'level_3.png',
  'level_4.png',
  'math_launcher.png',
];

describe('image assets', () => {
  it.each(squares)('%s is a square picture of at least 128 pixels', (name) => {
    const [width, height] = pngSize(name);
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(128);
  });

  it('the separator is a wide strip and the page pictures are portrait', () => {
    const [lineWidth, lineHeight] = pngSize('line.png');
    expect(lineWidth).toBeGreaterThan(lineHeight * 20);
    for (const [width, height] of [jpegSize('bgnd.jpg'), pngSize('rewarding.png')]) {
      expect(height).toBeGreaterThan(width);
      expect(width).toBeGreaterThanOrEqual(720);
    }
  });
});

// Phones from the smallest in use to the largest, at 3 device pixels a point, and a 10"
// tablet at 2; each picture must have a file with as many pixels as such a screen draws.
const screens: readonly (readonly [width: number, height: number, density: number])[] = [
  [320, 568, 3],
  [360, 640, 3],
  [412, 915, 3],
  [430, 932, 3],
  [800, 1280, 2],
];

// How wide each picture is drawn on a screen w × h, in points: the home layout's cells
// (a quarter of the column, 80 points narrower than the screen), task characters (also at
// most a tenth of the height), stars (a seventh of the column), the separator (the column),
// the page pictures (the screen), and the fixed sizes of the levels and About.
const key = (w: number) => (w - 80) / 4;
const drawn: readonly (readonly [string, (w: number, h: number) => number])[] = [
  ...digits.map((d) => [`d0${d}.png`, key] as const),
  ...signs.map((s) => [`${s}_act.png`, key] as const),
  ['result.png', key],
  ['delete.png', key],
  ...[
    ...digits.flatMap((d) => [`d0${d}_white.png`, `d0${d}_red.png`]),
    ...[...signs, 'equals'].map((s) => `${s}.png`),
  ].map((name) => [name, (w: number, h: number) => Math.min(key(w), h / 10)] as const),
  ['star.png', (w) => (w - 80) / 7],
  ['star_empty.png', (w) => (w - 80) / 7],
  ['line.png', (w) => w - 80],
  ['bgnd.jpg', (w) => w],
  ['rewarding.png', (w) => w],
  ...[1, 2, 3, 4].map((n) => [`level_${n}.png`, () => 80] as const),
  ['math_launcher.png', () => 128],
];

const size = (name: string) => (name.endsWith('.jpg') ? jpegSize(name) : pngSize(name));

/** The picture's own file and its copies (x-72w.png for x.png), by width. */
function copies(name: string): Map<number, string> {
  const dot = name.lastIndexOf('.');
  const pattern = new RegExp(`^${name.slice(0, dot)}-(\\d+)w\\${name.slice(dot)}$`);
  const found = new Map([[size(name)[0], name]]);
  for (const file of readdirSync(dir)) {
    const match = pattern.exec(file);
    if (match) found.set(Number(match[1]), file);
  }
  return found;
}

describe('pictures for dense screens', () => {
  it.each(drawn)('%s has a file as wide as every screen draws it', (name, width) => {
    const files = copies(name);
    const [ownWidth, ownHeight] = size(name);
    for (const [w, file] of files) {
      const [fileWidth, fileHeight] = size(file);
      expect(fileWidth, file).toBe(w);
      // The separator is stretched to its box anyway; every other copy keeps the shape.
      if (name !== 'line.png')
        expect(fileHeight / fileWidth, file).toBeCloseTo(ownHeight / ownWidth, 2);
    }
    const widest = Math.max(...files.keys());
    for (const [w, h, density] of screens) {
      expect(widest, `${name} at ${w} × ${h}, ${density}×`).toBeGreaterThanOrEqual(
        Math.ceil(width(w, h) * density),
      );
    }
  });

  it('the separator is as high as three pixels a point of its 8-point box', () => {
    for (const file of copies('line.png').values())
      expect(size(file)[1], file).toBeGreaterThanOrEqual(24);
  });

  it('the app knows every copy there is, and no other', () => {
    const listed = Object.entries(pictureSets).map(([name, set]) => [
      name,
      [set.width, ...set.copies].sort((a, b) => a - b),
    ]);
    const onDisk = Object.keys(pictureSets).map((name) => [
      name,
      [...copies(name).keys()].sort((a, b) => a - b),
    ]);
    expect(listed).toEqual(onDisk);
    const everyCopy = readdirSync(dir).filter((f) => /-\d+w\.\w+$/.test(f));
    const known = Object.keys(pictureSets).flatMap((name) =>
      [...copies(name).values()].filter((f) => f !== name),
    );
    expect(everyCopy.sort()).toEqual(known.sort());
  });
});
