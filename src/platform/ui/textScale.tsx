import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/** The text size of a page at 100 %, in CSS pixels. */
const BASE_FONT_PX = 16;

/**
 * The text size in use against the normal one (2 at 200 %), for pictures that draw text in
 * their own units. It follows every change of the text size: the probe, 1 rem wide, is
 * resized with it. Draw the probe inside the picture's figure.
 */
export function useTextScale() {
  const probe = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      const width = element.offsetWidth;
      if (width > 0) setScale(Math.max(1, width / BASE_FONT_PX));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  const probeElement = (
    <span
      ref={probe}
      aria-hidden="true"
      // Only its width counts: 1 rem, whatever the figure's own font size.
      style={{ position: 'absolute', width: '1rem', height: 0, overflow: 'hidden' }}
    />
  );
  return { scale, probe: probeElement };
}
