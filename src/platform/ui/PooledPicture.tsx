import { useLayoutEffect, useRef } from 'preact/hooks';
import { makePicture, type PooledPictureAttributes } from './pictureElement';

export type { PooledPictureAttributes };

// A new <img> with a srcset loads asynchronously even when its file is already in memory, so it
// is drawn blank for a frame or more, and a line that changes with every key would flicker.
// An element that has loaded once draws at once wherever it is put, so elements that leave the
// screen wait here, by their attributes, for the next box that shows the same picture.
const waiting = new Map<string, HTMLImageElement[]>();
// More than a task line ever shows of one picture at a time, in both faces of its fade.
const MOST_WAITING = 24;

function keyOf(a: PooledPictureAttributes): string {
  return `${a.src}|${a.sizes ?? ''}|${a.timing ?? ''}`;
}

function take(a: PooledPictureAttributes): HTMLImageElement {
  return waiting.get(keyOf(a))?.pop() ?? makePicture(a);
}

// The element is not taken out of its box here: the box is usually about to leave the page
// with it, and the next box that takes it moves it.
function giveBack(a: PooledPictureAttributes, img: HTMLImageElement): void {
  const key = keyOf(a);
  const list = waiting.get(key) ?? [];
  if (list.length < MOST_WAITING) list.push(img);
  waiting.set(key, list);
}

/**
 * For views that place their pictures themselves: a loaded element for this picture from the
 * pool (or a new one), and its return once it has left the screen.
 */
export { take as takePicture, giveBack as givePictureBack };

/**
 * Makes, loads and decodes `count` elements for each of these pictures ahead of their first
 * use (the red digits of a first wrong answer, say), so that none of them is drawn late: the
 * frame that first shows one neither waits for its file nor decodes it.
 */
export function preparePictures(pictures: readonly PooledPictureAttributes[], count: number): void {
  for (const picture of pictures) {
    const missing = count - (waiting.get(keyOf(picture))?.length ?? 0);
    const made = Array.from({ length: Math.max(0, missing) }, () => makePicture(picture));
    for (const img of made) {
      // A picture that fails to load or decode is drawn as the browser draws it anyway.
      img.decode().catch(() => undefined);
      giveBack(picture, img);
    }
  }
}

/**
 * A box holding a decorative picture, `<span class>` sized by `style`, whose `<img>` comes from
 * a pool of elements that have already loaded. The picture is placed before the box is
 * painted, so the box is never drawn empty.
 */
export function PooledPicture({
  picture,
  class: className,
  style,
}: {
  picture: PooledPictureAttributes;
  class: string;
  style: Record<string, string>;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const { src, srcset, sizes, timing } = picture;
  useLayoutEffect(() => {
    const attributes = { src, srcset, sizes, timing };
    const img = take(attributes);
    // Also drops the element of the picture this box showed before, if it is still there.
    box.current?.replaceChildren(img);
    return () => {
      giveBack(attributes, img);
    };
  }, [src, srcset, sizes, timing]);
  return <span ref={box} class={className} style={style} />;
}
