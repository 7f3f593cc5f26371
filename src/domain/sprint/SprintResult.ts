/** The sprints a learner can choose: a time, or a number of tasks. */
export const sprintKinds = ['1min', '2min', '5min', '20tasks'] as const;
export type SprintKind = (typeof sprintKinds)[number];

export type SprintLimit =
  | { readonly unit: 'time'; readonly ms: number }
  | { readonly unit: 'tasks'; readonly tasks: number };

const limits: Readonly<Record<SprintKind, SprintLimit>> = {
  '1min': { unit: 'time', ms: 60_000 },
  '2min': { unit: 'time', ms: 120_000 },
  '5min': { unit: 'time', ms: 300_000 },
  '20tasks': { unit: 'tasks', tasks: 20 },
};

export function limitOf(kind: SprintKind): SprintLimit {
  return limits[kind];
}

export function isSprintKind(value: unknown): value is SprintKind {
  return typeof value === 'string' && (sprintKinds as readonly string[]).includes(value);
}

/** One sprint as it ended. */
export interface SprintResult {
  readonly kind: SprintKind;
  /** When it ended, in milliseconds since 1 January 1970. */
  readonly at: number;
  /** How long it ran, paused time left out. */
  readonly ms: number;
  /** Answers judged. */
  readonly answers: number;
  readonly right: number;
  /** The median time from a task being shown to its right answer; none without one. */
  readonly medianMs?: number;
}

/** The middle value, or the mean of the two middle ones; undefined for none. */
export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? sorted[middle]
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Right answers per minute of running time. */
export function rightPerMinute(result: SprintResult): number {
  return result.ms > 0 ? (result.right * 60_000) / result.ms : 0;
}

/** Whether `a` beats `b`: more right answers per minute, then more right answers. */
function beats(a: SprintResult, b: SprintResult): boolean {
  const byRate = rightPerMinute(a) - rightPerMinute(b);
  return byRate !== 0 ? byRate > 0 : a.right > b.right;
}

/** The best of the sprints; the earliest of equal ones. */
export function bestOf(results: readonly SprintResult[]): SprintResult | undefined {
  let best: SprintResult | undefined;
  for (const result of results) if (!best || beats(result, best)) best = result;
  return best;
}

/** How many of each kind's latest sprints are kept, for the chart. */
const keptPerKind = 10;

/**
 * What is kept of a history, oldest first: each kind's latest {@link keptPerKind} and its
 * best, wherever it is.
 */
export function keptOf(results: readonly SprintResult[]): SprintResult[] {
  const kept = new Set<SprintResult>();
  for (const kind of sprintKinds) {
    const ofKind = results.filter((r) => r.kind === kind);
    for (const result of ofKind.slice(-keptPerKind)) kept.add(result);
    const best = bestOf(ofKind);
    if (best) kept.add(best);
  }
  return results.filter((r) => kept.has(r));
}
