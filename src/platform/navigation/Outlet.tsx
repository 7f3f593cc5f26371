import { createContext, type ComponentType, type VNode } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { PageEntry, PageStack } from './PageStack';
import type { Registry, Type } from './Registry';
import './Outlet.css';

interface NavigationContextValue {
  readonly registry: Registry;
  readonly pages: PageStack;
}

const NavigationContext = createContext<NavigationContextValue | null>(null);

function useNavigationContext(): NavigationContextValue {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('A page is drawn outside the navigation outlet');
  return value;
}

// The route of the page being drawn: its controllers belong to it, also when the page first
// draws while it is already closing (its code arrived late).
const PageRouteContext = createContext<string | undefined>(undefined);

/** The page's controller, looked up once when the page is first drawn. */
export function useController<T>(type: Type<T>): T {
  const { registry } = useNavigationContext();
  const route = useContext(PageRouteContext);
  const [controller] = useState(() => registry.find(type, route));
  return controller;
}

// Whether another page is drawn over the page being drawn: one on top of it, or one that
// zooms in or out over it.
const PageCoveredContext = createContext(false);

/** True while another page is drawn over this page: on top of it, zooming in or closing. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

export function usePageStack(): PageStack {
  return useNavigationContext().pages;
}

/** Whether `element` is still on `page`, drawn and free to take the focus again. */
function canTakeFocus(page: HTMLElement, element: HTMLElement): boolean {
  return (
    page.contains(element) &&
    element.getClientRects().length > 0 &&
    !element.matches(':disabled') &&
    element.closest('[inert]') === null
  );
}

/** Focuses the page's title, which takes the focus from code only; false if it has none. */
function focusTitle(page: HTMLElement): boolean {
  const title = page.querySelector('h1');
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return true;
}

function Page({
  entry,
  hidden,
  covered = false,
  overlaid = false,
}: {
  entry: PageEntry;
  hidden: boolean;
  /** Drawn under a page that is zooming in: seen, but it takes no input. */
  covered?: boolean;
  /** On top, with a closing page still drawn over it. */
  overlaid?: boolean;
}) {
  const root = useRef<HTMLDivElement>(null);
  // The control that last had the focus here: the one that opened the page on top.
  const lastFocusedRef = useRef<HTMLElement | null>(null);
  const shown = !hidden && !entry.leaving && !covered;
  // Before the frame is painted, so that the focus is never left on the document meanwhile.
  useLayoutEffect(() => {
    // Keyboard and screen reader users continue on the page that came on top, not on a
    // control of the page that is now hidden: back where they left it, or at its title.
    const page = root.current;
    if (!shown || !page || page.contains(document.activeElement)) return;
    const before = lastFocusedRef.current;
    if (before && canTakeFocus(page, before)) {
      before.focus({ preventScroll: true });
      return;
    }
    if (focusTitle(page)) return;
    page.focus({ preventScroll: true });
    // A page whose code is still on its way draws its title later.
    const observer = new MutationObserver(() => {
      if (document.activeElement !== page) observer.disconnect();
      else if (focusTitle(page)) observer.disconnect();
    });
    observer.observe(page, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
    };
  }, [shown]);
  useLayoutEffect(() => {
    // A control that goes away with the focus (a button that a change removes) would drop
    // the focus to the document; the title takes it instead.
    const page = root.current;
    if (!shown || !page) return;
    const observer = new MutationObserver(() => {
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      if (lastFocusedRef.current?.isConnected === false && !focusTitle(page)) {
        page.focus({ preventScroll: true });
      }
    });
    observer.observe(page, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
    };
  }, [shown]);
  const classes = ['page'];
  if (entry.transition === 'zoom') classes.push(entry.leaving ? 'page-zoom-out' : 'page-zoom-in');
  return (
    <div
      ref={root}
      class={classes.join(' ')}
      hidden={hidden}
      inert={entry.leaving || covered}
      tabIndex={-1}
      onFocusIn={(event) => {
        if (event.target instanceof HTMLElement && event.target !== event.currentTarget) {
          lastFocusedRef.current = event.target;
        }
      }}
    >
      <PageRouteContext.Provider value={entry.name}>
        <PageCoveredContext.Provider value={hidden || covered || overlaid}>
          {entry.page}
        </PageCoveredContext.Provider>
      </PageRouteContext.Provider>
    </div>
  );
}

/**
 * Draws the open pages: the top one visible, the ones below kept (hidden) so that they
 * come back as they were, and a closing page over them until its transition ends. While
 * the top page zooms in, the page below stays drawn under it.
 */
export function Outlet({ registry, pages }: NavigationContextValue) {
  const stack = pages.stack.value;
  const leaving = pages.leaving.value;
  const top = stack[stack.length - 1];
  const topEntering = top !== undefined && pages.entering.value.has(top.id);
  return (
    <NavigationContext.Provider value={{ registry, pages }}>
      {/* One keyed list, so that a page that closes keeps what it drew while it zooms out
          instead of being made anew (blank until its code is looked up again). */}
      {[
        ...stack.map((entry, index) => {
          const under = topEntering && index === stack.length - 2;
          const isTop = index === stack.length - 1;
          return (
            <Page
              key={entry.id}
              entry={entry}
              hidden={!isTop && !under}
              covered={under}
              overlaid={isTop && leaving.length > 0}
            />
          );
        }),
        ...leaving.map((entry) => <Page key={entry.id} entry={entry} hidden={false} />),
      ]}
    </NavigationContext.Provider>
  );
}

/**
 * A page whose code loads on first use; it draws nothing until the code is there. When the
 * code does not arrive it draws `failed`, whose `retry` asks for the code again.
 */
export function LazyPage<P extends object>({
  load,
  props,
  failed,
}: {
  load: () => Promise<ComponentType<P>>;
  props: P;
  failed?: (retry: () => void, trying: boolean) => VNode;
}) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(null);
  const [attempt, setAttempt] = useState({ count: 0, failed: false, trying: false });
  useEffect(() => {
    let live = true;
    load().then(
      (component) => {
        if (live) setLoaded(() => component);
      },
      () => {
        if (live) setAttempt((last) => ({ ...last, failed: true, trying: false }));
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt.count]);
  if (Loaded) return <Loaded {...props} />;
  if (!attempt.failed || !failed) return null;
  return failed(() => {
    setAttempt((last) => ({ count: last.count + 1, failed: true, trying: true }));
  }, attempt.trying);
}
