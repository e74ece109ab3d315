// Times keystrokes in the global search, for the large-catalogue test and the search benchmark.

/**
 * Times each keystroke in the page: from the key going down to the first frame after
 * the last change the keystroke made to the search page's lists (pictures arriving later
 * are not counted).
 */
export async function timeKeystrokes(page, keys) {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="home.search"]');
    globalThis.__keyAt = 0;
    globalThis.__paintAt = 0;
    document.addEventListener('keydown', () => (globalThis.__keyAt = performance.now()), { capture: true });
    new MutationObserver(() => requestAnimationFrame(() => (globalThis.__paintAt = performance.now()))).observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const times = [];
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
    times.push(Math.round(await page.evaluate(() => globalThis.__paintAt - globalThis.__keyAt)));
  }
  return times;
}

/** The keys the search is timed with: a letter, a second, back to one and none, a blank (nearly every title). */
export const SEARCH_KEYS = ['e', 'r', 'Backspace', 'Backspace', ' ', 'Backspace'];
