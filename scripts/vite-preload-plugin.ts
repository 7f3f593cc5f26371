import type { HtmlTagDescriptor, Plugin } from 'vite';
import { operations } from '../src/common/MathAction.ts';
import { type DrawnWidth, drawnWidth, pictureSrcset } from '../src/common/pictures.ts';

const image = (name: string) => `assets/images/${name}`;
const digits = Array.from({ length: 10 }, (_, d) => String(d));

/**
 * The pictures that every first screen shows, with the width they are drawn at: the
 * background, the separator, empty stars, the operation row with plus selected and the
 * keypad. A fresh start always has no stars and the first operation, plus.
 */
const firstScreenPictures: readonly (readonly [string, DrawnWidth])[] = [
  [image('bgnd.jpg'), drawnWidth.page],
  ...operations.map(
    ({ picture }, i) => [image(`${picture}${i === 0 ? '_act' : ''}.png`), drawnWidth.key] as const,
  ),
  [image('line.png'), drawnWidth.column],
  [image('star_empty.png'), drawnWidth.star],
  ...[...digits.map((d) => `d0${d}.png`), 'result.png', 'delete.png'].map(
    (name) => [image(name), drawnWidth.key] as const,
  ),
];

/** The task line's white digits and signs: which of them the first task needs is not known. */
const taskPictures: readonly (readonly [string, DrawnWidth])[] = [
  ...digits.map((d) => `d0${d}_white.png`),
  `${operations[0]?.picture ?? 'plus'}.png`,
  'equals.png',
].map((name) => [image(name), drawnWidth.character] as const);

function preload(path: string, width: DrawnWidth, low: boolean): HtmlTagDescriptor {
  const srcset = pictureSrcset(path);
  return {
    tag: 'link',
    attrs: {
      rel: 'preload',
      as: 'image',
      href: path,
      ...(srcset === undefined ? {} : { imagesrcset: srcset, imagesizes: width }),
      ...(low ? { fetchpriority: 'low' } : {}),
    },
    injectTo: 'head',
  };
}

/**
 * Preload hints in index.html, so that the first screen's pictures are fetched with the
 * page's code rather than once it has drawn; the task's pictures follow at low priority.
 * The pages ask for the same `srcset` and `sizes`, so the browser picks the same copies.
 */
export default function preloadPlugin(): Plugin {
  return {
    name: 'tallyrun:preload-pictures',
    transformIndexHtml() {
      return [
        ...firstScreenPictures.map(([path, width]) => preload(path, width, false)),
        ...taskPictures.map(([path, width]) => preload(path, width, true)),
      ];
    },
  };
}
