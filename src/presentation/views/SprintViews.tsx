import { useEffect, useState } from 'preact/hooks';
import PauseIcon from '@material-symbols/svg-400/outlined/pause.svg?icon';
import ResumeIcon from '@material-symbols/svg-400/outlined/play_arrow.svg?icon';
import StopIcon from '@material-symbols/svg-400/outlined/stop.svg?icon';
import { sprintTexts } from '../../common/lang/SprintTexts';
import { tr } from '../../platform/navigation/Translator';
import { usePageCovered } from '../../platform/navigation/Outlet';
import { IconButton } from '../../platform/ui/IconButton';
import type { SprintRun } from '../controllers/SprintRun';
import './SprintViews.css';

interface PartProps {
  run: SprintRun;
  height: number;
}

const parts = {
  controls: SprintControls,
  bar: SprintBar,
  paused: SprintPaused,
};

/** The part of home's sprint that `part` names. */
export function SprintPart({ part, ...props }: PartProps & { part: keyof typeof parts }) {
  const Part = parts[part];
  return <Part {...props} />;
}

/** Pause or resume, and end: beside home's menu while a sprint runs. */
function SprintControls({ run }: PartProps) {
  const texts = sprintTexts();
  const paused = run.paused.value;
  return (
    <>
      <IconButton
        // One button that changes, so that the focus stays on it.
        key="pause"
        class="sprint-pause"
        label={paused ? texts.Resume : texts.Pause}
        icon={paused ? ResumeIcon : PauseIcon}
        onTap={() => {
          if (run.paused.value) run.resume();
          else run.pause();
        }}
      />
      <IconButton
        class="sprint-end"
        label={texts['End sprint']}
        icon={StopIcon}
        onTap={() => {
          run.end();
        }}
      />
    </>
  );
}

/** How often a timed sprint's bar tells its value anew to assistive technology. */
const spokenStepSeconds = 10;

function leftText(run: SprintRun, left: number): string {
  const texts = sprintTexts();
  return run.limit.unit === 'time' ? texts.secondsLeft(left) : texts.tasksLeft(left);
}

/**
 * A thin bar along the top of home that shrinks as the time or the tasks run out. Its value
 * is there for whoever asks; it changes for assistive technology only every few seconds, so
 * that no screen reader ticks. The sprint pauses when home is left or hidden.
 */
function SprintBar({ run }: PartProps) {
  const covered = usePageCovered();
  useEffect(() => {
    if (covered) run.pause();
  }, [covered, run]);
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') run.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [run]);
  const left = run.left.value;
  const total = run.limit.unit === 'time' ? run.limit.ms / 1000 : run.limit.tasks;
  // The value told when the bar was focused, which holds while it keeps the focus.
  const [asked, setAsked] = useState<number | null>(null);
  const stepped =
    run.limit.unit === 'time'
      ? Math.min(total, Math.ceil(left / spokenStepSeconds) * spokenStepSeconds)
      : left;
  const spoken = asked ?? stepped;
  const texts = sprintTexts();
  return (
    <>
      <div
        class="sprint-bar"
        role="progressbar"
        aria-label={tr('Sprint')}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={spoken}
        aria-valuetext={leftText(run, spoken)}
        // Focusable, so that the time left can be asked for; it is told exactly then.
        tabIndex={0}
        onFocus={() => {
          setAsked(run.left.value);
        }}
        onBlur={() => {
          setAsked(null);
        }}
      >
        <div class="sprint-bar__left" style={{ transform: `scaleX(${String(left / total)})` }} />
      </div>
      <span class="visually-hidden" aria-live="polite" aria-atomic="true">
        {run.lastMinute.value && !run.stopped ? texts['One minute left'] : ''}
      </span>
    </>
  );
}

/** Stands where the task is while the sprint is paused: the task stays hidden till then. */
function SprintPaused({ run, height }: PartProps) {
  const texts = sprintTexts();
  return (
    <div class="sprint-paused" style={{ minHeight: `${String(height)}px` }}>
      <span class="sprint-paused__text">{texts.Paused}</span>
      <button
        type="button"
        class="sprint-paused__resume"
        onClick={() => {
          run.resume();
        }}
      >
        {texts.Resume}
      </button>
    </div>
  );
}
