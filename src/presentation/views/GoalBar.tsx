import { goalText } from '../../common/lang/GoalTexts';
import type { GoalProgress } from '../controllers/GoalTracker';
import './GoalBar.css';

/** A thin bar across the top of home: how far today's goal is. No streak, no fanfare. */
export function GoalBar({ progress }: { progress: GoalProgress }) {
  const { goal, done } = progress;
  const shown = Math.min(done, goal.amount);
  return (
    <div
      class="goal-bar"
      role="progressbar"
      aria-label={goalText('label')}
      aria-valuemin={0}
      aria-valuemax={goal.amount}
      aria-valuenow={shown}
      aria-valuetext={goalText(goal.kind)(done, goal.amount)}
    >
      <div class="goal-bar__done" style={{ transform: `scaleX(${String(shown / goal.amount)})` }} />
    </div>
  );
}
