import type { Catalogue } from './en';
import { texts } from './languages';

type ReviewText = Exclude<keyof Catalogue['review'], 'left' | 'over'>;

/** A review text in the app's language. */
export function reviewText(text: ReviewText): string {
  return texts().review[text];
}

/** What the title bar says during a round, and what is announced as facts leave it. */
export function reviewLeft(left: number, total: number): string {
  return texts().review.left(left, total);
}

/** How a round went, once it is over: "Review over: 6 of 6 facts right, 2 of them fast". */
export function reviewOver(right: number, fast: number, total: number): string {
  return texts().review.over(right, fast, total);
}
