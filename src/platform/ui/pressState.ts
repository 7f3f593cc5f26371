import './theme.css';
import './pressState.css';

/** Class of an element that shows Material's state layer: hover, keyboard focus and press. */
export const pressableClass = 'pressable';

// A quick tap still shows the press for this long: one timer, and no frames in between.
const MIN_PRESS_MS = 100;

const pendingRelease = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/**
 * Pointer-down handler that shows the pressed state on `event.currentTarget`, which must carry
 * {@link pressableClass}, until the pointer is lifted, cancelled or leaves it. The state comes
 * and goes at once: nothing is left animating to delay the next tap. Purely visual: it never
 * cancels the event or delays the click.
 */
export function showPress(event: PointerEvent): void {
  const host = event.currentTarget;
  if (event.button !== 0 || !(host instanceof HTMLElement)) return;
  // An attribute rather than a class: a redraw that sets the element's class keeps it.
  host.dataset['pressed'] = '';
  clearTimeout(pendingRelease.get(host));

  const pressedAt = performance.now();
  const released = new AbortController();
  const release = () => {
    released.abort();
    const wait = MIN_PRESS_MS - (performance.now() - pressedAt);
    if (wait <= 0) {
      delete host.dataset['pressed'];
      return;
    }
    pendingRelease.set(
      host,
      setTimeout(() => {
        delete host.dataset['pressed'];
      }, wait),
    );
  };
  for (const type of ['pointerup', 'pointercancel', 'pointerleave']) {
    host.addEventListener(type, release, { signal: released.signal });
  }
}
