/** Which axes of a box cut its content off: nobody can scroll them, and nothing should. */
function hiddenAxes(box: Element): readonly [boolean, boolean] {
  const { overflowX, overflowY } = getComputedStyle(box);
  return [overflowX === 'hidden', overflowY === 'hidden'];
}

/**
 * Keeps keyboard focus from scrolling a box along an axis that hides its overflow. Such an
 * axis is cut off on purpose and nobody can scroll it back, so a key beyond its edge reached
 * with Tab would leave the whole box shifted for good. The scroll is undone before the frame
 * is painted; along an axis that scrolls, the focused control is brought into view as usual.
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
      if (!(box instanceof Element)) return;
      const [hiddenX, hiddenY] = hiddenAxes(box);
      if (!hiddenX && !hiddenY) return;
      const [left, top] = settled.get(box) ?? [0, 0];
      if (!focused || !box.contains(focused)) {
        settled.set(box, [hiddenX ? box.scrollLeft : left, hiddenY ? box.scrollTop : top]);
        return;
      }
      if (hiddenX) box.scrollLeft = left;
      if (hiddenY) box.scrollTop = top;
    },
    true,
  );
}
