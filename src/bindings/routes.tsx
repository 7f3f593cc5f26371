import type { Route } from '../platform/navigation/Route';
import type { AppContext } from './AppContext';
import { type AppPage, appPages } from './pages';

const pageList: readonly AppPage[] = Object.values(appPages);

/**
 * Loads the code of the pages marked for it ahead of their first opening, one page per idle
 * moment, so that a tap meanwhile is not held up.
 */
export function preloadPages(app: AppContext, whenIdle: (work: () => void) => void): void {
  for (const page of pageList) {
    if (!page.preload || !('lazy' in page)) continue;
    const { lazy } = page;
    // A page whose code does not arrive now asks for it again when it is opened.
    whenIdle(() => {
      lazy.code(app).catch(() => undefined);
    });
  }
}

/** The routes of the table of pages, in its order; the first is the initial route. */
export function createRoutes(app: AppContext): readonly Route[] {
  return pageList.map((page) => ({
    name: page.route,
    binding: {
      dependencies: () => {
        page.binding?.(app);
      },
    },
    page: () => ('lazy' in page ? page.lazy.draw(app) : page.draw(app)),
    ...(page.transition && { transition: page.transition }),
    // Through the same import as the opening, so that code that does not arrive now is
    // asked for again when the page opens.
    ...('lazy' in page && { preload: () => page.lazy.code(app) }),
  }));
}
