import type { ComponentType, VNode } from 'preact';
import { LazyPage } from '../platform/navigation/Outlet';
import { PageLoadFailed } from '../presentation/views/PageLoadFailed';
import type { AppContext } from './AppContext';

/** A page whose code loads on first use, as the table of pages holds it. */
export interface LazyPageCode {
  /** Draws the page: nothing until its code is there, the failure view if it does not come. */
  readonly draw: (app: AppContext) => VNode;
  /** Asks for the page's code; what has arrived once is not asked for again. */
  readonly code: (app: AppContext) => Promise<unknown>;
}

/**
 * A page loaded on first use: `load` brings its code, `props` is what it is given each time
 * its route opens, and `title` names it on the view shown if its code fails to arrive.
 */
export function lazyPage<P extends object>({
  load,
  props,
  title,
}: {
  load: (app: AppContext) => Promise<ComponentType<P>>;
  props: (app: AppContext) => P;
  title: () => string;
}): LazyPageCode {
  return {
    draw: (app) => (
      <LazyPage
        load={() => load(app)}
        props={props(app)}
        failed={(retry, trying) => <PageLoadFailed title={title()} retry={retry} trying={trying} />}
      />
    ),
    code: load,
  };
}
