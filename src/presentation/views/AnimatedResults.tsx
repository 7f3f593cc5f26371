import { type BoxRow, PictureRow } from './PictureRow';
import './AnimatedResults.css';

// One query, made at the first fade and kept: it follows the system setting as it changes,
// where a new one for each right answer would cost the key's handler a style lookup.
let reduceQuery: MediaQueryList | undefined;
const reducedMotion = () =>
  (reduceQuery ??= window.matchMedia('(prefers-reduced-motion: reduce)')).matches;

/**
 * The answer line right after a correct answer: the solved task in white on dark green,
 * fading within 350 ms into the next task. The next task is the line itself, kept on the
 * page beneath this face, so the first key after the fade changes only its own box.
 */
export class AnimatedResults {
  private _frame = 0;
  private _stage: HTMLElement | undefined;
  private _row: PictureRow | undefined;

  /** `solved`: the boxes of the solved task; `height`: the line's. */
  constructor(
    private readonly _solved: BoxRow,
    private readonly _height: number,
  ) {}

  /** Puts the solved face over the line in `stage`; the fade starts after its first frame. */
  start(stage: HTMLElement): void {
    // Without motion the next task comes at once, with no one-frame flash of the solved face.
    if (reducedMotion()) return;
    this._stage = stage;
    const face = document.createElement('div');
    face.className = 'animated-results__face animated-results__solved';
    this._row = new PictureRow(face);
    this._row.draw(this._solved, this._height);
    stage.classList.add('animated-results', 'animated-results--solved');
    // Under the line, as the old face was drawn under the new one while they cross-fade.
    stage.prepend(face);
    // Only the class changes when the fade starts: redrawing in that frame would hold up the
    // first key of the next answer.
    this._frame = requestAnimationFrame(() => {
      this._frame = requestAnimationFrame(() => {
        stage.classList.replace('animated-results--solved', 'animated-results--next');
      });
    });
  }

  /** Ends the fade where it is: the line alone stays, fully shown. */
  stop(): void {
    cancelAnimationFrame(this._frame);
    const stage = this._stage;
    if (!stage) return;
    stage.classList.remove(
      'animated-results',
      'animated-results--solved',
      'animated-results--next',
    );
    this._row?.clear();
    this._row?.element.remove();
    this._stage = undefined;
  }
}
