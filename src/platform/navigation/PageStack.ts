import { batch, signal } from '@preact/signals';
import type { VNode } from 'preact';
import type { FrameScheduler } from '../time/FrameScheduler';
import type { Registry } from './Registry';
import { type Route, type Transition, transitionDuration } from './Route';

export interface PageEntry {
  /** Unique for each opening, so a page keeps its drawing state while it stays open. */
  readonly id: number;
  readonly name: string;
  readonly page: VNode;
  readonly transition: Transition;
  /** True while the page plays its closing transition. */
  readonly leaving: boolean;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named ${name}`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The stack of open pages. Opening runs the route's binding, then its page factory;
 * a removed route's controllers are released after its closing transition and the next frame.
 */
export class PageStack {
  /** The open pages, first page first. */
  readonly stack = signal<readonly PageEntry[]>([]);
  /** Pages still on screen because their closing transition is playing. */
  readonly leaving = signal<readonly PageEntry[]>([]);
  /**
   * Ids of the pages whose opening transition is playing: the page below stays drawn under
   * them until it ends, as it is drawn under a closing page.
   */
  readonly entering = signal<ReadonlySet<number>>(new Set());

  private readonly _routes = new Map<string, Route>();
  private _current: string | undefined;
  private _nextId = 1;

  constructor(
    routes: readonly Route[],
    private readonly _registry: Registry,
    private readonly _scheduler: FrameScheduler,
  ) {
    for (const route of routes) this._routes.set(route.name, route);
  }

  /** The name of the page on top; it changes as soon as a page opens or closes. */
  get currentRoute(): string | undefined {
    return this._current;
  }

  /** Opens `name` on top, unless it is the current route already. */
  toNamed(name: string): void {
    if (this._current === name) return;
    const entry = this._open(name);
    const duration = transitionDuration[entry.transition];
    batch(() => {
      if (duration > 0) {
        this.entering.value = new Set([...this.entering.value, entry.id]);
      }
      this.stack.value = [...this.stack.value, entry];
    });
    if (duration > 0) {
      this._scheduler.setTimeout(() => {
        this._endEntering(entry.id);
      }, duration);
    }
  }

  /**
   * Loads the code of `name`'s page ahead of its opening, through the same import as the
   * opening, so that code which does not arrive now is asked for again when it opens.
   */
  preload(name: string): void {
    this._routes
      .get(name)
      ?.preload?.()
      .catch(() => undefined);
  }

  /** Clears the whole stack and opens `name` as the only page. */
  offAllToNamed(name: string): void {
    const removed = this.stack.value;
    const entry = this._open(name);
    batch(() => {
      this.stack.value = [entry];
      this.entering.value = new Set();
    });
    for (const old of removed) this._discard(old.name, 0);
  }

  /** Closes the top page; the first page stays. Returns whether a page was closed. */
  back(): boolean {
    const pages = this.stack.value;
    const top = pages[pages.length - 1];
    const below = pages[pages.length - 2];
    if (!top || !below) return false;
    this._current = below.name;
    const duration = transitionDuration[top.transition];
    const closing = { ...top, leaving: true };
    batch(() => {
      this.stack.value = pages.slice(0, -1);
      this._endEntering(top.id);
      if (duration > 0) this.leaving.value = [...this.leaving.value, closing];
    });
    if (duration > 0) {
      this._scheduler.setTimeout(() => {
        this.leaving.value = this.leaving.value.filter((e) => e !== closing);
      }, duration);
    }
    this._discard(top.name, duration);
    return true;
  }

  private _endEntering(id: number): void {
    if (!this.entering.value.has(id)) return;
    const rest = new Set(this.entering.value);
    rest.delete(id);
    this.entering.value = rest;
  }

  private _open(name: string): PageEntry {
    const route = this._routes.get(name);
    if (!route) throw new UnknownRouteError(name);
    // The route is current while its binding and page factory run, so the controllers
    // they look up are tied to it.
    this._current = name;
    route.binding.dependencies();
    const page = route.page();
    return {
      id: this._nextId++,
      name,
      page,
      transition: route.transition ?? 'none',
      leaving: false,
    };
  }

  /** After the closing transition and then the next frame, releases the route's controllers. */
  private _discard(name: string, afterMs: number): void {
    const release = () => {
      this._scheduler.afterNextFrame(() => {
        // A page of the route that opened again meanwhile, or is still closing (it may still
        // be drawing for the first time), keeps its controllers.
        if (!this._isDrawn(name)) this._registry.releaseRoute(name);
      });
    };
    if (afterMs > 0) this._scheduler.setTimeout(release, afterMs);
    else release();
  }

  private _isDrawn(name: string): boolean {
    const named = (entry: PageEntry) => entry.name === name;
    return this.stack.value.some(named) || this.leaving.value.some(named);
  }
}
