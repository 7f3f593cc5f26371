import { action, signal } from '@preact/signals';
import type { ReconcileResult } from '../../data/sync/SyncReconciler';
import { type AddressCheck, checkAddress, type SyncSettings } from '../../data/sync/syncSettings';
import type { SyncDb, SyncFault, SyncRun, SyncService } from '../../platform/sync/SyncService';
import type { Clock } from '../../platform/time/Clock';

/** What the Sync page shows of the replication. */
export type SyncStatus =
  | { readonly kind: 'off' }
  | { readonly kind: 'connecting' }
  | { readonly kind: 'syncing' }
  | { readonly kind: 'caughtUp' }
  /** A session ended: the grown-up gives the password again. */
  | { readonly kind: 'sessionEnded' }
  | { readonly kind: 'fault'; readonly fault: SyncFault };

/** Why the form is not taken. */
export type SyncFormError = Exclude<AddressCheck['kind'], 'ok'> | 'noUser' | 'noPassword';

export interface SyncControllerDeps {
  readonly clock: Clock;
  /** The stored choice, or undefined before the first. */
  readSettings(): SyncSettings | undefined;
  writeSettings(settings: SyncSettings): void;
  /** The time of the last agreement with the server, kept across starts. */
  readLastSynced(): number | undefined;
  writeLastSynced(at: number): void;
  /** Answers batched here and not yet sent, kept across starts. */
  readWaiting(): number;
  writeWaiting(count: number): void;
  newDeviceId(): string;
  /** The replicating code, loaded on first use. */
  service(): Promise<SyncService>;
  /** Brings the device and its replicating database into agreement. */
  reconcile(db: SyncDb, device: string): Promise<ReconcileResult>;
  /** Calls `work` every `ms` until the returned function is called. */
  every(ms: number, work: () => void): () => void;
}

/** How often changes made here are stamped and batched, online or not. */
const reconcileEveryMs = 3000;

/** The device's sync: on or off, its server, and where it stands. */
export class SyncController {
  readonly status = signal<SyncStatus>({ kind: 'off' });
  readonly lastSynced = signal<number | undefined>(undefined);
  /** Answers of this device not yet on the server. */
  readonly waiting = signal(0);
  readonly formError = signal<SyncFormError | undefined>(undefined);
  readonly settings = signal<SyncSettings | undefined>(undefined);
  private _run: SyncRun | undefined;
  private _stopTimer: (() => void) | undefined;

  constructor(private readonly _deps: SyncControllerDeps) {
    this.settings.value = _deps.readSettings();
    this.lastSynced.value = _deps.readLastSynced();
    this.waiting.value = _deps.readWaiting();
  }

  /** Starts the sync a grown-up turned on before, with the session the server still holds. */
  async resume(): Promise<void> {
    const settings = this.settings.peek();
    if (!settings?.on || this._run) return;
    await this._start(settings);
  }

  /** Checks the form, opens a session and starts; the password is kept nowhere. */
  async turnOn(form: { address: string; user: string; password: string }): Promise<boolean> {
    const address = checkAddress(form.address);
    const user = form.user.trim();
    const error: SyncFormError | undefined =
      address.kind !== 'ok'
        ? address.kind
        : user === ''
          ? 'noUser'
          : form.password === ''
            ? 'noPassword'
            : undefined;
    this.formError.value = error;
    if (error || address.kind !== 'ok') return false;
    this.status.value = { kind: 'connecting' };
    const account = { address: address.address, user };
    const service = await this._deps.service();
    const answer = await service.logIn(account, form.password);
    if (answer !== 'ok') {
      this.status.value = { kind: 'fault', fault: answer };
      return false;
    }
    const before = this.settings.peek();
    const settings: SyncSettings = {
      on: true,
      ...account,
      device: before?.device ?? this._deps.newDeviceId(),
    };
    this._deps.writeSettings(settings);
    this.settings.value = settings;
    this._stop();
    await this._start(settings);
    return true;
  }

  /** Stops at once; nothing more leaves the device. What was synced stays on it. */
  async turnOff(): Promise<void> {
    const settings = this.settings.peek();
    this._stop();
    this.status.value = { kind: 'off' };
    if (!settings) return;
    const off = { ...settings, on: false };
    this._deps.writeSettings(off);
    this.settings.value = off;
    await (await this._deps.service()).logOut(settings);
  }

  private async _start(settings: SyncSettings): Promise<void> {
    const service = await this._deps.service();
    if (this._run || !this.settings.peek()?.on) return;
    this.status.value = { kind: 'connecting' };
    // Known once the run has started; the run's first events may come before.
    const local: { db?: SyncDb } = {};
    // A device that joins takes the family's documents first: stamped now, its own would win.
    let joined = this.lastSynced.peek() !== undefined;
    const reconcile = () => {
      const { db } = local;
      if (!db || !joined) return;
      void this._deps.reconcile(db, settings.device).then(
        (result) => {
          if (result.batched > 0) this._setWaiting(this.waiting.peek() + result.batched);
        },
        () => undefined,
      );
    };
    this._run = service.start(settings, {
      state: action((state) => {
        if (state.kind === 'caughtUp') {
          const now = this._deps.clock.now();
          this._deps.writeLastSynced(now);
          this.lastSynced.value = now;
          this._setWaiting(0);
          this.status.value = state;
          if (!joined) {
            joined = true;
            reconcile();
          }
        } else if (state.kind === 'fault' && state.fault === 'password') {
          this._stop();
          this.status.value = { kind: 'sessionEnded' };
        } else this.status.value = state;
      }),
      changed: reconcile,
    });
    local.db = this._run.db;
    reconcile();
    this._stopTimer = this._deps.every(reconcileEveryMs, reconcile);
  }

  private _setWaiting(count: number): void {
    if (count !== this.waiting.peek()) this._deps.writeWaiting(count);
    this.waiting.value = count;
  }

  private _stop(): void {
    this._stopTimer?.();
    this._stopTimer = undefined;
    this._run?.stop();
    this._run = undefined;
  }

  /** Stops replicating, as the app closes; the choice stays as it is. */
  release(): void {
    this._stop();
  }
}
