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
  let depth = 0;
  history.replaceState({ pageDepth: 0 } satisfies DepthState, '');

  const stopFollowing = effect(() => {
    const target = pages.stack.value.length - 1;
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
