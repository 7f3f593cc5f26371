import { descriptorOf, type Operation } from '../MathAction';
import type { FactState } from '../../domain/fluency';
import type { Catalogue } from './en';
import { texts } from './languages';

export type ProgressText = keyof Catalogue['progress'];

export function progressText(text: ProgressText): string {
  return texts().progress[text];
}

/** The language tag the page's numbers and dates are written in. */
export function progressLanguage(): string {
  return texts().numbers;
}

const stateText: Readonly<Record<FactState, ProgressText>> = {
  unseen: 'not seen',
  missed: 'missed',
  slow: 'slow',
  fluent: 'fluent',
};

const formats = new Map<string, Intl.NumberFormat>();

/** A number format of the page's language, made once: a grid asks for hundreds of texts. */
function format(kind: 'seconds' | 'percent' | 'count'): Intl.NumberFormat {
  const language = progressLanguage();
  const key = `${language} ${kind}`;
  let made = formats.get(key);
  if (!made) {
    made = new Intl.NumberFormat(
      language,
      kind === 'seconds'
        ? { minimumFractionDigits: 1, maximumFractionDigits: 1 }
        : kind === 'percent'
          ? { style: 'percent' }
          : {},
    );
    formats.set(key, made);
  }
  return made;
}

/** Seconds with one decimal and the unit: 4.2 s, 4,2 с. */
export function secondsText(ms: number): string {
  return `${format('seconds').format(ms / 1000)} ${progressText('s')}`;
}

/** A share in whole percent: 70%, 70 %. */
export function percentText(percent: number): string {
  return format('percent').format(percent / 100);
}

export function countText(count: number): string {
  return format('count').format(count);
}

/** What a grid cell says: "7 times 8: slow, 4.2 s"; "7 times 8: not seen". */
export function factCellName(
  first: number,
  operation: Operation,
  second: number,
  state: FactState,
  lastMs: number | undefined,
): string {
  const fact = `${countText(first)} ${texts().operations[descriptorOf(operation).words].word} ${countText(second)}`;
  const verdict = progressText(stateText[state]);
  return state === 'unseen' || lastMs === undefined
    ? `${fact}: ${verdict}`
    : `${fact}: ${verdict}, ${secondsText(lastMs)}`;
}
