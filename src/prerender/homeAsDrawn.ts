import { learnersKey } from '../data/learnerKey';
import { PracticeChoiceStore } from '../data/PracticeChoiceStore';
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';

/**
 * Whether home as the page's HTML drew it is home as the app draws it on this device: in the
 * same language, with the first learner alone and no stored choice of facts (the HTML knows
 * nothing of a learners list or of the operations a choice presses). The page's early code
 * draws the first task into that markup, and the app takes it over, only where this holds.
 */
export function homeAsDrawn(root: HTMLElement, keyValue: KeyValueStore): boolean {
  return (
    root.dataset.lang === root.ownerDocument.documentElement.lang &&
    keyValue.read(learnersKey) === undefined &&
    !new PracticeChoiceStore(keyValue).inForce()
  );
}
