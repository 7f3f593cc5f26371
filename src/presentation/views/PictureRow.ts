import { characterImage, characterPicture } from '../../common/Utils';
import { charBox } from './lineMarkup';
import {
  givePictureBack,
  type PooledPictureAttributes,
  takePicture,
} from '../../platform/ui/PooledPicture';

/** One box of a line: a character's picture, or a typed digit over the right one. */
export type LineBox =
  { readonly picture: string } | { readonly typed: string; readonly right: string | undefined };

/** Boxes spread evenly in one row, each `boxWidth` × `boxHeight` (a revealed pair: line high). */
export interface BoxRow {
  readonly boxes: readonly LineBox[];
  readonly boxWidth: number;
  readonly boxHeight: number;
}

/** The boxes of the text's characters that have a picture, in order. */
export function pictureBoxes(text: string, red: boolean): LineBox[] {
  const boxes: LineBox[] = [];
  for (const character of text) {
    const picture = characterImage(character, red);
    if (picture) boxes.push({ picture });
  }
  return boxes;
}

/** Each typed digit in red over the right digit at its place, both half the line high. */
export function revealedBoxes(typed: string, answer: string): LineBox[] {
  return [...typed].map((digit, i) => ({ typed: digit, right: answer[i] }));
}

interface DrawnBox {
  /** What the box shows; a revealed pair's also holds its size. */
  readonly id: string;
  readonly pair: boolean;
  readonly element: HTMLElement;
  readonly pictures: (readonly [PooledPictureAttributes, HTMLImageElement])[];
}

function pictureBox(src: string, pictures: DrawnBox['pictures']): HTMLSpanElement {
  const attributes = characterPicture(src);
  const img = takePicture(attributes);
  pictures.push([attributes, img]);
  return charBox(img);
}

/**
 * The boxes of one row, kept between drawings: a box that shows what it showed stays as it
 * is, one that shows another picture only changes its picture, and only the boxes beyond the
 * last drawing's are made or removed. Their size is the row's, set once on the row element.
 */
export class PictureRow {
  private _drawn: DrawnBox[] = [];
  private _boxWidth = '';
  private _boxHeight = '';

  constructor(readonly element: HTMLElement) {}

  draw({ boxes, boxWidth, boxHeight }: BoxRow, lineHeight: number): void {
    const width = `${String(boxWidth)}px`;
    const height = `${String(boxHeight)}px`;
    // An empty row sets no size: home drawn before its first task holds no style attribute.
    if (boxes.length > 0) {
      if (width !== this._boxWidth) this.element.style.setProperty('--box-width', width);
      if (height !== this._boxHeight) this.element.style.setProperty('--box-height', height);
      this._boxWidth = width;
      this._boxHeight = height;
    }
    // A revealed pair is drawn with its own sizes, so a new size draws it anew.
    const ids = boxes.map((b) =>
      'picture' in b ? b.picture : `${b.typed} ${b.right ?? ''} ${width} ${String(lineHeight)}`,
    );
    const changed = ids.map((id, i) => this._drawn[i]?.id !== id);
    // Every picture that leaves goes back before any is taken, so a digit that only moves
    // to another box keeps its loaded element.
    for (const [i, drawn] of this._drawn.entries()) {
      if (i >= ids.length || changed[i]) {
        for (const [attributes, img] of drawn.pictures) givePictureBack(attributes, img);
      }
    }
    for (const drawn of this._drawn.slice(ids.length)) drawn.element.remove();
    this._drawn.length = Math.min(this._drawn.length, ids.length);
    for (const [i, box] of boxes.entries()) {
      if (!changed[i]) continue;
      const id = ids[i] ?? '';
      const old = this._drawn[i];
      if ('picture' in box && old && !old.pair) {
        // A box whose picture changes keeps its element.
        old.pictures.length = 0;
        const attributes = characterPicture(box.picture);
        const img = takePicture(attributes);
        old.pictures.push([attributes, img]);
        old.element.replaceChildren(img);
        this._drawn[i] = { ...old, id };
        continue;
      }
      const pictures: DrawnBox['pictures'] = [];
      const element =
        'picture' in box
          ? pictureBox(box.picture, pictures)
          : this._pair(box.typed, box.right, boxWidth, lineHeight, pictures);
      if (old) old.element.replaceWith(element);
      else this.element.append(element);
      this._drawn[i] = { id, pair: !('picture' in box), element, pictures };
    }
  }

  /**
   * Gives every box's picture back but keeps the boxes, for a row taken off the page that
   * will be drawn again: the next drawing puts a picture into each of them anew.
   */
  giveBack(): void {
    for (const [i, drawn] of this._drawn.entries()) {
      for (const [attributes, img] of drawn.pictures) givePictureBack(attributes, img);
      this._drawn[i] = { ...drawn, id: '', pictures: [] };
    }
  }

  /** Takes every box away and gives its pictures back. */
  clear(): void {
    for (const drawn of this._drawn) {
      for (const [attributes, img] of drawn.pictures) givePictureBack(attributes, img);
      drawn.element.remove();
    }
    this._drawn = [];
  }

  private _pair(
    typed: string,
    right: string | undefined,
    width: number,
    height: number,
    pictures: DrawnBox['pictures'],
  ): HTMLSpanElement {
    const half = `${String(height / 2)}px`;
    const pair = document.createElement('span');
    pair.className = 'reveal-box';
    pair.style.width = `${String(width)}px`;
    pair.style.height = `${String(height)}px`;
    const halves = [characterImage(typed, true), right && characterImage(right, false)].map(
      (src) => {
        if (!src) {
          const gap = document.createElement('span');
          gap.style.height = half;
          return gap;
        }
        const box = pictureBox(src, pictures);
        box.style.width = `${String(width)}px`;
        box.style.height = half;
        return box;
      },
    );
    pair.append(...halves);
    return pair;
  }
}
