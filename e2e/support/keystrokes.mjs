// Times keystrokes in the global search, for the large-catalogue test and the search benchmark.

/**
 * Times each keystroke in the page, from the key going down: `drawn`, to the first frame
 * after the last change the keystroke made to the search page's lists, pictures arriving
 * later not counted (an image's own elements swapped in or out, as a loaded picture
 * replaces the one before); `inView`, the same for changes within the window (tiles a
 * row lays out beyond its edge not counted); `settled`, to the frame after the last
 * change of any kind, pictures included.
 */
export async function timeKeystrokes(page, keys) {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="home.search"]');
    globalThis.__keyAt = 0;
    globalThis.__paintAt = 0;
    globalThis.__drawnAt = 0;
    globalThis.__inViewAt = 0;
    document.addEventListener('keydown', () => (globalThis.__keyAt = performance.now()), { capture: true });
    // An image's own element: a picture in it and nothing a list or a tile names.
    const pictureOnly = (node) =>
      node.nodeType === 1 &&
      !node.hasAttribute('data-testid') &&
      (node.tagName === 'IMG' || node.querySelector('img') !== null) &&
      node.querySelector('[data-testid]') === null;
    const picturesArriving = (record) =>
      record.type === 'childList' && [...record.addedNodes, ...record.removedNodes].every(pictureOnly);
    // A change in the window: an element added or changed there, or one taken away.
    const inWindow = (node) => {
      const element = node.nodeType === 1 ? node : node.parentElement;
      if (!element?.isConnected) return false;
      const box = element.getBoundingClientRect();
      return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    };
    const changedInWindow = (record) =>
      record.removedNodes.length > 0 ||
      (record.type === 'characterData' ? inWindow(record.target) : [...record.addedNodes].some(inWindow));
    new MutationObserver((records) => {
      const drawing = records.filter((record) => !picturesArriving(record));
      requestAnimationFrame(() => {
        globalThis.__paintAt = performance.now();
        if (drawing.length === 0) return;
        globalThis.__drawnAt = globalThis.__paintAt;
        if (drawing.some(changedInWindow)) globalThis.__inViewAt = globalThis.__paintAt;
      });
    }).observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const drawn = [];
  const inView = [];
  const settled = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    // Quiet for 300 ms: the keystroke's work is done.
    await page.waitForFunction(
      () => globalThis.__paintAt > globalThis.__keyAt && performance.now() - globalThis.__paintAt > 300,
      null,
      {
        timeout: 30_000,
        polling: 50,
      },
    );
    const { keyAt, drawnAt, inViewAt, paintAt } = await page.evaluate(() => ({
      keyAt: globalThis.__keyAt,
      drawnAt: globalThis.__drawnAt,
      inViewAt: globalThis.__inViewAt,
      paintAt: globalThis.__paintAt,
    }));
    drawn.push(Math.round(Math.max(0, drawnAt - keyAt)));
    inView.push(Math.round(Math.max(0, inViewAt - keyAt)));
    settled.push(Math.round(paintAt - keyAt));
  }
  return { drawn, inView, settled };
}

/** The keys the search is timed with: a letter, a second, back to one and none, a blank (nearly every title). */
export const SEARCH_KEYS = ['e', 'r', 'Backspace', 'Backspace', ' ', 'Backspace'];
