import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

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
const squares = [
  ...digits.flatMap((d) => [`d0${d}_white.png`, `d0${d}_red.png`, `d0${d}.png`]),
  ...['plus', 'minus', 'multiply', 'divide', 'equals'].map((s) => `${s}.png`),
  ...['plus', 'minus', 'multiply', 'divide'].map((s) => `${s}_act.png`),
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
