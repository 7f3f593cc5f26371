/*
 * Tests the registry and the page stack together, since opening a route runs its binding and
 * closing one releases what that binding registered. Controllers write their start, ready and
 * release steps to a shared log, and serial numbers tell one instance from another of the same
 * class. Time passes only when a test calls `frame()` or `advance()` on the fake scheduler, so the
 * order between closing a page, the end of its transition and the release of its controllers can
 * be checked step by step.
 */
import { h } from 'preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../../testing/FakeFrameScheduler';
import { Controller } from './Controller';
import { PageStack, UnknownRouteError } from './PageStack';
import { NotRegisteredError, Registry } from './Registry';
import type { Route } from './Route';

const log: string[] = [];

class Tracked extends Controller {
  /**
   * One counter on the base class serves all the subclasses, so a serial is unique across them and
   * a test can see whether a controller of any kind was built.
   */
  static made = 0;
  readonly serial = ++Tracked.made;
  override onStart(): void {
    log.push(`${this.constructor.name}#${this.serial} start`);
  }
  override onReady(): void {
    log.push(`${this.constructor.name}#${this.serial} ready`);
  }
  override onRelease(): void {
    log.push(`${this.constructor.name}#${this.serial} release`);
  }
}
class HomeLike extends Tracked {}
/**
 * Not a Controller, so it has no lifecycle steps and writes nothing to the log; it needs a counter
 * of its own.
 */
class StoreLike {
  static made = 0;
  readonly serial = ++StoreLike.made;
}
class ResultsLike extends Tracked {}
class RewardsLike extends Tracked {}
class AboutLike extends Tracked {}

function setUp() {
  const scheduler = new FakeFrameScheduler();
  // The registry asks for the current route and the stack needs the registry, so neither can be
  // made with the other in hand. The registry reads through this holder, which is filled once the
  // stack exists.
  const current: { stack?: PageStack } = {};
  const registry = new Registry(scheduler, () => current.stack?.currentRoute);
  const page = (name: string) => () => h('div', null, name);
  const routes: Route[] = [
    {
      name: '/home',
      binding: {
        dependencies() {
          registry.put(HomeLike, new HomeLike());
          // Built anew each time the /home binding runs, even if the registry already holds one
          // and drops the newcomer. `permanent` marks it to outlive the page that registered it.
          registry.put(StoreLike, new StoreLike(), { permanent: true });
        },
      },
      page: () => {
        registry.find(HomeLike);
        return h('div', null, 'home');
      },
    },
    {
      name: '/results',
      binding: {
        dependencies: () => {
          registry.lazyPut(ResultsLike, () => new ResultsLike());
        },
      },
      page: page('results'),
    },
    {
      name: '/rewards',
      binding: {
        dependencies: () => {
          registry.lazyPut(RewardsLike, () => new RewardsLike());
        },
      },
      page: page('rewards'),
    },
    {
      name: '/about',
      binding: {
        dependencies: () => {
          registry.lazyPut(AboutLike, () => new AboutLike());
        },
      },
      page: page('about'),
      transition: 'zoom',
    },
  ];
  const stack = new PageStack(routes, registry, scheduler);
  current.stack = stack;
  return { scheduler, registry, stack };
}

// Only the log is emptied. The serial counters run on from test to test, so tests compare with an
// instance's own serial or with a count taken beforehand, not with fixed numbers.
beforeEach(() => {
  log.length = 0;
});

describe('registry', () => {
  it('runs the start step at the first lookup and the ready step after the next frame', () => {
    const { registry, scheduler } = setUp();
    const made = new ResultsLike();
    registry.put(ResultsLike, made);
    // The start step is logged before any `find`, so `put` itself counts as the first lookup.
    expect(log).toEqual([`ResultsLike#${made.serial} start`]);
    registry.find(ResultsLike);
    scheduler.frame();
    // The second frame shows that the ready step runs once and is not repeated.
    scheduler.frame();
    expect(log).toEqual([`ResultsLike#${made.serial} start`, `ResultsLike#${made.serial} ready`]);
  });

  it('keeps the first registration and drops a later one', () => {
    const { registry } = setUp();
    const first = registry.put(StoreLike, new StoreLike());
    const second = new StoreLike();
    expect(registry.put(StoreLike, second)).toBe(first);
    expect(registry.find(StoreLike)).toBe(first);
  });

  it('builds a lazy registration at its first lookup only', () => {
    const { registry } = setUp();
    let builds = 0;
    registry.lazyPut(ResultsLike, () => {
      builds++;
      return new ResultsLike();
    });
    expect(builds).toBe(0);
    expect(registry.find(ResultsLike)).toBe(registry.find(ResultsLike));
    expect(builds).toBe(1);
  });

  it('reports a lookup of a type that was never registered', () => {
    const { registry } = setUp();
    expect(() => registry.find(AboutLike)).toThrow(NotRegisteredError);
  });
});

