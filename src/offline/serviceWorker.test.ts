/*
 * Checks when a page wants the offline copy and how its start hands over to a newer version that
 * waits. The hand-over runs against a made-up container, with the reload counted and the timers
 * held back, so each test decides what answers, what changes control and which wait runs out. The
 * answer itself travels through a real message channel.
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
  // The bridge sits on the global object, so one left behind would turn the browser cases that
  // follow into native ones.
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
    expect(wantsServiceWorker('https:')).toBe(false);
  });
});

describe('a newer version at the start', () => {
  /** A page's worker container; `answer` is what the waiting version replies, if anything. */
  function start(page: { controlled: boolean; waiting: boolean; answer?: boolean }) {
    const asked: unknown[] = [];
    // Timers are collected, not started: a wait runs out only when a test calls its `work`, so no
    // test lasts the real 2 or 5 seconds.
    const timers: { work: () => void; ms: number }[] = [];
    let controllerChanged: () => void = () => undefined;
    const waiting = {
      postMessage(message: unknown, transfer: MessagePort[]) {
        asked.push(message);
        // The reply goes back through the port handed over with the request. With no `answer` set
        // the port stays silent, which leaves the start waiting for its timer.
        if (page.answer !== undefined) transfer[0]!.postMessage(page.answer);
      },
    };
    const container = {
      controller: page.controlled ? {} : null,
      getRegistration: () => Promise.resolve(page.waiting ? { waiting } : { waiting: null }),
      addEventListener: (_type: string, listener: () => void) => {
        controllerChanged = listener;
      },
    } as unknown as WorkerContainer;
    const run = { asked, timers, reloads: 0, wentOn: false };
    void takeOverAtStart(
      container,
      () => run.reloads++,
      (work, ms) => timers.push({ work, ms }),
    ).then(() => {
      run.wentOn = true;
    });
    // Port messages arrive as tasks of their own, not as promise callbacks, so awaiting resolved
    // promises would not be enough; a short real timeout lets them through.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
    return {
      run,
      settle,
      controllerChanged: () => {
        controllerChanged();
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

  it('loads the page again once the newer version that agreed controls it', async () => {
    const { run, settle, controllerChanged } = start({
      controlled: true,
      waiting: true,
      answer: true,
    });
    await settle();
    expect(run).toMatchObject({ asked: [takeOverRequest], reloads: 0, wentOn: false });
    // Agreement alone reloads nothing; the change of control does. Afterwards `wentOn` stays false
    // because the start's promise never resolves once the page is loading again.
    controllerChanged();
    await settle();
    expect(run).toMatchObject({ reloads: 1, wentOn: false });
  });

  it('goes on when the newer version does not answer', async () => {
    const { run, settle } = start({ controlled: true, waiting: true });
    await settle();
    expect(run.wentOn).toBe(false);
    // The wait for control is set only after an agreement, so the answer's timer is the single one
    // here. Running it counts as a refusal, and the start goes on without a reload.
    expect(run.timers.map((t) => t.ms)).toEqual([takeOverWaits.answer]);
    run.timers[0]!.work();
    await settle();
    expect(run).toMatchObject({ reloads: 0, wentOn: true });
  });
});
