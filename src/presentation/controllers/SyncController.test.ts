/*
 * Drives a SyncController through its form, its first agreement with the server, its faults and
 * its switching off, with a fake service in place of the network and a plain object in place of
 * storage. setUp wires these together; the tests then call the controller, play the server's
 * events through service.report, and check both the signals and what was kept. The clock stands
 * still at 5000 and the timer never fires, so reconciling happens just when a run starts or an
 * event sets it off.
 */
import { describe, expect, it } from 'vitest';
import { readSyncSettings, syncSettingsText } from '../../data/sync/syncSettings';
import { FakeSyncService } from '../../testing/FakeSyncService';
import { SyncController } from './SyncController';

/**
 * The controller reads both values in its constructor, so they have to be in place before it is
 * made. Without `lastSynced` the device counts as one that has yet to join.
 */
function setUp(stored?: string, lastSynced?: number) {
  const service = new FakeSyncService();
  const kept: { settings?: string; last?: number; waiting?: number } = {
    ...(stored === undefined ? {} : { settings: stored }),
    ...(lastSynced === undefined ? {} : { last: lastSynced }),
  };
  const reconciled: string[] = [];
  const clock = { now: () => 5_000 };
  const controller = new SyncController({
    clock,
    readSettings: () => readSyncSettings(kept.settings),
    writeSettings: (s) => {
      kept.settings = syncSettingsText(s);
    },
    readLastSynced: () => kept.last,
    readWaiting: () => kept.waiting ?? 0,
    writeWaiting: (count) => {
      kept.waiting = count;
    },
    writeLastSynced: (at) => {
      kept.last = at;
    },
    newDeviceId: () => 'dev1',
    service: () => Promise.resolve(service),
    reconcile: (_db, device) => {
      reconciled.push(device);
      return Promise.resolve({ received: 0, batched: 2 });
    },
    every: () => () => undefined,
  });
  return { service, kept, controller, reconciled };
}

const form = { address: 'https://sync.example.org/', user: ' family ', password: 'secret' };

describe('the sync controller', () => {
  it('is off, and starts nothing, until a grown-up turns it on', async () => {
    const { controller, service } = setUp();
    await controller.resume();
    expect(controller.status.value).toEqual({ kind: 'off' });
    expect(service.running).toEqual([]);
  });

  // Each row spoils one field of a good form, since turnOn reports a single error: address first,
  // then user, then password. The user is trimmed before the check, so two spaces count as none.
  it.each([
    [{ ...form, address: 'http://sync.example.org' }, 'notHttps'],
    [{ ...form, address: 'sync' }, 'notAddress'],
    [{ ...form, user: '  ' }, 'noUser'],
    [{ ...form, password: '' }, 'noPassword'],
  ])('refuses %o before anything is sent', async (given, error) => {
    const { controller, service } = setUp();
    expect(await controller.turnOn(given)).toBe(false);
    expect(controller.formError.value).toBe(error);
    expect(service.passwords).toEqual([]);
  });

  it('logs in, keeps the choice without the password, and takes the family first', async () => {
    const { controller, service, kept, reconciled } = setUp();
    expect(await controller.turnOn(form)).toBe(true);
    expect(kept.settings).not.toContain('secret');
    expect(readSyncSettings(kept.settings)).toEqual({
      on: true,
      address: 'https://sync.example.org',
      user: 'family',
      device: 'dev1',
    });
    // A device that joins changes nothing before it has what the server holds.
    expect(reconciled).toEqual([]);
    // With no earlier agreement, reconciling is held back until this first caughtUp, which records
    // the time and then lets it through.
    service.report({ kind: 'caughtUp' });
    expect(kept.last).toBe(5_000);
    expect(controller.lastSynced.value).toBe(5_000);
    await Promise.resolve();
    expect(reconciled).toEqual(['dev1']);
    // Two answers batched, kept for the next start until the server has them.
    await Promise.resolve();
    // The count is added in a promise callback, so it shows only once the test has yielded: 0 + 2
    // = 2.
    expect(kept.waiting).toBe(2);
    // The device has joined by now, so this event sets off no further reconcile and the count
    // stays at 0.
    service.report({ kind: 'caughtUp' });
    expect(kept.waiting).toBe(0);
  });

  it('says a wrong password and starts nothing', async () => {
    const { controller, service, kept } = setUp();
    service.answer = 'password';
    expect(await controller.turnOn(form)).toBe(false);
    expect(controller.status.value).toEqual({ kind: 'fault', fault: 'password' });
    expect(service.running).toEqual([]);
    // Settings are written only after an accepted login, so a refused one leaves nothing for the
    // next start to resume.
    expect(kept.settings).toBeUndefined();
  });

  it('resumes at start, stops when the session ends, and stops when turned off', async () => {
    const stored = syncSettingsText({
      on: true,
      address: 'https://a.example',
      user: 'f',
      device: 'd',
    });
    const { controller, service, kept } = setUp(stored, 1_000);
    await controller.resume();
    expect(service.running).toHaveLength(1);
    service.report({ kind: 'fault', fault: 'unreached' });
    // Offline: said, and the last agreement is still known.
    expect(controller.status.value).toEqual({ kind: 'fault', fault: 'unreached' });
    expect(controller.lastSynced.value).toBe(1_000);
    // An unreached server leaves the run going, but a refused password stops it.
    service.report({ kind: 'fault', fault: 'password' });
    expect(controller.status.value).toEqual({ kind: 'sessionEnded' });
    expect(service.running).toEqual([]);
    expect(await controller.turnOn(form)).toBe(true);
    await controller.turnOff();
    expect(service.running).toEqual([]);
    // turnOff rewrites the choice instead of erasing it, so the device id is still there for the
    // next turnOn to reuse.
    expect(readSyncSettings(kept.settings)?.on).toBe(false);
    expect(controller.status.value).toEqual({ kind: 'off' });
  });
});
