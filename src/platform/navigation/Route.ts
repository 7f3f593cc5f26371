import type { VNode } from 'preact';

/** Registers a route's controllers when the route opens, before its page is made. */
export interface Binding {
  dependencies(): void;
}

export type Transition = 'none' | 'zoom';

/** How long a route's opening and closing animation lasts. */
export const transitionDuration: Readonly<Record<Transition, number>> = {
  none: 0,
  zoom: 300,
};

export interface Route {
  readonly name: string;
  readonly binding: Binding;
  /** Makes a new page object each time the route opens. */
  readonly page: () => VNode;
  readonly transition?: Transition;
  /** Loads the page's code ahead of its opening, where a page asks for that. */
  readonly preload?: () => Promise<unknown>;
}
