import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { databaseOf } from '../src/platform/sync/SyncService';

const admin = { name: 'admin', password: 'admin-pass' };
const bin = createRequire(import.meta.url).resolve('pouchdb-server/bin/pouchdb-server');

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}

async function until(check: () => Promise<boolean>, what: string, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** A pouchdb-server of its own, on a free loopback port, with its data in a folder of its own. */
export class SyncServer {
  private _process: ChildProcess | undefined;
  private constructor(
    readonly port: number,
    private readonly _dir: string,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${String(this.port)}`;
  }

  static async start(appOrigin: string): Promise<SyncServer> {
    const dir = mkdtempSync(join(tmpdir(), 'tallyrun-sync-'));
    writeFileSync(
      join(dir, 'config.json'),
      JSON.stringify({
        admins: { [admin.name]: admin.password },
        httpd: { enable_cors: true },
        cors: {
          origins: appOrigin,
          credentials: true,
          methods: 'GET, PUT, POST, HEAD, DELETE',
          headers: 'accept, authorization, content-type, origin, referer',
        },
        log: { level: 'error' },
        // Sessions outlive a restart, as on CouchDB, whose secret is kept in its settings.
        couch_httpd_auth: { secret: 'tallyrun-tests-secret' },
      }),
    );
    const server = new SyncServer(await freePort(), dir);
    await server.run();
    return server;
  }

  /** Starts the process on the data folder as it stands. */
  async run(): Promise<void> {
    const dir = this._dir;
    this._process = spawn(
      process.execPath,
      [bin, '--port', String(this.port), '--dir', dir, '--config', join(dir, 'config.json'), '-n'],
      { cwd: dir, stdio: 'ignore' },
    );
    await until(async () => (await fetch(this.url)).ok, 'pouchdb-server');
  }

  async stop(): Promise<void> {
    const child = this._process;
    this._process = undefined;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((done) => {
      child.once('exit', () => {
        done();
      });
      child.kill();
    });
  }

  async restart(): Promise<void> {
    await this.stop();
    await this.run();
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this._dir, { recursive: true, force: true });
  }

  /** As the admin: the server refuses anyone else the making of databases. */
  async asAdmin(path: string, method = 'GET', body?: unknown): Promise<Response> {
    const key = Buffer.from(`${admin.name}:${admin.password}`).toString('base64');
    return fetch(`${this.url}${path}`, {
      method,
      headers: { Authorization: `Basic ${key}`, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  }

  /** A family's account and its database, as CouchDB's `couch_peruser` makes them. */
  async addFamily(user: string, password: string): Promise<void> {
    const made = await this.asAdmin(`/_users/org.couchdb.user:${user}`, 'PUT', {
      name: user,
      password,
      roles: [],
      type: 'user',
    });
    if (!made.ok) throw new Error(`user: ${String(made.status)}`);
    await this.makeDatabase(user);
  }

  /** The family's database deleted, as a server that lost its data would have it. */
  async wipe(user: string): Promise<void> {
    if (!(await this.asAdmin(`/${databaseOf(user)}`, 'DELETE')).ok) throw new Error('not wiped');
  }

  async makeDatabase(user: string): Promise<void> {
    const db = `/${databaseOf(user)}`;
    if (!(await this.asAdmin(db, 'PUT')).ok) throw new Error('database not made');
    const members = { names: [user], roles: [] };
    await this.asAdmin(`${db}/_security`, 'PUT', { admins: members, members });
  }

  /** The documents of the family's database. */
  async docs(user: string): Promise<{ _id: string; [field: string]: unknown }[]> {
    const answer = await this.asAdmin(`/${databaseOf(user)}/_all_docs?include_docs=true`);
    const { rows } = (await answer.json()) as { rows: { doc: { _id: string } }[] };
    return rows.map((r) => r.doc);
  }
}

export type ProxyMode = 'pass' | 'refuse' | 'hang' | 'drop';

/** Stands between one device and the server: passes, refuses, hangs or drops each request. */
export class FaultProxy {
  mode: ProxyMode = 'pass';
  /** Requests seen, in any mode. */
  requests = 0;
  /** Requests to make a database, each refused. */
  creates = 0;
  /** Bytes of the requests' and the answers' bodies passed on. */
  bytesUp = 0;
  bytesDown = 0;
  private readonly _sockets = new Set<Socket>();
  private constructor(
    private readonly _server: Server,
    readonly url: string,
  ) {}

  static async start(target: SyncServer): Promise<FaultProxy> {
    // Made once the port is known; nothing connects before.
    const made: { proxy?: FaultProxy } = {};
    const server = createServer((req, res) => {
      const { proxy } = made;
      if (!proxy) return;
      proxy.requests += 1;
      if (proxy.mode === 'hang') return;
      if (proxy.mode === 'refuse' || proxy.mode === 'drop') {
        req.socket.destroy();
        return;
      }
      // A device asking to make a database is refused as CouchDB refuses anyone but its
      // admins; pouchdb-server would crash on it (pouchdb/pouchdb-server#374).
      if (req.method === 'PUT' && /^\/[^/?]+\/?(\?.*)?$/.test(req.url ?? '')) {
        proxy.creates += 1;
        res.writeHead(401, {
          'Content-Type': 'application/json',
          'Access-Control-Allow-Origin': req.headers.origin ?? '*',
          'Access-Control-Allow-Credentials': 'true',
        });
        res.end('{"error":"unauthorized","reason":"You are not a server admin."}');
        return;
      }
      const out = request(
        {
          host: '127.0.0.1',
          port: target.port,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.on('data', (chunk: Buffer) => {
            proxy.bytesDown += chunk.length;
          });
          answer.pipe(res);
        },
      );
      out.on('error', () => {
        res.destroy();
      });
      req.on('data', (chunk: Buffer) => {
        proxy.bytesUp += chunk.length;
      });
      req.pipe(out);
    });
    server.on('connection', (socket) => {
      made.proxy?._sockets.add(socket);
      socket.on('close', () => made.proxy?._sockets.delete(socket));
      // Refused before a byte is read, as a closed port would.
      if (made.proxy?.mode === 'refuse') socket.destroy();
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    const proxy = new FaultProxy(server, `http://127.0.0.1:${String(port)}`);
    made.proxy = proxy;
    return proxy;
  }

  /** Ends the connections held open, as a device going offline would see them end. */
  cut(): void {
    for (const socket of this._sockets) socket.destroy();
  }

  async close(): Promise<void> {
    this.cut();
    await new Promise((done) => this._server.close(done));
  }
}
