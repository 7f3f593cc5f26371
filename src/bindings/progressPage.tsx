import { useState } from 'preact/hooks';
import { Storage } from '../data/Storage';
import { ProgressController } from '../presentation/controllers/ProgressController';
import { Progress } from '../presentation/pages/Progress';
import type { AppContext } from './AppContext';

// The controller's code, with the progress figures it draws on, comes with the page's code;
// it is registered before the page looks it up, and released with the page's route.
function registerProgress(app: AppContext): void {
  const { registry, services, review, pages, plan } = app;
  registry.lazyPut(
    ProgressController,
    () =>
      new ProgressController(app.journal, services.clock, services.scheduler, {
        start: (plan) => {
          review.start(plan);
        },
        offAllToNamed: (name) => {
          pages.offAllToNamed(name);
        },
        clearResults: () => {
          registry.find(Storage).clearResults();
        },
        readSettings: (operation) =>
          plan.gridBounds(operation) ?? registry.find(Storage).readSettings(),
        passGate: () => app.gate.ask(),
      }),
  );
}

/** The Progress page, its controller registered on its first drawing. */
export function ProgressPage({ app }: { app: AppContext }) {
  useState(() => {
    registerProgress(app);
  });
  return <Progress />;
}
