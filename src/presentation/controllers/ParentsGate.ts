import { batch, signal } from '@preact/signals';

/** Wrong tries that close the gate. */
export const gateTries = 3;

const lowest = 101;
const highest = 999;

/** The outcome of one try at the gate. */
export type GateTry = 'passed' | 'wrong' | 'closed';

/**
 * The parents' gate: a number written out in words to type in digits, a task a young child
 * does not pass by chance. It stands before every way out of the app and before anything
 * that deletes or replaces what the learners have done. A number is drawn anew on each
 * opening and after each wrong try; three wrong tries close it.
 */
export class ParentsGate {
  /** The number to type while the gate is open; null while it is closed. */
  readonly number = signal<number | null>(null);
  /** Wrong tries since it opened. */
  readonly wrong = signal(0);
  /** The gate closed on its last wrong try, and says so until this is seen. */
  readonly closedByTries = signal(false);
  private _settle: ((passed: boolean) => void) | undefined;

  constructor(private readonly _random: () => number = Math.random) {}

  /** Opens the gate; true once the number is typed, false if it is cancelled or closes. */
  ask(): Promise<boolean> {
    // A second request while one is open takes its place: the first is refused.
    this._close(false);
    return new Promise<boolean>((resolve) => {
      this._settle = resolve;
      batch(() => {
        this.wrong.value = 0;
        this.closedByTries.value = false;
        this.number.value = this._draw();
      });
    });
  }

  /** One try: the typed text, digits only (spaces around them are forgiven). */
  submit(typed: string): GateTry {
    const number = this.number.value;
    if (number === null) return 'closed';
    const text = typed.trim();
    if (/^[0-9]{1,4}$/.test(text) && Number(text) === number) {
      this._close(true);
      return 'passed';
    }
    if (this.wrong.value + 1 >= gateTries) {
      batch(() => {
        this._close(false);
        this.closedByTries.value = true;
      });
      return 'closed';
    }
    batch(() => {
      this.wrong.value += 1;
      this.number.value = this._draw(number);
    });
    return 'wrong';
  }

  cancel(): void {
    this._close(false);
  }

  /** Why it closed has been read. */
  dismiss(): void {
    this.closedByTries.value = false;
  }

  private _draw(not?: number): number {
    const r = this._random();
    const fraction = Number.isFinite(r) && r >= 0 && r < 1 ? r : 0;
    let n = lowest + Math.floor(fraction * (highest - lowest + 1));
    // Multiples of 100 read too easily ("five hundred"), and a redraw must differ.
    while (n % 100 === 0 || n === not) n = n >= highest ? lowest : n + 1;
    return n;
  }

  private _close(passed: boolean): void {
    const settle = this._settle;
    this._settle = undefined;
    batch(() => {
      this.number.value = null;
      this.wrong.value = 0;
    });
    settle?.(passed);
  }
}
