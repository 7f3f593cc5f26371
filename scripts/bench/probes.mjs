// @ts-check
// Functions that run inside the page (Playwright sends their text): each must stand alone.

/**
 * Resolves with the time the first task was painted, in ms from navigation: the paint of the
 * last of the page's task elements (the answer line's pictures; the baselines' one element),
 * by Element Timing.
 * @returns {Promise<number>}
 */
export const firstTaskPainted = () =>
  new Promise((resolve) => {
    /** @type {PerformanceEntry[]} */
    const seen = [];
    // Let go once resolved: kept, it would hold every later picture's entry in the heap figure.
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (/** @type {any} */ (e).identifier === 'task') seen.push(e);
      const elements = document.querySelectorAll('[elementtiming="task"]');
      if (elements.length && seen.length >= elements.length) {
        observer.disconnect();
        resolve(
          Math.max(
            ...seen.map(
              (e) => /** @type {any} */ (e).renderTime || /** @type {any} */ (e).loadTime,
            ),
          ),
        );
      }
    });
    observer.observe({ type: 'element', buffered: true });
  });

/**
 * Installed before the document starts: notes when the task was first said (the live
 * region's words written) and when the app took home over (#app no longer inert), in ms
 * from navigation. `startMoments` reads them once both are there.
 */
export const installStartProbe = () => {
  const moments = { spoken: 0, takenOver: 0 };
  /** @type {any} */ (window).startMoments = moments;
  const observer = new MutationObserver(() => {
    const words = document.querySelector('.answer-area > .visually-hidden');
    if (!moments.spoken && words?.textContent) moments.spoken = performance.now();
    const app = document.getElementById('app');
    if (!moments.takenOver && app && !app.hasAttribute('inert')) {
      moments.takenOver = performance.now();
    }
    if (moments.spoken && moments.takenOver) observer.disconnect();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['inert'],
  });
};

/** @returns {Promise<{ spoken: number, takenOver: number }>} */
export const startMoments = () =>
  new Promise((resolve) => {
    const poll = () => {
      const moments = /** @type {any} */ (window).startMoments;
      if (moments.spoken && moments.takenOver) resolve(moments);
      else setTimeout(poll, 20);
    };
    poll();
  });

/** The first contentful paint, in ms from navigation. @returns {number} */
export const firstPaint = () =>
  performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;

/**
 * The document and every file that had arrived by `until` (ms from navigation), by path.
 * The later pages' code is fetched only once the first task is on screen: a file of code
 * other than the page's own script and style sheet marks that moment, where Element
 * Timing's time (the frame's presentation, late on a busy machine) would still include it.
 * @param {number} until @returns {string[]}
 */
export const loadedBy = (until) => {
  const own = new Set(
    [...document.querySelectorAll('script[src], link[rel=stylesheet]')].map(
      (e) =>
        /** @type {HTMLScriptElement & HTMLLinkElement} */ (e).src ||
        /** @type {HTMLLinkElement} */ (e).href,
    ),
  );
  const entries = /** @type {PerformanceResourceTiming[]} */ (
    performance.getEntriesByType('resource')
  );
  const later = entries.filter(
    (e) => /\.(js|css)$/.test(new URL(e.name).pathname) && !own.has(e.name),
  );
  const cut = Math.min(until, ...later.map((e) => e.startTime));
  return [
    new URL(location.href).pathname.replace(/\/$/, '/index.html'),
    ...entries.filter((e) => e.responseEnd <= cut).map((e) => new URL(e.name).pathname),
  ];
};

/**
 * Installs `window.inputProbe`. An input's time starts at its event's time stamp (the key's
 * keydown, the tap's pointerdown) and ends after the first frame in which the answer line
 * has changed and all of its pictures have loaded: a message posted from that frame's
 * callback arrives once the frame has been drawn. Event Timing's view of the same inputs is
 * kept beside it. Each input also counts the pictures it put into the line still loading
 * (new elements, or moved ones that had not loaded), and whether the first frame after the
 * change drew the line with a picture not yet loaded.
 */
export function installInputProbe() {
  const area = document.querySelector('[role=status]');
  if (!area) throw new Error('no answer line');
  /**
   * @typedef {{ ms: number, handled: number, loading: number, blank: boolean }} InputResult
   * @type {{ result?: Promise<InputResult>, pending?: any, slow: Set<number> }}
   */
  const probe = { slow: new Set() };
  let changed = false;
  let loading = 0;
  /** @type {boolean | undefined} */
  let blank;
  new MutationObserver((records) => {
    changed = true;
    for (const r of records)
      for (const node of r.addedNodes) {
        const pictures = node instanceof Element ? [...node.querySelectorAll('img')] : [];
        if (node instanceof HTMLImageElement) pictures.push(node);
        loading += pictures.filter((picture) => !picture.complete).length;
      }
  }).observe(area, { subtree: true, childList: true, attributes: true, characterData: true });
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const t = probe.pending;
    t.resolve({
      ms: performance.now() - t.start,
      handled: t.handled - t.start,
      loading,
      blank: blank ?? false,
    });
  };
  /** @param {number} start */
  const begin = (start) => {
    changed = false;
    loading = 0;
    blank = undefined;
    /** @type {(value: InputResult) => void} */
    let resolve = () => {};
    probe.result = new Promise((r) => (resolve = r));
    probe.pending = { start, handled: NaN, resolve };
    let frames = 0;
    const onFrame = () => {
      const loaded = [...area.querySelectorAll('img')].every(
        (i) => /** @type {HTMLImageElement} */ (i).complete,
      );
      if (changed && blank === undefined) blank = !loaded;
      const shown = changed && loaded;
      if (shown || ++frames > 60) channel.port2.postMessage(0);
      else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  };
  const handled = () => {
    if (probe.pending && Number.isNaN(probe.pending.handled))
      probe.pending.handled = performance.now();
  };
  document.addEventListener('pointerdown', (e) => begin(e.timeStamp), true);
  document.addEventListener('keydown', (e) => begin(e.timeStamp), true);
  // The app acts on a tap's click and on the key's keydown, both after this listener.
  document.addEventListener('click', handled, true);
  document.addEventListener('keydown', () => queueMicrotask(handled), true);
  // Interactions of 16 ms or more, from the input to the next paint (Event Timing).
  new PerformanceObserver((list) => {
    for (const e of /** @type {any[]} */ (list.getEntries())) {
      if (e.interactionId && e.duration >= 16) probe.slow.add(e.interactionId);
    }
  }).observe(/** @type {any} */ ({ type: 'event', durationThreshold: 16, buffered: false }));
  /** @type {any} */ (window).inputProbe = probe;
}

/** How many interactions Event Timing saw at 16 ms or more, so far. */
export const slowInteractions = () => /** @type {any} */ (window).inputProbe.slow.size;
