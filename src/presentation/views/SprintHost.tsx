import { LazyPage } from '../../platform/navigation/Outlet';
import type { HomeController } from '../controllers/HomeController';

const loadPart = () => import('./SprintViews').then((m) => m.SprintPart);

/** A part of home's sprint while one runs, its code loaded with the sprint's. */
export function SprintArea({
  controller,
  part,
  height = 0,
}: {
  controller: HomeController;
  part: 'controls' | 'bar' | 'paused';
  height?: number;
}) {
  const run = controller.sprint.value;
  if (!run) return null;
  return <LazyPage load={loadPart} props={{ run, height, part }} />;
}
