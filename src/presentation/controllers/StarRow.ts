import { signal } from '@preact/signals';

/** The places of the stars row; filling the last one completes the row. */
export const starsPerRow = 7;

/** The home page's row of stars: one for every so many right answers. */
export class StarRow {
  /** Stars earned in the current row. */
  readonly stars = signal(0);
  private _rightAnswers = 0;

  /** Right answers since the row was last cleared. */
  get rightAnswers(): number {
    return this._rightAnswers;
  }

  /**
   * Counts a right answer, at `perStar` answers a star. Returns true when it earns the last
   * place of the row, which the caller then clears.
   */
  countRightAnswer(perStar: number): boolean {
    this._rightAnswers += 1;
    const earned = Math.trunc(this._rightAnswers / perStar);
    if (earned === starsPerRow) return true;
    if (earned > this.stars.value) this.stars.value = earned;
    return false;
  }

  /** The row as it stands, to come back to with `restore`. */
  save(): { readonly rightAnswers: number; readonly stars: number } {
    return { rightAnswers: this._rightAnswers, stars: this.stars.value };
  }

  /** Puts a saved row back; an empty row without one. */
  restore(saved: { readonly rightAnswers: number; readonly stars: number } | undefined): void {
    this._rightAnswers = saved?.rightAnswers ?? 0;
    this.stars.value = saved?.stars ?? 0;
  }

  clear(): void {
    this._rightAnswers = 0;
    this.stars.value = 0;
  }
}
