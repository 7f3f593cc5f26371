/*
 * Checks two decisions of the offline copy: whether a page wants a service worker at all, and how
 * a start hands over to a newer version that waits. The hand-over runs against a fake container, a
 * fake reload and a timer that only records its waits, so each test decides when the page settles,
 * when control changes and which wait runs out. What happened collects in one `run` record that
 * the tests read after letting pending promises and port messages through. The order matters: a
 * wait can expire only after the code under test has started it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { takeOverRequest } from './offlineCopy';
import {
  takeOverAtStart,
  takeOverWaits,
  wantsServiceWorker,
  type WorkerContainer,
} from './serviceWorker';

type Shell = { Capacitor?: { isNativePlatform: () => boolean; getPlatform: () => string } };

function injectBridge(platform: string): void {
  (globalThis as Shell).Capacitor = { isNativePlatform: () => true, getPlatform: () => platform };
}

describe('the offline copy', () => {
  // The bridge sits on the global object, so one left behind would turn the later `https:` and
  // `http:` cases false.
  afterEach(() => {
    delete (globalThis as Shell).Capacitor;
  });

  it.each([
    ['https:', true],
    ['http:', true],
    ['capacitor:', false],
    ['file:', false],
    ['ionic:', false],
  ])('in a browser on %s: %s', (protocol, wanted) => {
    expect(wantsServiceWorker(protocol)).toBe(wanted);
  });

  it.each(['android', 'ios'])('never in the %s app, whose files are local', (platform) => {
    // Android's shell serves the package as https://localhost.
    injectBridge(platform);
    // `https:` passes the protocol check, so only the injected bridge can make this false.
    expect(wantsServiceWorker('https:')).toBe(false);
  });
});

describe('a newer version at the start', () => {
  /** A newer version's worker as the page sees it once it controls the page. */
  class NewerWorker extends EventTarget {
    constructor(public state: string) {
      super();
    }
    become(state: string) {
      // The state is set before the event because the listener reads `worker.state`, not the
      // event.
      this.state = state;
      this.dispatchEvent(new Event('statechange'));
    }
  }

  /** A page's worker container; `answer` is what the waiting version replies, if anything. */
  function start(page: { controlled: boolean; waiting: boolean; answer?: boolean }) {
    const asked: unknown[] = [];
    const timers: { work: () => void; ms: number }[] = [];
    let controllerChanged: () => void = () => undefined;
    const waiting = {
      postMessage(message: unknown, transfer: MessagePort[]) {
        asked.push(message);
        // `transfer[0]` is the far end of the channel the start listens on. With no `answer`
        // nothing is posted, and only the answer wait can end the asking.
        if (page.answer !== undefined) transfer[0]!.postMessage(page.answer);
      },
    };
    const container = {
      controller: page.controlled ? {} : null,
      getRegistration: () => Promise.resolve(page.waiting ? { waiting } : { waiting: null }),
      addEventListener: (_type: string, listener: () => void) => {
        controllerChanged = listener;
      },
    } as { controller: unknown } & Omit<WorkerContainer, 'controller'>;
    let settle: () => void = () => undefined;
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const run = { asked, timers, reloads: 0, wentOn: false };
    // Not awaited: after a reload this promise never resolves, which is why `wentOn` then stays
    // false.
    void takeOverAtStart(
      container as WorkerContainer,
      () => run.reloads++,
      settled,
      (work, ms) => timers.push({ work, ms }),
    ).then(() => {
      run.wentOn = true;
    });
    // A real pause of 10 ms, since a port's message arrives in a later task and awaiting a promise
    // alone may not let it through.
    const pass = () => new Promise((resolve) => setTimeout(resolve, 10));
    return {
      run,
      pass,
      /** The page and its own requests are in. */
      settle: async () => {
        settle();
        await pass();
      },
      /** The newer version takes control, in the state given. */
      controllerChanged: (worker: NewerWorker) => {
        // The controller changes before the listener runs, because the listener reads it from the
        // container.
        container.controller = worker;
        controllerChanged();
      },
      /** Time runs out for every wait started with `ms`. */
      expire: async (ms: number) => {
        // Waits are picked by length, which works because the three in `takeOverWaits` differ:
        // 3000, 2000 and 5000 ms.
        for (const timer of timers.filter((t) => t.ms === ms)) timer.work();
        await pass();
      },
    };
  }

  it.each([
    ['a page without an offline copy', { controlled: false, waiting: false }, []],
    ['no newer version', { controlled: true, waiting: false }, []],
    [
      'a newer version that refuses',
      { controlled: true, waiting: true, answer: false },
      [takeOverRequest],
    ],
  ])('goes on at once with %s', async (_, page, asked) => {
    const { run, settle } = start(page);
    await settle();
    expect(run).toMatchObject({ asked, reloads: 0, wentOn: true });
  });

  it('asks only once the page has settled, or once that took too long', async () => {
    const { run, pass, settle } = start({ controlled: true, waiting: true });
    await pass();
    expect(run.asked).toEqual([]);
    await settle();
    expect(run.asked).toEqual([takeOverRequest]);

    const late = start({ controlled: true, waiting: true });
    // Lets the registration lookup finish first, as the 3000 ms wait is recorded only after it.
    await late.pass();
    await late.expire(takeOverWaits.settled);
    expect(late.run.asked).toEqual([takeOverRequest]);
  });

  it('loads the page again once the newer version that agreed controls it and is active', async () => {
    const { run, settle, controllerChanged, pass } = start({
      controlled: true,
      waiting: true,
      answer: true,
    });
    await settle();
    expect(run).toMatchObject({ asked: [takeOverRequest], reloads: 0, wentOn: false });
    const worker = new NewerWorker('activating');
    controllerChanged(worker);
    await pass();
    // A page loaded again while the versions change over may never get its answer.
    expect(run.reloads).toBe(0);
    worker.become('activated');
    await pass();
    expect(run).toMatchObject({ reloads: 1, wentOn: false });
  });

  // In the first case the change of control never comes, in the second the worker stays at
  // `activating`; both leave the 5000 ms wait to end the hand-over with false.
  it.each([
    ['never takes control', () => undefined],
    [
      'takes control but never becomes active',
      (changed: (w: NewerWorker) => void) => {
        changed(new NewerWorker('activating'));
      },
    ],
  ])('goes on as it is when the newer version that agreed %s', async (_, meanwhile) => {
    const { run, settle, controllerChanged, expire } = start({
      controlled: true,
      waiting: true,
      answer: true,
    });
    await settle();
    meanwhile(controllerChanged);
    await expire(takeOverWaits.control);
    expect(run).toMatchObject({ reloads: 0, wentOn: true });
  });

  it('goes on when the newer version does not answer', async () => {
    const { run, settle, expire } = start({ controlled: true, waiting: true });
    await settle();
    // Without a reply the start is still held here, until the 2000 ms wait counts the silence as a
    // refusal.
    expect(run.wentOn).toBe(false);
    await expire(takeOverWaits.answer);
    expect(run).toMatchObject({ reloads: 0, wentOn: true });
  });
});
