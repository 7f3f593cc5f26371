import type { FrameScheduler } from '../time/FrameScheduler';
import { Controller } from './Controller';

// Registered types are classes; the registry keys on the class itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Registration {
  instance: unknown;
  builder: (() => unknown) | undefined;
  permanent: boolean;
  /** The route the registration belongs to: where it was first looked up, or made. */
  route: string | undefined;
  looked: boolean;
}

export class NotRegisteredError extends Error {
  constructor(type: Type<unknown>) {
    super(`${type.name} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

/**
 * Instances by type, with the controllers' lifecycle: a start step at the first lookup,
 * a ready step after the next frame, and release once their route has been removed.
 */
export class Registry {
  private readonly _entries = new Map<Type<unknown>, Registration>();

  constructor(
    private readonly _scheduler: FrameScheduler,
    private readonly _currentRoute: () => string | undefined,
  ) {}

  /**
   * Registers `instance` and looks it up at once. When the type is registered already,
   * the new object is dropped and the registered one is returned.
   */
  put<T>(type: Type<T>, instance: T, options: { permanent?: boolean } = {}): T {
    if (!this._entries.has(type)) {
      this._entries.set(type, {
        instance,
        builder: undefined,
        permanent: options.permanent ?? false,
        route: undefined,
        looked: false,
      });
    }
    return this.find(type);
  }

  /** Registers a builder that runs at the first lookup; ignored when the type is registered. */
  lazyPut<T>(type: Type<T>, builder: () => T): void {
    if (this._entries.has(type)) return;
    this._entries.set(type, {
      instance: undefined,
      builder,
      permanent: false,
      route: this._currentRoute(),
      looked: false,
    });
  }

  isRegistered(type: Type<unknown>): boolean {
    return this._entries.has(type);
  }

  /** Whether an instance of the type exists (a builder that never ran does not count). */
  isCreated(type: Type<unknown>): boolean {
    const entry = this._entries.get(type);
    return entry !== undefined && entry.builder === undefined;
  }

  /**
   * The registered instance, built at the first lookup. The first lookup ties it to `route`:
   * the route of the page that looks it up, which is the current route unless that page is
   * already closing.
   */
  find<T>(type: Type<T>, route: string | undefined = this._currentRoute()): T {
    const entry = this._entries.get(type);
    if (!entry) throw new NotRegisteredError(type);
    if (entry.builder) {
      const build = entry.builder;
      entry.builder = undefined;
      entry.instance = build();
    }
    const instance = entry.instance as T;
    if (!entry.looked) {
      entry.looked = true;
      entry.route = route;
      if (instance instanceof Controller) {
        instance.onStart();
        this._scheduler.afterNextFrame(() => {
          if (this._entries.get(type) === entry) instance.onReady();
        });
      }
    }
    return instance;
  }

  /** Releases everything tied to `route`, except permanent instances. */
  releaseRoute(route: string): void {
    for (const [type, entry] of [...this._entries]) {
      if (entry.permanent || entry.route !== route) continue;
      this._entries.delete(type);
      if (entry.builder === undefined && entry.instance instanceof Controller) {
        entry.instance.onRelease();
      }
    }
  }
}
