import './theme.css';
import './ripple.css';

/** Class of an element that shows ink: makes it the ink's positioned, clipping box. */
export const rippleClass = 'ripple';

// A quick tap still shows the ink for this long before it fades.
const MIN_PRESS_MS = 150;
// Matches the opacity transition of .ripple__ink in ripple.css.
const FADE_MS = 150;

/**
 * Pointer-down handler that spreads ink from the pointer across `event.currentTarget`, which
 * must carry {@link rippleClass}. Purely visual: it never cancels the event or delays the click.
 */
export function startRipple(event: PointerEvent): void {
  const host = event.currentTarget;
  if (event.button !== 0 || !(host instanceof HTMLElement)) return;
  const box = host.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ink = document.createElement('span');
  ink.className = 'ripple__ink';
  ink.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
  host.appendChild(ink);

  const pressedAt = performance.now();
  const released = new AbortController();
  const release = () => {
    released.abort();
    const wait = Math.max(0, MIN_PRESS_MS - (performance.now() - pressedAt));
    setTimeout(() => {
      ink.classList.add('ripple__ink--out');
      // A timer, not transitionend: a host hidden meanwhile (a closed menu) never ends it.
      setTimeout(() => {
        ink.remove();
      }, FADE_MS);
    }, wait);
  };
  for (const type of ['pointerup', 'pointercancel', 'pointerleave']) {
    host.addEventListener(type, release, { signal: released.signal });
  }
}
