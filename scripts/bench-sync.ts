// What a family feels of sync, against a pouchdb-server on this machine: how soon an answer
// on one device is on the other, and what a first sync of many answers costs. Devices are
// PouchDB in memory with the app's own reconciling; run by scripts/bench-sync.mjs.
import PouchDB from 'pouchdb-core';
import http from 'pouchdb-adapter-http';
import { FaultProxy, SyncServer } from '../e2e/syncServer';
import { firstLearner } from '../src/data/learners';
import { databaseOf } from '../src/platform/sync/SyncService';
import { answered, answeredAt } from '../src/testing/journalRecords';
import { syncDevice } from '../src/testing/syncDevice';

// The core package comes without adapters; `family` asks for this one by name.
PouchDB.plugin(http);

const kid = { ...firstLearner, uid: 'benchkid', name: 'Ann' };
const password = 'bench-pass';

/**
 * Filled by both measurements and closed by `main` once all figures are taken.
 */
const proxies: FaultProxy[] = [];

/**
 * Expects ascending values. With 30 of them, 0.5 picks index 15 and 0.95 picks index 28 (28.5
 * rounded down); the clamp covers q = 1, and an empty list gives NaN.
 */
const quantile = (sorted: readonly number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;

/**
 * The account is added before anything connects. Each `remote()` call makes a new handle that goes
 * through the proxy, and `skip_setup` keeps PouchDB from checking for or creating the database
 * first.
 */
async function family(server: SyncServer, user: string) {
  await server.addFamily(user, password);
  const proxy = await FaultProxy.start(server);
  const remote = () =>
    new PouchDB(`${proxy.url}/${databaseOf(user)}`, {
      adapter: 'http',
      auth: { username: user, password },
      skip_setup: true,
    });
  return { proxy, remote };
}

/**
 * Times an answer from being given on `a` until it can be read in `b`'s journal: that spans `a`'s
 * reconcile and push, then `b`'s live pull, reconcile and journal read.
 */
async function visible(server: SyncServer, rounds: number) {
  const { proxy, remote } = await family(server, 'visible');
  const a = syncDevice('devA', kid);
  const b = syncDevice('devB', kid);
  await a.syncWith(remote());
  await b.syncWith(remote());
  let seen = 0;
  let waiting: (() => void) | undefined;
  const pull = b.db.replicate.from(remote(), { live: true });
  pull.on('change', () => {
    void b.reconciler.reconcile().then(async () => {
      seen = (await b.stores.journal(kid.id)?.readSince())?.length ?? 0;
      waiting?.();
    });
  });
  const times: number[] = [];
  for (let i = 1; i <= rounds; i++) {
    const start = performance.now();
    // Armed before the answer is given, so that a quick arrival is not missed. The journal grows
    // by one a round, so round 3 ends when `b` holds three answers.
    const arrived = new Promise<void>((done) => {
      waiting = () => {
        if (seen >= i) done();
      };
    });
    a.clock.time += 1000;
    await a.practise(kid.id, answered('7*8=', '56', { time: answeredAt + i }));
    await a.reconciler.reconcile();
    await a.db.replicate.to(remote());
    await arrived;
    times.push(performance.now() - start);
  }
  pull.cancel();
  // The proxy stays up until the end: the live pull's last request is still under way.
  proxies.push(proxy);
  times.sort((x, y) => x - y);
  return { p50: quantile(times, 0.5), p95: quantile(times, 0.95) };
}

async function firstSync(server: SyncServer, answers: number) {
  const { proxy, remote } = await family(server, `first${String(answers)}`);
  const a = syncDevice('devA', kid);
  // The sums repeat every seven: i = 0 and i = 7 both give 2+3=5, i = 6 gives 8+3=11. Times step
  // back a second each, so no two records share one.
  const records = Array.from({ length: answers }, (_, i) =>
    answered(`${String(2 + (i % 7))}+3=`, String(5 + (i % 7)), { time: answeredAt - i * 1000 }),
  );
  // Loading the journal stays outside the timing, which starts at the reconcile.
  await a.stores.journal(kid.id)?.restore(records);
  let start = performance.now();
  await a.reconciler.reconcile();
  await a.db.replicate.to(remote());
  const upMs = performance.now() - start;
  // Read before `b` starts, since its requests pass through the same proxy and would add to the
  // count.
  const up = proxy.bytesUp;
  const b = syncDevice('devB', kid);
  start = performance.now();
  await b.syncWith(remote());
  const downMs = performance.now() - start;
  const got = (await b.stores.journal(kid.id)?.readSince())?.length ?? 0;
  proxies.push(proxy);
  // A partial sync would look faster than it is, so a wrong count stops the run instead of giving
  // a figure.
  if (got !== answers) throw new Error(`${String(got)} of ${String(answers)} answers arrived`);
  return { upMs, upBytes: up, downMs, downBytes: proxy.bytesDown };
}

export async function main(args: readonly string[]): Promise<void> {
  const counts = args.length > 0 ? args.map(Number) : [20_000];
  const server = await SyncServer.start('http://127.0.0.1');
  try {
    const seen = await visible(server, 30);
    console.log(
      `answer visible on the second device: p50 ${seen.p50.toFixed(0)} ms, p95 ${seen.p95.toFixed(0)} ms (30 answers)`,
    );
    for (const answers of counts) {
      const r = await firstSync(server, answers);
      console.log(
        `first sync of ${String(answers)} answers: up ${(r.upMs / 1000).toFixed(1)} s, ${(r.upBytes / 1024).toFixed(0)} KiB sent; ` +
          `a second device takes them in ${(r.downMs / 1000).toFixed(1)} s, ${(r.downBytes / 1024).toFixed(0)} KiB`,
      );
    }
  } finally {
    // The proxies go before the server they lead to; a failed close is swallowed so that the
    // server is still disposed of.
    for (const proxy of proxies) await proxy.close().catch(() => undefined);
    await server.dispose();
  }
}
