import { useEffect } from 'preact/hooks';
import { LazyPage } from '../../platform/navigation/Outlet';
import type { GoalTracker } from '../controllers/GoalTracker';

const loadBar = () => import('./GoalBar').then((m) => m.GoalBar);

/** Home's quiet bar of today's goal, its code loaded only once a goal is set. */
export function GoalArea({ tracker, hidden }: { tracker: GoalTracker; hidden: boolean }) {
  // Today's answers are read once the first task is on screen.
  useEffect(() => {
    tracker.start();
  }, [tracker]);
  const progress = tracker.progress.value;
  if (!progress || hidden) return null;
  return <LazyPage load={loadBar} props={{ progress }} />;
}
