// PouchDB ships no types; these cover the calls the app makes.
declare module 'pouchdb-core' {
  interface ReplicationEvents {
    /**
     * `info` is unknown, so a listener must narrow it before reading it; the returned emitter lets
     * calls chain.
     */
    on(
      event: 'change' | 'paused' | 'active' | 'denied' | 'error' | 'complete',
      listener: (info?: unknown) => void,
    ): ReplicationEvents;
    cancel(): void;
  }
  interface ReplicateOptions {
    live?: boolean;
    retry?: boolean;
    batch_size?: number;
    batches_limit?: number;
    /**
     * Used with `live` and `retry`: takes the last delay in ms and returns the next one.
     */
    back_off_function?: (delay: number) => number;
    timeout?: number;
  }
  class PouchDB {
    constructor(name: string, options?: Record<string, unknown>);
    static plugin(plugin: unknown): typeof PouchDB;
    allDocs(options: Record<string, unknown>): Promise<{ rows: { id: string; doc?: unknown }[] }>;
    get(id: string, options?: Record<string, unknown>): Promise<unknown>;
    /**
     * Rejects with a conflict when the id already exists and `doc` lacks its current `_rev`.
     */
    put(doc: object): Promise<{ ok: boolean; id: string; rev: string }>;
    /**
     * Resolves even when single documents fail: such a failure is an entry with `error`, so
     * callers must check the entries.
     */
    bulkDocs(
      docs: readonly object[],
    ): Promise<{ ok?: boolean; id?: string; rev?: string; error?: unknown }[]>;
    info(): Promise<Record<string, unknown>>;
    destroy(): Promise<unknown>;
    close(): Promise<unknown>;
    sync(remote: PouchDB, options?: ReplicateOptions): ReplicationEvents;
    /**
     * Each result is both emitter and promise; with `live` the promise stays pending while the
     * replication runs.
     */
    replicate: {
      to(remote: PouchDB, options?: ReplicateOptions): ReplicationEvents & Promise<unknown>;
      from(remote: PouchDB, options?: ReplicateOptions): ReplicationEvents & Promise<unknown>;
    };
  }
  export default PouchDB;
}
declare module 'pouchdb-adapter-memory' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-adapter-indexeddb' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-adapter-http' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-replication' {
  const plugin: unknown;
  export default plugin;
}
