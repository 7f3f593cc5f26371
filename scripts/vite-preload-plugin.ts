import { resolve } from 'node:path';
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

/** The small early module that makes the first task and asks for its pictures. */
const firstTaskModule = 'src/firstTask.ts';

/**
 * Preload hints in index.html, so that the first screen's pictures are fetched with the
 * page's code rather than once it has drawn. The first task's pictures are asked for by
 * the first task's own module, a chunk of its own that starts before the rest of the code
 * has arrived: only the pictures that task shows, and at high priority.
 * The pages ask for the same `srcset` and `sizes`, so the browser picks the same copies.
 */
export default function preloadPlugin(): Plugin {
  return {
    name: 'tallyrun:preload-pictures',
    config(config) {
      const root = resolve(config.root ?? '.');
      return {
        build: {
          rolldownOptions: {
            input: {
              index: resolve(root, 'index.html'),
              firstTask: resolve(root, firstTaskModule),
            },
          },
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const tags = firstScreenPictures.map(([path, width]) => preload(path, width, false));
        const early = Object.values(context.bundle ?? {}).find(
          (file) =>
            file.type === 'chunk' && file.isEntry && file.facadeModuleId?.endsWith(firstTaskModule),
        );
        if (!early) return tags;
        // Before the page's own script, and after the security policy, which covers it.
        const script = '<script type="module"';
        if (!html.includes(script)) throw new Error('index.html has no module script');
        return {
          html: html.replace(
            script,
            `<script type="module" crossorigin src="./${early.fileName}"></script>\n    ${script}`,
          ),
          tags,
        };
      },
    },
  };
}
