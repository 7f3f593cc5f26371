// @ts-check
// `npm start`: builds the app and serves it with `vite preview`. An earlier `npm start` of
// this checkout that still holds the same port (a forgotten terminal) is stopped first,
// where Vite alone would refuse to start a second one.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');
const extra = process.argv.slice(2);
// As Vite reads them: the last --port given wins.
const ports = extra.flatMap((arg, i) =>
  arg === '--port' ? [extra[i + 1] ?? ''] : arg.startsWith('--port=') ? [arg.slice(7)] : [],
);
const port = ports.at(-1) ?? '4173';

/** @param {number} pid */
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Whether the process is still a Vite preview (its id may have gone to another since). */
const isPreview = (/** @type {number} */ pid) => {
  try {
    const args = execFileSync('ps', ['-o', 'args=', '-p', String(pid)], { encoding: 'utf8' });
    return args.includes('vite') && args.includes('preview');
  } catch {
    return false;
  }
};

/** The Vite previews of this checkout on this port, from the records Vite keeps of them. */
function earlierPreviews() {
  const dir = join(root, 'node_modules', '.vite', 'lock');
  let files = /** @type {string[]} */ ([]);
  try {
    files = readdirSync(dir).filter((file) => file.endsWith('.json'));
  } catch {
    return [];
  }
  return files.flatMap((file) => {
    try {
      const record = /** @type {{ command?: string, root?: string, pid?: number,
        urls?: { local?: string[] } }} */ (JSON.parse(readFileSync(join(dir, file), 'utf8')));
      const here = record.command === 'preview' && record.root === root;
      const onPort = (record.urls?.local ?? []).some((url) => new URL(url).port === port);
      const pid = record.pid ?? 0;
      return here && onPort && pid > 0 && alive(pid) && isPreview(pid)
        ? [{ pid, url: record.urls?.local?.[0] ?? '' }]
        : [];
    } catch {
      return [];
    }
  });
}

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

for (const { pid, url } of earlierPreviews()) {
  console.log(`Stopping the earlier \`npm start\` of this checkout at ${url} (PID ${pid}).`);
  process.kill(pid, 'SIGTERM');
  for (let waited = 0; alive(pid) && waited < 5000; waited += 100) await sleep(100);
}

const preview = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort', ...extra],
  { stdio: 'inherit' },
);
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => preview.kill(signal));
}
preview.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
