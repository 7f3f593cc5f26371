/** Whether a box cuts its content off: nobody can scroll it, and nothing should. */
function hidesOverflow(box: Element): boolean {
  const { overflowX, overflowY } = getComputedStyle(box);
  return overflowX === 'hidden' || overflowY === 'hidden';
}

/**
 * Keeps keyboard focus from scrolling a box that hides its overflow. Such a box is cut off
 * on purpose and nobody can scroll it back, so a key below its edge reached with Tab would
 * leave the whole box shifted for good. The scroll is undone before the frame is painted;
 * the focused control stays where the layout puts it.
 */
export function keepClippedBoxesStill(
  root: Document = document,
  nextFrame: (work: () => void) => void = (work) => requestAnimationFrame(work),
): void {
  // Offsets that a box had before the focus moved: zero, unless a script scrolled it.
  const settled = new WeakMap<Element, readonly [number, number]>();
  // The control that the keyboard focused since the last frame.
  let focused: Element | undefined;
  root.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof Element) || !target.matches(':focus-visible')) return;
      focused = target;
      // Scroll events come in the frame's update before its animation frame callbacks.
      nextFrame(() => {
        if (focused === target) focused = undefined;
      });
    },
    true,
  );
  root.addEventListener(
    'scroll',
    (event) => {
      const box = event.target;
      if (!(box instanceof Element) || !hidesOverflow(box)) return;
      if (!focused || !box.contains(focused)) {
        settled.set(box, [box.scrollLeft, box.scrollTop]);
        return;
      }
      const [left, top] = settled.get(box) ?? [0, 0];
      box.scrollLeft = left;
      box.scrollTop = top;
    },
    true,
  );
}
