import { createContext, type ComponentType } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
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

/** The page's controller, looked up once when the page is first drawn. */
export function useController<T>(type: Type<T>): T {
  const { registry } = useNavigationContext();
  const [controller] = useState(() => registry.find(type));
  return controller;
}

export function usePageStack(): PageStack {
  return useNavigationContext().pages;
}

function Page({ entry, hidden }: { entry: PageEntry; hidden: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  const shown = !hidden && !entry.leaving;
  useEffect(() => {
    // Keyboard and screen reader users continue on the page that came on top, not on a
    // control of the page that is now hidden.
    const page = root.current;
    if (shown && page && !page.contains(document.activeElement)) {
      page.focus({ preventScroll: true });
    }
  }, [shown]);
  const classes = ['page'];
  if (entry.transition === 'zoom') classes.push(entry.leaving ? 'page-zoom-out' : 'page-zoom-in');
  return (
    <div ref={root} class={classes.join(' ')} hidden={hidden} inert={entry.leaving} tabIndex={-1}>
      {entry.page}
    </div>
  );
}

/**
 * Draws the open pages: the top one visible, the ones below kept (hidden) so that they
 * come back as they were, and a closing page over them until its transition ends.
 */
export function Outlet({ registry, pages }: NavigationContextValue) {
  const stack = pages.stack.value;
  const leaving = pages.leaving.value;
  return (
    <NavigationContext.Provider value={{ registry, pages }}>
      {stack.map((entry, index) => (
        <Page key={entry.id} entry={entry} hidden={index !== stack.length - 1} />
      ))}
      {leaving.map((entry) => (
        <Page key={entry.id} entry={entry} hidden={false} />
      ))}
    </NavigationContext.Provider>
  );
}

/** A page whose code loads on first use; it draws nothing until the code is there. */
export function LazyPage<P extends object>({
  load,
  props,
}: {
  load: () => Promise<ComponentType<P>>;
  props: P;
}) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(null);
  useEffect(() => {
    let live = true;
    void load().then((component) => {
      if (live) setLoaded(() => component);
    });
    return () => {
      live = false;
    };
  }, [load]);
  return Loaded ? <Loaded {...props} /> : null;
}
