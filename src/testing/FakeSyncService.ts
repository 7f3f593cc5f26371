import type {
  SyncAccount,
  SyncDb,
  SyncFault,
  SyncRun,
  SyncRunState,
  SyncService,
} from '../platform/sync/SyncService';

/** A server in memory for the sync controller: answers log-ins as told, and reports states. */
export class FakeSyncService implements SyncService {
  /** What the next log-in answers. */
  answer: 'ok' | SyncFault = 'ok';
  readonly passwords: string[] = [];
  running: { account: SyncAccount; events: { state(s: SyncRunState): void; changed(): void } }[] =
    [];
  stopped = 0;
  readonly db = {} as SyncDb;

  logIn(_account: SyncAccount, password: string): Promise<'ok' | SyncFault> {
    this.passwords.push(password);
    return Promise.resolve(this.answer);
  }

  logOut(): Promise<void> {
    return Promise.resolve();
  }

  start(account: SyncAccount, events: { state(s: SyncRunState): void; changed(): void }): SyncRun {
    const run = { account, events };
    this.running.push(run);
    return {
      db: this.db,
      stop: () => {
        this.stopped += 1;
        this.running = this.running.filter((r) => r !== run);
      },
    };
  }

  /** Tells every running sync of a new state. */
  report(state: SyncRunState): void {
    for (const run of this.running) run.events.state(state);
  }
}
