// @ts-check
// 5 download: what had arrived before the first task, and the build's pictures.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { dist, files } from './serve.mjs';
import { figure } from './table.mjs';

const text = /\.(html|js|css|json|webmanifest|svg)$/;
const picture = /\.(png|jpe?g|webp|avif|gif|svg|ico)$/;

/**
 * Bytes as a server would send them: text compressed (gzip -9), pictures as they are.
 * @param {readonly string[]} paths
 */
function sizes(paths) {
  let code = 0;
  let pictures = 0;
  let raw = 0;
  for (const p of paths) {
    const body = readFileSync(join(dist, p.slice(1)));
    if (text.test(p)) {
      raw += body.length;
      code += gzipSync(body, { level: 9 }).length;
    } else if (picture.test(p)) pictures += body.length;
  }
  return { code: code / 1024, raw: raw / 1024, pictures: pictures / 1024 };
}

/** @param {string[][]} loaded the paths that had arrived by the first task, per run */
export function download(loaded) {
  const each = loaded.map((paths) => ({ ...sizes(paths), requests: paths.length }));
  const most = loaded.reduce((a, b) => (b.length > a.length ? b : a), []);
  const names = most
    .map((p) => p.replace(/^.*\//, '').replace(/-[\w-]{8}(?=\.\w+$)/, ''))
    .join(', ');
  figure(
    '5 download',
    'bytes before the first task (text gzip -9)',
    'KB',
    each.map((c) => c.code + c.pictures),
    {
      target: [16, '≤ 16 KB'],
      note: `the most in one run (${most.length} requests): ${names}`,
    },
  );
  figure(
    '5 download',
    'of which HTML, JS and CSS, gzip',
    'KB',
    each.map((c) => c.code),
  );
  figure(
    '5 download',
    'of which HTML, JS and CSS, raw',
    'KB',
    each.map((c) => c.raw),
  );
  figure(
    '5 download',
    'of which pictures',
    'KB',
    each.map((c) => c.pictures),
  );
  figure(
    '5 download',
    'requests before the first task',
    '',
    each.map((c) => c.requests),
    { digits: 0, target: [12, '≤ 12'] },
  );
  const images = files(dist).filter((f) => picture.test(f));
  const bytes = images.reduce((t, f) => t + statSync(f).size, 0) / 1024;
  figure('5 download', `all pictures, every size (${images.length} files)`, 'KB', [bytes]);
}
