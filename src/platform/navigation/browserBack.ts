import { computed, effect, signal } from '@preact/signals';
import { backStep } from './backStep';
import type { PageStack } from './PageStack';

interface DepthState {
  readonly pageDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.pageDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps one browser history entry per page above the first, and one more while a popup
 * menu or a modal dialog is open, so that the browser's back button closes the menu or
 * dialog, then the page on top; on the first page it leaves the app as a browser would.
 */
export function connectBrowserBack(
  pages: PageStack,
  history: History = window.history,
): () => void {
  // After a reload on a page above the first, the entries of that run are still below this
  // one: this run counts on from there, and going back into them leaves the app at once.
  const base = depthOf(history.state);
  // The entry the browser is at, as far as this run has moved it.
  let depth = base;
  history.replaceState({ pageDepth: base } satisfies DepthState, '');

  // Popovers and dialogs say synchronously when they open or close (beforetoggle), so a menu
  // choice that closes the menu and opens a page in one go is seen as one change.
  const openMenus = signal<readonly HTMLElement[]>([]);
  const onBeforeToggle = (event: Event) => {
    const menu = event.target;
    if (!(menu instanceof HTMLElement)) return;
    if (menu.getAttribute('popover') !== 'auto' && !(menu instanceof HTMLDialogElement)) return;
    // A menu that left the page without closing sends no event; it counts no longer.
    const others = openMenus.value.filter((m) => m !== menu && m.isConnected);
    openMenus.value = (event as ToggleEvent).newState === 'open' ? [...others, menu] : others;
  };
  const topMenu = () => openMenus.value.findLast((m) => m.isConnected);
  // Moves the browser to the entry of what is drawn, once the changes of one step are done:
  // the menu's entry passes to the page that its choice opens.
  const wanted = computed(() => base + pages.stack.value.length - 1 + (topMenu() ? 1 : 0));
  let target = base;
  let due = false;
  // The entry a step back that this run asked for is heading to. Only one is in flight at a
  // time: a second `history.go` before the first has landed would count from the old entry,
  // and its popstate would read as the user's own back press (a fast double Back then left
  // the app).
  let travelling: number | undefined;
  const follow = () => {
    due = false;
    if (travelling !== undefined) return;
    while (depth < target) {
      depth++;
      history.pushState({ pageDepth: depth } satisfies DepthState, '');
    }
    if (depth > target) {
      travelling = target;
      history.go(target - depth);
    }
  };
  const stopFollowing = effect(() => {
    target = wanted.value;
    if (due) return;
    due = true;
    queueMicrotask(follow);
  });

  const onPopState = (event: Event) => {
    const reached = depthOf((event as PopStateEvent).state);
    if (travelling !== undefined) {
      // The step this run asked for; whatever lies beyond it is the user's.
      depth = travelling;
      travelling = undefined;
    }
    if (reached < base) {
      history.go(-(reached + 1));
      return;
    }
    // Forward into the entry of a page that was closed: the page is gone, so the browser
    // goes back to the entry of what is drawn, and the next page opened takes the place.
    if (reached > depth) {
      travelling = depth;
      history.go(depth - reached);
      return;
    }
    while (reached < depth) {
      depth--;
      if (!backStep(pages, topMenu())) break;
    }
    // What is drawn may have changed while the browser moved.
    follow();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('beforetoggle', onBeforeToggle, true);
  return () => {
    stopFollowing();
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('beforetoggle', onBeforeToggle, true);
  };
}
