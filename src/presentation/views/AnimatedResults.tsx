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
 * page beneath this face, so the first key after the fade changes only its own box. The
 * face's element and boxes are kept off the page between fades, so a right answer only
 * changes their pictures and the next key only takes the face away.
 */
export class AnimatedResults {
  private _frame = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _face: HTMLDivElement | undefined;
  private _row: PictureRow | undefined;
  private _playing = false;

  /** `stage`: the element that holds the line, over which the face is laid. */
  constructor(private readonly _stage: HTMLElement) {}

  /**
   * Puts the solved face (`solved`, the boxes of the solved task; `height`, the line's) over
   * the line; the fade starts after its first frame.
   */
  start(solved: BoxRow, height: number): void {
    // Without motion the next task comes at once, with no one-frame flash of the solved face.
    if (reducedMotion()) return;
    const stage = this._stage;
    let face = this._face;
    let row = this._row;
    if (!face || !row) {
      face = document.createElement('div');
      face.className = 'animated-results__face animated-results__solved';
      row = new PictureRow(face);
      this._face = face;
      this._row = row;
    }
    // Drawn while off the page: only the finished face is put in.
    row.draw(solved, height);
    this._playing = true;
    stage.classList.add('animated-results', 'animated-results--solved');
    // Under the line, as the old face was drawn under the new one while they cross-fade.
    stage.prepend(face);
    // The fade starts once the first frame has been drawn: a frame callback, then a task. Its
    // class alone changes there, and the browser starts both transitions from the first face
    // it has drawn. A second frame callback instead would keep a frame under way behind the
    // key's, and the key's frame would wait for the display's next refresh to be shown.
    this._frame = requestAnimationFrame(() => {
      this._frame = 0;
      this._timer = setTimeout(() => {
        this._timer = undefined;
        stage.classList.replace('animated-results--solved', 'animated-results--next');
      }, 0);
    });
  }

  /** Ends the fade where it is: the line alone stays, fully shown. */
  stop(): void {
    // Every key stops the fade: without one there is nothing to do.
    if (!this._playing) return;
    cancelAnimationFrame(this._frame);
    clearTimeout(this._timer);
    this._frame = 0;
    this._timer = undefined;
    this._playing = false;
    this._stage.classList.remove(
      'animated-results',
      'animated-results--solved',
      'animated-results--next',
    );
    // The pictures go back for the line to use; the boxes wait for the next fade.
    this._row?.giveBack();
    this._face?.remove();
  }

  /** Ends the fade and lets go of the face. */
  dispose(): void {
    this.stop();
    this._row?.clear();
    this._face?.remove();
    this._face = undefined;
    this._row = undefined;
  }
}
