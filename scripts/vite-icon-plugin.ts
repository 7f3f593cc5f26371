/*
 * Turns an SVG file into the source of a Preact component at load time. The text is parsed into a
 * tree of elements, and the tree is written back out as nested `h` calls, so the markup is not
 * parsed again in the browser. Malformed nesting or a missing viewBox throws with the file's path.
 * No state is kept between loads.
 */
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

/**
 * `import Icon from './name.svg?icon'` gives a Preact component that draws the file as an inline
 * `<svg>` in `currentColor`, so icons follow the text colour without `innerHTML` or a request.
 */
export default function iconPlugin(): Plugin {
  return {
    name: 'tallyrun:svg-icon',
    enforce: 'pre',
    async load(id) {
      const [file = '', query = ''] = id.split('?', 2);
      // Null passes the id on to other plugins, so an .svg imported without `?icon` keeps its
      // usual handling.
      if (!new URLSearchParams(query).has('icon')) return null;
      this.addWatchFile(file);
      return { code: iconModule(await readFile(file, 'utf8'), file), moduleType: 'js' };
    },
  };
}

interface SvgElement {
  name: string;
  attributes: Record<string, string>;
  children: SvgElement[];
}

// The icons are decorative (aria-hidden); a <title> would only add a tooltip.
const dropped = new Set(['title', 'desc', 'metadata']);

function iconModule(source: string, file: string): string {
  const root = parseSvg(source, file);
  // Only viewBox is carried over from the root; its other attributes, such as its own fill or
  // width, are left behind.
  const viewBox = root.attributes.viewBox;
  if (viewBox === undefined) throw new Error(`${file}: <svg> has no viewBox`);
  const children = root.children.map(emit).join(', ');
  return [
    `import { h } from 'preact';`,
    `export default function Icon({ size = 24, class: className }) {`,
    `  return h('svg', { viewBox: ${JSON.stringify(viewBox)}, fill: 'currentColor', 'aria-hidden': 'true', focusable: 'false', width: size, height: size, class: className }, ${children});`,
    `}`,
  ].join('\n');
}

/**
 * Works from the inside out: `<g><path d="M0 0"/></g>` becomes `h("g", {}, h("path", {"d":"M0
 * 0"}))`.
 */
function emit(element: SvgElement): string {
  const children = element.children.map(emit);
  return `h(${[JSON.stringify(element.name), JSON.stringify(element.attributes), ...children].join(', ')})`;
}

const token =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<![^>]*>|<\/([\w:.-]+)\s*>|<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
const attribute = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function parseSvg(source: string, file: string): SvgElement {
  const document: SvgElement = { name: '#document', attributes: {}, children: [] };
  // A stack whose last entry is the innermost open element. No closing tag can match the name
  // `#document`, so a stray one throws instead of popping the base.
  const open: SvgElement[] = [document];
  for (const match of source.matchAll(token)) {
    const [, closing, name, attributeText = '', selfClosing] = match;
    const parent = open[open.length - 1];
    if (parent === undefined) throw new Error(`${file}: unbalanced tags`);
    if (closing !== undefined) {
      if (parent.name !== closing)
        throw new Error(`${file}: </${closing}> closes <${parent.name}>`);
      open.pop();
    } else if (name !== undefined) {
      const element: SvgElement = {
        name,
        attributes: parseAttributes(attributeText),
        children: [],
      };
      if (!dropped.has(name)) parent.children.push(element);
      // A dropped element is still pushed, so its closing tag finds its match and its descendants
      // stay out of the tree with it.
      if (selfClosing !== '/') open.push(element);
    }
  }
  const root = document.children[0];
  if (open.length !== 1 || root?.name !== 'svg') throw new Error(`${file}: not a single <svg>`);
  return root;
}

function parseAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name = '', double, single] of text.matchAll(attribute)) {
    // SVG inside HTML needs no namespace declarations.
    if (name === 'xmlns' || name.startsWith('xmlns:')) continue;
    // One pass decodes each entity once: `&amp;lt;` gives `&lt;`, not `<`.
    attributes[name] = (double ?? single ?? '').replace(
      /&(amp|lt|gt|quot|apos);/g,
      (_, entity: string) => entities[entity] ?? '',
    );
  }
  return attributes;
}
