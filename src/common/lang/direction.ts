import type { TextDirection } from './en';

/**
 * Mirrors the page for a language written right to left; a left-to-right one keeps the page
 * without the attribute, as it always was.
 */
export function applyDirection(root: HTMLElement, direction: TextDirection): void {
  if (direction === 'rtl') root.dir = 'rtl';
  else root.removeAttribute('dir');
}
