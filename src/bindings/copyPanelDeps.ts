import { firstLearner, readStoredLearners } from '../data/learners';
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
      learners: () => readStoredLearners(keyValue).learners,
      storage: (id) => (id === firstLearner.id ? app.storage : undefined),
      journal: (id) => (id === firstLearner.id ? app.journal : undefined),
      addLearner: () => false,
    },
    learnerId: () => firstLearner.id,
  };
}
