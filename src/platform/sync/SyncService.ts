/** The part of the device's replicating database that reconciling uses (PouchDB's calls). */
export interface SyncDb {
  allDocs(options: {
    include_docs: true;
    conflicts: true;
    startkey?: string;
    endkey?: string;
  }): Promise<{ rows: readonly { id: string; doc?: unknown }[] }>;
  get(id: string, options?: { rev: string }): Promise<unknown>;
  bulkDocs(docs: readonly object[]): Promise<readonly { ok?: boolean; error?: unknown }[]>;
  put(doc: object): Promise<unknown>;
}

/** What keeps a family's devices from agreeing, each with a message of its own. */
export type SyncFault = 'unreached' | 'password' | 'full' | 'lost';

/** Where the replication stands. */
export type SyncRunState =
  | { readonly kind: 'syncing' }
  /** Everything sent and taken. */
  | { readonly kind: 'caughtUp' }
  | { readonly kind: 'fault'; readonly fault: SyncFault };

export interface SyncAccount {
  /** The server's address, checked: https, or http to a loopback address. */
  readonly address: string;
  readonly user: string;
}

export interface SyncRun {
  /** The device's own replicating database, which reconciling reads and writes. */
  readonly db: SyncDb;
  stop(): void;
}

/** The replicating database of the device and its server (CouchDB's protocol). */
export interface SyncService {
  /** Opens a session on the server; the password is sent once and kept nowhere. */
  logIn(account: SyncAccount, password: string): Promise<'ok' | SyncFault>;
  /** Ends the server's session, where it can be reached. */
  logOut(account: SyncAccount): Promise<void>;
  /** Replicates both ways until stopped, with the session `logIn` opened. */
  start(
    account: SyncAccount,
    events: { state(state: SyncRunState): void; changed(): void },
  ): SyncRun;
}

/** The family's database on a server with one database per user (CouchDB's `couch_peruser`). */
export function databaseOf(user: string): string {
  const hex = [...new TextEncoder().encode(user)]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
  return `userdb-${hex}`;
}
