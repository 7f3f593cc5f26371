import { AnimatedResults } from './AnimatedResults';
import { type BoxRow, PictureRow } from './PictureRow';
import { characterPicture } from '../../common/Utils';
import { givePictureBack } from '../../platform/ui/PooledPicture';
import { takeDrawnLine } from '../../prerender/drawnLine';
import { answerLineClass } from './lineMarkup';

/** What the answer line shows: its size, its boxes, and a solved task fading into it. */
export interface LineDrawing extends BoxRow {
  readonly width: number;
  readonly height: number;
  /** A wrong answer shakes; the name alternates, so that the next wrong answer shakes again. */
  readonly shake: 'odd' | 'even' | undefined;
  /** The solved task whose fade into this line starts now. */
  readonly fade: BoxRow | undefined;
}

/**
 * The answer line as one element kept for the page's life: each drawing changes only what
 * differs from the last, and a solved task fades in over it without replacing it.
 */
export class AnswerLineView {
  readonly line: HTMLDivElement;
  private readonly _row: PictureRow;
  private readonly _fade: AnimatedResults;
  private _class = '';

  constructor(private readonly _stage: HTMLElement) {
    const drawn = takeDrawnLine();
    this.line = drawn ?? document.createElement('div');
    if (drawn) {
      // The first task as the page drew it before the app ran: its loaded pictures wait in the
      // pool, and the first drawing, in this same task, puts the same elements back.
      for (const img of drawn.querySelectorAll('img')) {
        givePictureBack(characterPicture(img.getAttribute('src') ?? ''), img);
      }
      drawn.replaceChildren();
    }
    this._row = new PictureRow(this.line);
    this._fade = new AnimatedResults(_stage);
    this._stage.append(this.line);
  }

  draw(drawing: LineDrawing): void {
    // The next key, or any other change, shows the plain line at once.
    this._fade.stop();
    // The line's own size comes from the style sheet, as the rest of home's does.
    const { height, shake } = drawing;
    const className = shake
      ? `${answerLineClass} ${answerLineClass}--wrong ${answerLineClass}--shake-${shake}`
      : answerLineClass;
    if (className !== this._class) {
      this.line.className = className;
      this._class = className;
    }
    this._row.draw(drawing, height);
    if (drawing.fade) this._fade.start(drawing.fade, height);
  }

  dispose(): void {
    this._fade.dispose();
    this._row.clear();
    this.line.remove();
  }
}