describe('page stack', () => {
  it('opens the first route with its controllers and readies them after the first frame', () => {
    const { stack, registry, scheduler } = setUp();
    stack.toNamed('/home');
    expect(stack.currentRoute).toBe('/home');
    expect(stack.stack.value.map((e) => e.name)).toEqual(['/home']);
    const home = registry.find(HomeLike);
    expect(log).toEqual([`HomeLike#${home.serial} start`]);
    scheduler.frame();
    expect(log).toEqual([`HomeLike#${home.serial} start`, `HomeLike#${home.serial} ready`]);
  });

  it('does nothing when asked for the route that is current', () => {
    const { stack } = setUp();
    stack.toNamed('/home');
    // Compared by identity below: a new array with the same entries would fail, and would also
    // notify whatever follows the signal.
    const before = stack.stack.value;
    stack.toNamed('/home');
    expect(stack.stack.value).toBe(before);
  });

  it('releases a closed page after the next frame, and a reopened page gets a new controller', () => {
    const { stack, registry, scheduler } = setUp();
    stack.toNamed('/home');
    const store = registry.find(StoreLike);
    stack.toNamed('/results');
    const first = registry.find(ResultsLike);
    expect(stack.back()).toBe(true);
    expect(stack.currentRoute).toBe('/home');
    // Still registered right after the close; the release waits for the frame that follows.
    expect(registry.isRegistered(ResultsLike)).toBe(true);
    scheduler.frame();
    expect(registry.isRegistered(ResultsLike)).toBe(false);
    expect(log).toContain(`ResultsLike#${first.serial} release`);
    stack.toNamed('/results');
    expect(registry.find(ResultsLike)).not.toBe(first);
    expect(registry.find(StoreLike)).toBe(store);
  });

  it('never builds a controller that the page does not look up, and drops its builder', () => {
    const { stack, registry, scheduler } = setUp();
    stack.toNamed('/home');
    const made = Tracked.made;
    stack.toNamed('/rewards');
    stack.back();
    scheduler.frame();
    // The rewards page draws its name without looking up a controller, so the lazy builder never
    // ran, and the count is the one taken before the route opened.
    expect(Tracked.made).toBe(made);
    expect(registry.isRegistered(RewardsLike)).toBe(false);
  });

  it('releases a zooming page only after its closing transition and the next frame', () => {
    const { stack, registry, scheduler } = setUp();
    stack.toNamed('/home');
    stack.toNamed('/about');
    registry.find(AboutLike);
    stack.back();
    expect(stack.leaving.value.map((e) => e.name)).toEqual(['/about']);
    scheduler.frame();
    expect(registry.isRegistered(AboutLike)).toBe(true);
    // 300 ms is the full length of the zoom transition. Its end takes the page off the leaving
    // list, but the controller stays until one more frame has passed.
    scheduler.advance(300);
    expect(stack.leaving.value).toEqual([]);
    scheduler.frame();
    expect(registry.isRegistered(AboutLike)).toBe(false);
  });

  it('keeps a page reopened and closed again during its closing transition until it has gone', () => {
    const { stack, registry, scheduler } = setUp();
    stack.toNamed('/home');
    stack.toNamed('/about');
    registry.find(AboutLike);
    stack.back();
    // The first closing starts at 0 ms and would end at 300. Reopening and closing again at 100 ms
    // starts a second one that ends at 400, so the checks below fall at 300 and at 400.
    scheduler.advance(100);
    stack.toNamed('/about');
    stack.back();
    // The first closing ends; the second page of the route is still drawn, closing.
    scheduler.advance(200);
    scheduler.frame();
    expect(stack.leaving.value.map((e) => e.name)).toEqual(['/about']);
    expect(registry.isRegistered(AboutLike)).toBe(true);
    scheduler.advance(100);
    scheduler.frame();
    expect(registry.isRegistered(AboutLike)).toBe(false);
  });

  it('reopening the first page over a cleared stack keeps its controller and the store', () => {
    const { stack, registry, scheduler } = setUp();
    stack.toNamed('/home');
    const home = registry.find(HomeLike);
    const store = registry.find(StoreLike);
    scheduler.frame();
    // Taken after home was built. The count then rises by 2: one ResultsLike from the lookup
    // below, and one HomeLike from the binding that runs again.
    const homesBefore = Tracked.made;
    const storesBefore = StoreLike.made;
    stack.toNamed('/results');
    registry.find(ResultsLike);
    stack.offAllToNamed('/home');
    // A second home controller and store were made by the binding, and dropped.
    expect(Tracked.made).toBe(homesBefore + 2);
    expect(StoreLike.made).toBe(storesBefore + 1);
    scheduler.frame();
    scheduler.frame();
    expect(registry.find(HomeLike)).toBe(home);
    expect(registry.find(StoreLike)).toBe(store);
    expect(registry.isRegistered(ResultsLike)).toBe(false);
    // The dropped home controller must leave no trace, neither a start nor a release. The space
    // after the serial keeps #1 from also matching #12.
    expect(log.filter((l) => l.startsWith('HomeLike') && !l.includes(`#${home.serial} `))).toEqual(
      [],
    );
    expect(stack.stack.value.map((e) => e.name)).toEqual(['/home']);
    // The cleared stack holds one page, which back does not close.
    expect(stack.back()).toBe(false);
  });

  it('refuses an unknown route name', () => {
    const { stack } = setUp();
    // Wrapped in a function so that `expect` can catch the error as it is thrown.
    expect(() => {
      stack.toNamed('/nowhere');
    }).toThrow(UnknownRouteError);
  });
});
