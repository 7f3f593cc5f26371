/** What a pooled picture element is made with; the same attributes give the same element kind. */
export interface PooledPictureAttributes {
  readonly src: string;
  readonly srcset?: string | undefined;
  readonly sizes?: string | undefined;
  /** Passed on as the element's `elementtiming`, so performance tools can see its first paint. */
  readonly timing?: string | undefined;
}

/** A new picture element with these attributes: decorative, never dragged. */
export function makePicture(a: PooledPictureAttributes): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  if (a.timing) img.setAttribute('elementtiming', a.timing);
  // `sizes` and `srcset` before `src`, so the element never starts on the full-size file.
  if (a.sizes) img.sizes = a.sizes;
  if (a.srcset) img.srcset = a.srcset;
  img.src = a.src;
  return img;
}
