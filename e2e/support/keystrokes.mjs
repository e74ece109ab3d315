// Times keystrokes in the global search, for the large-catalogue test and the search benchmark.

/**
 * Times each keystroke in the page, from the key going down: `drawn`, to the first frame
 * after the last change the keystroke made to the search page's lists, pictures arriving
 * later not counted (an image's own elements swapped in or out, as a loaded picture
 * replaces the one before); `settled`, to the frame after the last change of any kind,
 * pictures included.
 */
export async function timeKeystrokes(page, keys) {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="home.search"]');
    globalThis.__keyAt = 0;
    globalThis.__paintAt = 0;
    globalThis.__drawnAt = 0;
    document.addEventListener('keydown', () => (globalThis.__keyAt = performance.now()), { capture: true });
    // An image's own element: a picture in it and nothing a list or a tile names.
    const pictureOnly = (node) =>
      node.nodeType === 1 &&
      !node.hasAttribute('data-testid') &&
      (node.tagName === 'IMG' || node.querySelector('img') !== null) &&
      node.querySelector('[data-testid]') === null;
    const picturesArriving = (record) =>
      record.type === 'childList' && [...record.addedNodes, ...record.removedNodes].every(pictureOnly);
    new MutationObserver((records) => {
      const drawn = !records.every(picturesArriving);
      requestAnimationFrame(() => {
        globalThis.__paintAt = performance.now();
        if (drawn) globalThis.__drawnAt = globalThis.__paintAt;
      });
    }).observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const drawn = [];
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
    const { keyAt, drawnAt, paintAt } = await page.evaluate(() => ({
      keyAt: globalThis.__keyAt,
      drawnAt: globalThis.__drawnAt,
      paintAt: globalThis.__paintAt,
    }));
    drawn.push(Math.round(Math.max(0, drawnAt - keyAt)));
    settled.push(Math.round(paintAt - keyAt));
  }
  return { drawn, settled };
}

/** The keys the search is timed with: a letter, a second, back to one and none, a blank (nearly every title). */
export const SEARCH_KEYS = ['e', 'r', 'Backspace', 'Backspace', ' ', 'Backspace'];
