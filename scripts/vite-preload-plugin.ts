import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { type DrawnWidth, drawnWidth, pictureSrcset } from '../src/common/pictures.ts';

/**
 * The one picture asked for with the page: the background, drawn behind the first paint.
 * The keypad's and the rows' pictures are asked for as the page draws, after the first
 * task's, so that the task's few pictures never wait in line behind them.
 */
const firstScreenPictures: readonly (readonly [string, DrawnWidth])[] = [
  ['assets/images/bgnd.jpg', drawnWidth.page],
];

function preload(path: string, width: DrawnWidth): HtmlTagDescriptor {
  const srcset = pictureSrcset(path);
  return {
    tag: 'link',
    attrs: {
      rel: 'preload',
      as: 'image',
      href: path,
      ...(srcset === undefined ? {} : { imagesrcset: srcset, imagesizes: width }),
      fetchpriority: 'high',
    },
    injectTo: 'head',
  };
}

/** The small early module that makes the first task and asks for its pictures. */
const firstTaskModule = 'src/firstTask.ts';

/**
 * A preload hint in index.html, so that the background is fetched with the page's code
 * rather than once it has drawn. The first task's pictures are asked for by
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
        const tags = firstScreenPictures.map(([path, width]) => preload(path, width));
        const early = Object.values(context.bundle ?? {}).find(
          (file) =>
            file.type === 'chunk' && file.isEntry && file.facadeModuleId?.endsWith(firstTaskModule),
        );
        if (!early) return tags;
        // The early module starts the page in place of the app's script, and loads the app's
        // code, named on its own script, once the first task is on screen (src/firstTask.ts).
        // It runs as soon as it has arrived, so that the task's pictures are asked for while
        // the page's markup is still being read; it draws once that is done.
        const script = /<script type="module" crossorigin src="(\.\/[^"]+\.js)"><\/script>/;
        const app = script.exec(html)?.[1];
        if (!app) throw new Error('index.html has no module script');
        return {
          html: html.replace(
            script,
            () =>
              `<script type="module" async crossorigin src="./${early.fileName}" data-app="${app}"></script>`,
          ),
          tags,
        };
      },
    },
  };
}
