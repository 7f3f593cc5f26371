import { useState } from 'preact/hooks';
import { SprintStore } from '../data/SprintStore';
import { HomeController } from '../presentation/controllers/HomeController';
import { SprintController } from '../presentation/controllers/SprintController';
import { SprintChoice } from '../presentation/pages/Sprint';
import { SprintSummary } from '../presentation/pages/SprintSummary';
import type { AppContext } from './AppContext';

// The sprint's page with its controller, which is made with its code on first use and lasts
// the run: a running sprint outlives its page.

function sprintController(app: AppContext): SprintController {
  const { registry, services, keyValue, pages } = app;
  if (registry.isRegistered(SprintController)) return registry.find(SprintController);
  const controller = new SprintController(
    registry.find(HomeController),
    services,
    new SprintStore(keyValue, services.log, app.activeLearnerId),
    pages,
    // The end of a sprint's time or tasks has its sound.
    () => {
      app.sound.play('end');
    },
  );
  return registry.put(SprintController, controller, { permanent: true });
}

/** The summary of the sprint that has just stopped, or else the choice of a new one. */
export function SprintPage({ app }: { app: AppContext }) {
  const [controller] = useState(() => sprintController(app));
  const [summary] = useState(() => controller.takeSummary());
  return summary ? (
    <SprintSummary controller={controller} finished={summary} />
  ) : (
    <SprintChoice controller={controller} />
  );
}
