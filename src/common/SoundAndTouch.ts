import { signal } from '@preact/signals';
import type { Feedback, Sound } from '../platform/feedback/Feedback';
import { type DebugLog, logError } from '../platform/log/DebugLog';

/** Where the switch is kept. */
export interface SoundSwitchStore {
  read(): boolean;
  save(on: boolean): void;
}

/**
 * Sounds and haptic ticks behind the menu's one switch. Their code loads on the first user
 * gesture, so nothing of it comes before the first task, and no sound before a gesture.
 */
export class SoundAndTouch {
  /** The switch: on plays sounds and vibrates, off does neither. */
  readonly on = signal(true);
  private _feedback: Feedback | undefined;
  private _pending: Sound | undefined;
  private _loading = false;

  constructor(
    private readonly _store: SoundSwitchStore,
    private readonly _load: (() => Promise<Feedback>) | undefined,
    private readonly _log: DebugLog,
  ) {
    this.on.value = _store.read();
  }

  /** Reads the switch again: another learner's turn brings their own. */
  reread(): void {
    this.on.value = this._store.read();
  }

  /** Listens for gestures on `target`: the first loads the code, each lets audio start. */
  listenForGestures(target: EventTarget): void {
    const onGesture = () => {
      if (this._feedback) {
        this._feedback.unlock();
        return;
      }
      if (this._loading || !this._load) return;
      this._loading = true;
      this._load().then(
        (feedback) => {
          this._loading = false;
          this._feedback = feedback;
          feedback.unlock();
          // A sound asked for while the code loaded, such as the first right answer's.
          const pending = this._pending;
          this._pending = undefined;
          if (pending) this.play(pending);
        },
        (error: unknown) => {
          this._loading = false;
          this._pending = undefined;
          logError(this._log, error);
        },
      );
    };
    for (const type of ['pointerdown', 'keydown']) {
      target.addEventListener(type, onGesture, { capture: true, passive: true });
    }
  }

  play(sound: Sound): void {
    if (!this.on.value) return;
    if (this._feedback) this._feedback.play(sound);
    // Only while the code loads: a sound from before the first gesture is not played late.
    else if (this._loading) this._pending = sound;
  }

  /** A light tick, or a strong one for a wrong answer; it stays under reduced motion. */
  vibrate(strong: boolean): void {
    if (this.on.value) this._feedback?.vibrate(strong);
  }

  toggle(): void {
    this.on.value = !this.on.value;
    this._store.save(this.on.value);
  }
}

// Module-level only for the menu's static routine, which has no other way to reach the one
// instance that the app's context installs; everything else is handed it by its binding.
let installed: SoundAndTouch | undefined;

export function installSoundAndTouch(soundAndTouch: SoundAndTouch | undefined): void {
  installed = soundAndTouch;
}

export function soundAndTouch(): SoundAndTouch | undefined {
  return installed;
}
