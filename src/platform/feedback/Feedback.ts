/** The short sounds the app makes. */
export type Sound = 'right' | 'wrong' | 'star' | 'end';

/** Sounds and haptic ticks. Browsers let audio start only after a user gesture. */
export interface Feedback {
  /** Lets audio start; called within every user gesture until it has. */
  unlock(): void;
  /** Plays a short sound at once; one that cannot play is left out. */
  play(sound: Sound): void;
  /** A light tick for a keypad tap; `strong` for a wrong answer. Phones only. */
  vibrate(strong: boolean): void;
}

/** Records what was asked of it, for tests. */
export class FakeFeedback implements Feedback {
  readonly calls: string[] = [];
  unlock(): void {
    this.calls.push('unlock');
  }
  play(sound: Sound): void {
    this.calls.push(sound);
  }
  vibrate(strong: boolean): void {
    this.calls.push(strong ? 'vibrate strong' : 'vibrate');
  }
}
