/**
 * Base of every page controller. The registry calls the steps: `onStart` at the first
 * lookup, `onReady` after the next frame, `onRelease` when the controller's route is gone.
 * A subclass that overrides a step calls `super` first in `onStart` and `onReady` and last
 * in `onRelease`, so the library's part wraps its own.
 */
export abstract class Controller {
  onStart(): void {
    // nothing of the library's own
  }

  onReady(): void {
    // nothing of the library's own
  }

  onRelease(): void {
    // nothing of the library's own
  }
}
