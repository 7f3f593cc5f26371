/** A change to one node of home's markup: its text, or one attribute (null removes it). */
export type Patch =
  | readonly [node: number, text: string]
  | readonly [node: number, name: string, value: string | null];

/** Home's markup in one more language, as changes to the markup drawn in the fallback's. */
export interface LanguageVariant {
  readonly lang: string;
  /** Only for a language written right to left. */
  readonly dir?: 'rtl';
  readonly patches: readonly Patch[];
}

/**
 * Puts home's markup, drawn in English by the build, into the language of the catalogue
 * entry picked for the device (by the app's own rule, localeMatch.ts), before the first
 * paint. The page runs this inline from its own source text, so it uses nothing outside its
 * body. No variant (the fallback, or no entry) leaves the markup as drawn. `root` records the
 * language drawn, so that the app takes the markup over only when it draws the same.
 */
export function applyLanguage(
  variants: Readonly<Record<string, LanguageVariant>>,
  entry: string | undefined,
  root: HTMLElement,
): void {
  const variant = entry === undefined ? undefined : variants[entry];
  if (!variant) return;
  const nodes: Node[] = [];
  // Elements and texts, in document order, as the build numbered them.
  const walker = root.ownerDocument.createTreeWalker(root, 5);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
  for (const patch of variant.patches) {
    const node = nodes[patch[0]];
    if (patch.length === 2) {
      if (node) node.nodeValue = patch[1];
    } else if (node instanceof Element) {
      if (patch[2] === null) node.removeAttribute(patch[1]);
      else node.setAttribute(patch[1], patch[2]);
    }
  }
  root.ownerDocument.documentElement.lang = variant.lang;
  if (variant.dir) root.ownerDocument.documentElement.dir = variant.dir;
  root.dataset.lang = variant.lang;
}
