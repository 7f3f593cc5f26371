import { firstLearnerId } from '../data/learnerKey';
import type { CopyPanelDeps } from '../presentation/views/CopyPanel';
import type { AppContext } from './AppContext';

/** What the copy panel works on: the device's learners, their stores, the gate and files. */
export function copyPanelDeps(app: AppContext): CopyPanelDeps {
  const { services, keyValue } = app;
  return {
    gate: app.gate,
    files: services.files,
    clock: services.clock,
    log: services.log,
    keyValue,
    stores: {
      // The learners' code loads with the panel, not with the first page.
      learners: async () =>
        (await import('../data/learners')).readStoredLearners(keyValue).learners,
      storage: (id) => (id === firstLearnerId ? app.storage : undefined),
      journal: (id) => (id === firstLearnerId ? app.journal : undefined),
      addLearner: () => false,
    },
    learnerId: () => firstLearnerId,
  };
}
