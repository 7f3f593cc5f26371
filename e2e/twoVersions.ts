import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webmanifest': 'application/manifest+json',
};

/** Two builds of the app served by a plain static host, one at a time. */
export interface TwoVersions {
  /** Where the app is served: any free port, so each run is an origin of its own. */
  readonly address: string;
  /** Serves the build named; a file of the other one is gone from then on. */
  serve(name: 'old' | 'new'): void;
  close(): Promise<void>;
}

/** Builds the app twice, the second with `newVersion` as its version, and serves the old. */
export async function serveTwoVersions(newVersion: string): Promise<TwoVersions> {
  const folder = await mkdtemp(join(tmpdir(), 'tallyrun-two-versions-'));
  for (const [name, define] of [
    ['old', {}],
    ['new', { __APP_VERSION__: JSON.stringify(newVersion) }],
  ] as const) {
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      define,
      build: { outDir: join(folder, name), emptyOutDir: true },
    });
  }
  let served = 'old';
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(folder, served, path.endsWith('/') ? `${path}index.html` : path);
    void stat(file)
      .then(async (found) => {
        if (!found.isFile()) throw new Error('not a file');
        response.writeHead(200, {
          'Content-Type': types[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        response.end(await readFile(file));
      })
      .catch(() => {
        response.writeHead(404, { 'Content-Type': 'text/plain' });
        response.end('Not found');
      });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    address: `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/`,
    serve(name) {
      served = name;
    },
    async close() {
      await new Promise((resolve) => server.close(resolve));
      await rm(folder, { recursive: true, force: true });
    },
  };
}
