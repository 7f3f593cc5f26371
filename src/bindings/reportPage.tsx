import { useState } from 'preact/hooks';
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

// The controller's code, with the report's rules, comes with the page's code; it is
// registered before the page looks it up, and released with the page's route.
function registerReport(app: AppContext): void {
  const { registry, services, learners, review, pages } = app;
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
  return <Report learners={app.learners.list.value} />;
}
