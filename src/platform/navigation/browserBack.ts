import { effect } from '@preact/signals';
import type { PageStack } from './PageStack';

interface DepthState {
  readonly pageDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.pageDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps one browser history entry per page above the first, so that the browser's back
 * button closes the page on top; on the first page it leaves the app as a browser would.
 */
export function connectBrowserBack(
  pages: PageStack,
  history: History = window.history,
): () => void {
  // After a reload on a page above the first, the entries of that run are still below this
  // one: this run counts on from there, and going back into them leaves the app at once.
  const base = depthOf(history.state);
  let depth = base;
  history.replaceState({ pageDepth: base } satisfies DepthState, '');

  const stopFollowing = effect(() => {
    const target = base + pages.stack.value.length - 1;
    while (depth < target) {
      depth++;
      history.pushState({ pageDepth: depth } satisfies DepthState, '');
    }
    if (depth > target) {
      const steps = target - depth;
      depth = target;
      history.go(steps);
    }
  });

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (reached < base) {
      history.go(-(reached + 1));
      return;
    }
    while (reached < depth) {
      depth--;
      if (!pages.back()) break;
    }
  };
  window.addEventListener('popstate', onPopState);

  return () => {
    stopFollowing();
    window.removeEventListener('popstate', onPopState);
  };
}
