import { useEffect } from 'preact/hooks';
import { newLearnerUid } from '../data/learnerKey';
import { SyncReconciler } from '../data/sync/SyncReconciler';
import { readSyncSettings, storeSyncSettings, syncSettingsKey } from '../data/sync/syncSettings';
import type { SyncDb, SyncService } from '../platform/sync/SyncService';
import { SyncController } from '../presentation/controllers/SyncController';
import { removeLearner } from '../presentation/controllers/learnerChanges';
import { Sync } from '../presentation/pages/Sync';
import type { AppContext } from './AppContext';
import { copyPanelDeps } from './copyPanelDeps';

const lastSyncedKey = 'SyncedAt';
const waitingKey = 'SyncWaiting';
/** The device's own replicating database; its name is a stored format. */
const localDatabase = 'tallyrun-sync';

async function pouchService(): Promise<SyncService> {
  const { PouchSyncService } = await import('../platform/sync/PouchSyncService');
  return new PouchSyncService(localDatabase);
}

// The sync runs for the whole run of the app, not only while its page is open: one
// controller per app, made with this lazily loaded code, which the app context cannot hold.
const controllers = new WeakMap<AppContext, SyncController>();

/** The app's one sync controller, made on first use; tests give it a server of their own. */
export function syncController(
  app: AppContext,
  service: () => Promise<SyncService> = pouchService,
): SyncController {
  const made = controllers.get(app);
  if (made) return made;
  const { keyValue, services, learners } = app;
  const reconcilers = new WeakMap<SyncDb, SyncReconciler>();
  const stores = {
    ...copyPanelDeps(app).stores,
    deleteLearner: (id: string) => removeLearner(learners, id),
  };
  const controller = new SyncController({
    clock: services.clock,
    readSettings: () => readSyncSettings(keyValue.read(syncSettingsKey)),
    writeSettings: (settings) => {
      storeSyncSettings(keyValue, settings);
    },
    readLastSynced: () => {
      const at = Number(keyValue.read(lastSyncedKey));
      return Number.isSafeInteger(at) && at > 0 ? at : undefined;
    },
    writeLastSynced: (at) => {
      keyValue.write(lastSyncedKey, String(at));
    },
    readWaiting: () => {
      const count = Number(keyValue.read(waitingKey));
      return Number.isSafeInteger(count) && count > 0 ? count : 0;
    },
    writeWaiting: (count) => {
      keyValue.write(waitingKey, String(count));
    },
    newDeviceId: () => newLearnerUid(),
    service,
    reconcile: (db, device) => {
      let reconciler = reconcilers.get(db);
      if (!reconciler) {
        reconciler = new SyncReconciler(db, stores, services.clock, device);
        reconcilers.set(db, reconciler);
      }
      return reconciler.reconcile();
    },
    every: (ms, work) => {
      const timer = setInterval(work, ms);
      return () => {
        clearInterval(timer);
      };
    },
  });
  controllers.set(app, controller);
  return controller;
}

/** Starts the sync a grown-up turned on, at the app's start; nothing when it is off. */
export function resumeSync(app: AppContext): void {
  void syncController(app).resume();
}

/** The Sync page of this app. */
export function SyncRoutePage({ app }: { app: AppContext }) {
  const controller = syncController(app);
  useEffect(() => {
    void controller.resume();
  }, [controller]);
  return <Sync controller={controller} now={() => app.services.clock.now()} />;
}
