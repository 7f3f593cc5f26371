import { useState } from 'preact/hooks';
import { GoalSetting, LockSetting } from '../data/GrownUpChoices';
import { shownName } from '../common/lang/LearnerTexts';
import { RouteName } from '../common/RouteName';
import { chooseLearner } from '../presentation/controllers/learnerChanges';
import { ReportController } from '../presentation/controllers/ReportController';
import { Report } from '../presentation/pages/Report';
import type { AppContext } from './AppContext';

/** The day of `time` as the file name gives it: 2026-11-18. */
function dayName(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function once<T>(made: Map<string, T>, key: string, make: () => T): T {
  let value = made.get(key);
  if (value === undefined) {
    value = make();
    made.set(key, value);
  }
  return value;
}

// The controller's code, with the report's rules, comes with the page's code; it is
// registered before the page looks it up, and released with the page's route.
function registerReport(app: AppContext): void {
  const { registry, services, learners, review, pages } = app;
  // One of each per learner: a value a later version stored keeps this run's choice in it.
  const goals = new Map<string, GoalSetting>();
  const locks = new Map<string, LockSetting>();
  registry.lazyPut(
    ReportController,
    () =>
      new ReportController({
        clock: services.clock,
        activeLearnerId: () => learners.active.peek().id,
        readRecords: (learnerId) => learners.journal(learnerId).readSince(),
        startReview: (learnerId, plan) => {
          chooseLearner(learners, learnerId);
          review.start(plan);
          pages.offAllToNamed(RouteName.home);
        },
        goalOf: (learnerId) =>
          once(goals, learnerId, () => new GoalSetting(app.keyValue, learnerId)),
        lockOf: (learnerId) =>
          once(locks, learnerId, () => new LockSetting(app.keyValue, learnerId)),
        saveWeek: async (learnerId, report) => {
          const learner = learners.list.peek().find((l) => l.id === learnerId);
          const { weekPicture } = await import('../presentation/views/weekPicture');
          const picture = await weekPicture(learner ? shownName(learner) : '', report);
          return services.files.savePicture(
            `tallyrun-week-${dayName(services.clock.now())}.png`,
            picture,
          );
        },
      }),
  );
}

/** The grown-ups' report, its controller registered on its first drawing. */
export function ReportPage({ app }: { app: AppContext }) {
  useState(() => {
    registerReport(app);
  });
  return (
    <Report
      learners={app.learners.list.value}
      // The kids' build talks to its own origin alone, and so has no sync.
      {...(__KIDS_BUILD__
        ? {}
        : {
            openSync: () => {
              app.pages.toNamed(RouteName.sync);
            },
          })}
    />
  );
}
