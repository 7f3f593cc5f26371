import { resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { Window } from 'happy-dom';
import iconPlugin from './vite-icon-plugin.ts';
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import type { DrawnHome } from '../src/prerender/drawHome.tsx';
import type { LanguageVariant, Patch } from '../src/prerender/earlyLanguage.ts';
import type * as DrawHomeModule from '../src/prerender/drawHome.tsx';

/** The language that the build draws home in; the others come as changes to it. */
const fallbackEntry = 'en_US';

/** The module that draws home, bundled into one script for a document outside the browser. */
async function bundleDrawHome(config: ResolvedConfig): Promise<string> {
  const output = (await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    define: config.define ?? {},
    plugins: [preact(), iconPlugin()],
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: {
        entry: resolve(config.root, 'src/prerender/drawHome.tsx'),
        formats: ['iife'],
        name: 'drawHomeModule',
        fileName: 'drawHome',
      },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunk = [output]
    .flat()
    .flatMap((o) => o.output)
    .find((file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.isEntry);
  if (!chunk) throw new Error('The home drawing bundle has no entry chunk');
  return chunk.code;
}

/** Runs the bundle in a document of its own, so that no state leaks from one drawing. */
function inDocument<T>(code: string, work: (module: typeof DrawHomeModule, doc: Document) => T): T {
  const window = new Window({
    url: 'http://localhost/',
    width: 360,
    height: 640,
    // The app's own bundle, built a moment ago; nothing from outside runs here.
    settings: {
      enableJavaScriptEvaluation: true,
      suppressInsecureJavaScriptEnvironmentWarning: true,
    },
  });
  // A browser reflects `draggable` to its attribute; Preact sets the property where it exists.
  Object.defineProperty(window.HTMLElement.prototype, 'draggable', {
    configurable: true,
    get(this: Element) {
      return this.getAttribute('draggable') === 'true';
    },
    set(this: Element, value: unknown) {
      this.setAttribute('draggable', String(Boolean(value)));
    },
  });
  try {
    window.eval(code);
    const module = (window as unknown as { drawHomeModule: typeof DrawHomeModule }).drawHomeModule;
    return work(module, window.document as unknown as Document);
  } finally {
    void window.happyDOM.close();
  }
}

/** Home's markup in the language of a catalogue entry, that language and its direction. */
function drawIn(code: string, entry: string): { html: string; lang: string; dir: string } {
  return inDocument(code, (module, doc) => {
    const root = doc.createElement('div');
    doc.body.appendChild(root);
    const { drawn, lang, dir }: DrawnHome = module.drawHome(entry.replace('_', '-'), root);
    return { html: drawn.innerHTML, lang, dir };
  });
}

/** Elements and texts of the markup as a browser parses it, in document order. */
function parsedNodes(doc: Document, html: string): Node[] {
  const root = doc.createElement('div');
  root.innerHTML = html;
  const nodes: Node[] = [];
  const walker = doc.createTreeWalker(root, 5);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
  return nodes;
}

/** What turns the fallback's markup into another language's; both must have one shape. */
function languagePatches(fallback: string, other: string): Patch[] {
  const window = new Window();
  try {
    const doc = window.document as unknown as Document;
    const [from, to] = [parsedNodes(doc, fallback), parsedNodes(doc, other)];
    if (from.length !== to.length) throw new Error('Home draws other nodes in another language');
    const patches: Patch[] = [];
    from.forEach((a, i) => {
      const b = to[i];
      if (!b || a.nodeName !== b.nodeName) {
        throw new Error(`Home draws another node in another language at ${String(i)}`);
      }
      if (a.nodeType !== 1) {
        if (a.nodeValue !== b.nodeValue) patches.push([i, b.nodeValue ?? '']);
        return;
      }
      const [x, y] = [a as Element, b as Element];
      const names = new Set([...x.getAttributeNames(), ...y.getAttributeNames()]);
      for (const name of names) {
        const value = y.getAttribute(name);
        if (x.getAttribute(name) !== value) patches.push([i, name, value]);
      }
    });
    return patches;
  } finally {
    void window.happyDOM.close();
  }
}

/**
 * Draws the home page into index.html at build time, so that the first paint needs no
 * script: the markup of a fresh start (no task yet, no stars, plus selected) in English, and
 * an inline script that puts it into the device's language before that paint. The style
 * sheet that the first page needs comes inline too, in place of its link. The app then
 * takes the markup over (main.tsx). The policy plugin allows both by their hashes.
 */
export default function prerenderPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tallyrun:prerender-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const code = await bundleDrawHome(config);
        const entries = inDocument(code, (module) => module.catalogueEntries());
        const fallback = drawIn(code, fallbackEntry);
        // A style attribute in markup is refused by the policy, and taking the markup over
        // would not set it again.
        if (/\sstyle=/i.test(fallback.html)) throw new Error('Home draws an inline style');
        const variants: Record<string, LanguageVariant> = {};
        for (const entry of entries.filter((name) => name !== fallbackEntry)) {
          const drawn = drawIn(code, entry);
          variants[entry] = {
            lang: drawn.lang,
            ...(drawn.dir === 'rtl' ? { dir: 'rtl' as const } : {}),
            patches: languagePatches(fallback.html, drawn.html),
          };
        }
        // The app's own rule picks the entry: the same functions, run from their source text.
        const [apply, parse, pick] = inDocument(code, (module) =>
          [module.applyLanguage, module.parseLocale, module.entryFor].map(String),
        );
        const entry = `(${pick})((${parse})(navigator.language),${JSON.stringify(entries)})`;
        const early = `(${apply})(${JSON.stringify(variants)},${entry},document.getElementById("app"))`;

        // The page's own pictures but the background (keypad, operations, stars, the line) are
        // asked for once the first task is on screen: the early module names their files then
        // (src/firstTask.ts), so that the task's few pictures never wait behind them.
        const markup = fallback.html.replace(/<img\s[^>]*>/g, (img) =>
          img.includes('class="home-background"')
            ? img
            : img.replace(/\s(sizes|srcset|src)=/g, (_, name: string) => ` data-${name}=`),
        );
        const app = '<div id="app"></div>';
        if (!html.includes(app)) throw new Error(`index.html has no empty ${app}`);
        let out = html.replace(
          app,
          () =>
            // Inert until the app takes it over: a tap before then would find no handler,
            // and the menu button would open an empty menu by its own.
            `<div id="app" data-lang="${fallback.lang}" inert>${markup}</div>\n    <script>${early}</script>`,
        );
        // The entry's style sheet, inline: the first paint then waits for no request.
        out = out.replace(
          /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g,
          (link, fileName: string) => {
            const asset = bundle?.[fileName];
            if (asset?.type !== 'asset') return link;
            const css = String(asset.source);
            if (/<\/style/i.test(css)) return link;
            // The link stays, disabled so that nothing fetches it: a later page whose code
            // shares the entry's style sheet looks for its link before it adds one, and a
            // second copy would come after the page's own rules.
            return `<style>${css}</style>${link.replace(/>$/, ' disabled>')}`;
          },
        );
        // The drawn pictures are found by the parser as early as their hints were.
        const drawnPictures = new Set(
          [...fallback.html.matchAll(/<img\s[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
        );
        out = out.replace(
          /\s*<link rel="preload" as="image" href="([^"]+)"[^>]*>/g,
          (hint, href: string) => (drawnPictures.has(href) ? '' : hint),
        );
        return out;
      },
    },
  };
}
