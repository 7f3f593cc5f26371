import { MathAction, MathValue } from '../../common/MathAction';

/**
 * What a key press means to home: a value to type, a key to swallow (its default action
 * would do harm), or nothing of home's. One rule for home as the page drew it and as the app
 * draws it; whether home is the page in front is the caller's to know.
 */
export type HomeKey = MathValue | 'swallow' | undefined;

export function homeKey(event: KeyboardEvent): HomeKey {
  if (event.ctrlKey || event.metaKey || event.altKey || event.defaultPrevented) return undefined;
  // Enter presses the focused key once: held down, it would type a digit per repeat.
  if (event.key === 'Enter' && event.repeat) return 'swallow';
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, [role="menu"]')) {
    return undefined;
  }
  if (/^[0-9]$/.test(event.key)) {
    // A held digit key types its digit once: each auto-repeat would be a judged answer.
    return event.repeat ? 'swallow' : MathValue.digit(Number(event.key));
  }
  if (event.key === 'Backspace') return MathValue.action(MathAction.DELETE_LAST_DIGIT);
  return undefined;
}
