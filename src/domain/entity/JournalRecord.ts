import type { Operation } from '../../common/MathAction';

/**
 * One judged answer as the journal keeps it on the device. A plain value: it is stored as
 * it stands, so it holds only numbers, texts and truth values.
 */
export interface JournalRecord {
  /** When the answer was judged, in milliseconds since 1 January 1970. */
  readonly time: number;
  /** The operation chosen for the task. */
  readonly operation: Operation;
  /** The task text as shown, e.g. 7*8=. */
  readonly task: string;
  /** The typed answer in decimal digits, e.g. 54. */
  readonly answer: string;
  /** True when the answer was judged right. */
  readonly correct: boolean;
  /** Milliseconds from the task being drawn to the answer being judged. */
  readonly ms: number;
  /** The settings in force, in the order of the stored settings text: six today. */
  readonly settings: readonly number[];
  /** True for an answer given in a review round. */
  readonly review: boolean;
}
