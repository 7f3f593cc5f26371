import PouchDB from 'pouchdb-core';
import http from 'pouchdb-adapter-http';
import indexeddb from 'pouchdb-adapter-indexeddb';
import replication from 'pouchdb-replication';
import { backOff, faultOf, maxBackOffMs } from './syncFaults';
import {
  databaseOf,
  type SyncAccount,
  type SyncFault,
  type SyncRun,
  type SyncRunState,
  type SyncService,
} from './SyncService';

PouchDB.plugin(indexeddb).plugin(http).plugin(replication);

/** A request with no answer by then is one to a server that hangs: the adapter never gives up. */
const requestTimeoutMs = 15_000;
/** Live changes are asked for this long, well inside the request timeout. */
const changesTimeoutMs = 10_000;

/** `fetch` with the server's session cookie and a time limit on every request. */
function timedFetch(url: string | URL | Request, options: RequestInit = {}): Promise<Response> {
  const timeout = AbortSignal.timeout(requestTimeoutMs);
  const signal = options.signal ? AbortSignal.any([options.signal, timeout]) : timeout;
  return fetch(url, { ...options, credentials: 'include', signal });
}

const base = (address: string) => address.replace(/\/+$/, '');

/** Sync through PouchDB, to a CouchDB server or one that speaks its protocol. */
export class PouchSyncService implements SyncService {
  constructor(private readonly _localName: string) {}

  async logIn(account: SyncAccount, password: string): Promise<'ok' | SyncFault> {
    try {
      const answer = await timedFetch(`${base(account.address)}/_session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ name: account.user, password }),
      });
      if (!answer.ok) return faultOf({ status: answer.status });
      const db = await timedFetch(`${base(account.address)}/${databaseOf(account.user)}`);
      return db.ok ? 'ok' : faultOf({ status: db.status });
    } catch {
      return 'unreached';
    }
  }

  async logOut(account: SyncAccount): Promise<void> {
    try {
      await timedFetch(`${base(account.address)}/_session`, { method: 'DELETE' });
    } catch {
      // The session ends on the server by itself.
    }
  }

  start(
    account: SyncAccount,
    events: { state(state: SyncRunState): void; changed(): void },
  ): SyncRun {
    const local = new PouchDB(this._localName, { adapter: 'indexeddb' });
    const url = `${base(account.address)}/${databaseOf(account.user)}`;
    let stopped = false;
    let runs: { cancel(): void }[] = [];
    let wait = 0;
    const begin = () => {
      if (stopped) return;
      // `skip_setup`: the database is the server's to make; a request to make it is refused.
      const remote = new PouchDB(url, { adapter: 'http', fetch: timedFetch, skip_setup: true });
      // The stock retry is not used: after an error a live run may stay stopped. A run that
      // fails ends, and a new one starts after a wait that grows to five seconds at most.
      const options = { live: true, retry: false, timeout: changesTimeoutMs };
      // Each way on its own: the stock two-way sync reports a pause for an error as one for
      // being up to date, so a device offline would say it was synced.
      const idle = { push: false, pull: false };
      const push = local.replicate.to(remote, options);
      const pull = local.replicate.from(remote, options);
      runs = [push, pull];
      let ended = false;
      const failed = (error: unknown) => {
        if (ended) return;
        const fault = faultOf(error);
        events.state({ kind: 'fault', fault });
        // A lost database is looked for again and the run started afresh: a running one
        // never notices that it is back. A wrong session waits for the grown-up.
        if (fault === 'lost' || fault === 'password' || fault === 'full') {
          ended = true;
          for (const run of runs) run.cancel();
          if (fault === 'lost') {
            void reprovision(url).finally(() => setTimeout(begin, maxBackOffMs));
          }
        }
      };
      for (const [way, run] of [
        ['push', push],
        ['pull', pull],
      ] as const) {
        run
          .on('active', () => {
            idle[way] = false;
            events.state({ kind: 'syncing' });
          })
          .on('change', () => {
            if (way === 'pull') events.changed();
          })
          .on('paused', (error) => {
            // A run ended for a fault, or stopped, says nothing more: its last pause would
            // read as caught up, and zero what waits to be sent.
            if (ended || stopped) return;
            if (error) {
              idle[way] = false;
              failed(error);
              return;
            }
            idle[way] = true;
            if (idle.push && idle.pull) {
              wait = 0;
              events.state({ kind: 'caughtUp' });
            }
          })
          .on('denied', failed)
          .on('error', (error) => {
            // The run has ended (a server not reached as it started ends it too): once
            // more, soon, unless the fault waits for the grown-up.
            failed(error);
            if (ended || stopped) return;
            ended = true;
            for (const other of runs) other.cancel();
            wait = backOff(wait);
            setTimeout(begin, wait);
          });
      }
    };
    begin();
    return {
      db: local,
      stop: () => {
        stopped = true;
        for (const run of runs) run.cancel();
      },
    };
  }
}

/** Asks the server to make the family's database again; a server that makes them itself refuses. */
async function reprovision(url: string): Promise<void> {
  try {
    await timedFetch(url, { method: 'PUT' });
  } catch {
    // Tried again with the next start.
  }
}
