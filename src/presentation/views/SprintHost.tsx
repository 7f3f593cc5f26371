import type { ComponentType } from 'preact';
import { LazyPage } from '../../platform/navigation/Outlet';
import type { HomeController } from '../controllers/HomeController';
import type { SprintRun } from '../controllers/SprintRun';

interface PartProps {
  run: SprintRun;
  height: number;
}

type Part = 'controls' | 'bar' | 'paused';

const names = { controls: 'SprintControls', bar: 'SprintBar', paused: 'SprintPaused' } as const;

// One loader per part, made once: a new one on each drawing would load again.
const loaders = Object.fromEntries(
  Object.entries(names).map(([part, name]) => [
    part,
    () => import('./SprintViews').then((m) => m[name]),
  ]),
) as Record<Part, () => Promise<ComponentType<PartProps>>>;

/** A part of home's sprint while one runs, its code loaded with the sprint's. */
export function SprintArea({
  controller,
  part,
  height = 0,
}: {
  controller: HomeController;
  part: Part;
  height?: number;
}) {
  const run = controller.sprint.value;
  if (!run) return null;
  return <LazyPage load={loaders[part]} props={{ run, height }} />;
}
