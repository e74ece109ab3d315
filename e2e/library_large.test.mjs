/*
 * Drives an account with a very large catalogue through the movies page, the global search and the
 * full result grid, and measures how long the main thread is blocked in each phase. An observer in
 * the page collects long tasks, and the test empties that collection between phases so that each
 * figure covers its own phase. The timings are printed, not asserted; what can fail the test is
 * missing content, a gap in the result row or a wait that runs out. The phases share one page, so
 * their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LibraryPage, PosterGridPage } from './pages/library_page.mjs';
import { newLoginOntoHome } from './support/home_road.mjs';
import { SEARCH_KEYS, timeKeystrokes } from './support/keystrokes.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

const shared = sharedBrowserAndProvider();

/** Records the page's long tasks (over 50 ms of main-thread work) from now on. */
const watchLongTasks = (page) =>
  page.evaluate(() => {
    // Kept on the page's global object so that later evaluate calls can reach it. It belongs to
    // the loaded document, so a reload would lose both the list and the observer.
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

/**
 * Reading also empties: splice(0) removes and returns all entries, so the next call reports just
 * what came after this one. The 0 given to Math.max makes an empty list yield 0 instead of
 * -Infinity. Durations of 61.4 and 120.7, for example, give a count of 2 and a longest of 121.
 */
const takeLongTasks = (page) =>
  page.evaluate(() => {
    const tasks = globalThis.__longTasks.splice(0);
    return { count: tasks.length, longest: Math.round(Math.max(0, ...tasks)) };
  });

async function scrollDown(page, steps) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
  // content. With 30 steps the wheel then turns 21,000 pixels, with a pause after each step for
  // tiles to be built.
  await page.mouse.move(195, 500);
  for (let step = 0; step < steps; step++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(60);
  }
}

test(
  '100,000 titles: the movies page and a 20,000-title grid scroll, and the global search follows each keystroke',
  { timeout: 600_000 },
  async () => {
    const session = await newLoginOntoHome(shared.browser, shared.provider, 'large', 'Large', { live: false });
    const { page, home } = session;
    const movies = new LibraryPage(page, 'movies');
    await movies.headerTitle.waitFor();
    await watchLongTasks(page);

    await scrollDown(page, 30);
    const moviesScroll = await takeLongTasks(page);
    await snapshot(page, 'large-movies-scrolled');
    assert.ok((await movies.rowNames()).length > 0);

    // The slightest scroll back brings the app bar in again.
    await page.mouse.wheel(0, -40);
    await page.waitForTimeout(500);
    await home.tab('search').click();
    await home.globalSearchInput.click();
    // The result is dropped on purpose: it clears the tasks caused by scrolling back and changing
    // tabs, so that the typing figure starts from nothing.
    await takeLongTasks(page);
    const typed = SEARCH_KEYS;
    const { drawn, inView, settled: times } = await timeKeystrokes(page, typed);
    const typing = await takeLongTasks(page);
    // The filtering alone, for the same texts: the query is set directly, without drawing.
    const queries = ['e', 'er', 'e', '', ' ', ''];
    const filtering = [];
    for (const query of queries)
      filtering.push(Math.round(await page.evaluate((text) => globalThis.__e2e.timeSearch(text), query)));
    await page.waitForTimeout(1000);
    // Clears what the direct queries caused; the typing figure was already taken above.
    await takeLongTasks(page);
    console.log(`# large catalogue, keystrokes: ${JSON.stringify({ typed, times, drawn, inView, filtering, typing })}`);

    // A blank is in nearly every title: the movie results make the large grid.
    await home.globalSearchInput.fill(' ');
    await page.waitForTimeout(1000);
    // A row builds the tiles in view first; scrolled on, it builds those it brings in.
    await page.evaluate(() => {
      const row = document.querySelector('[data-testid="home.search.movies"]');
      // The scrolling element has no test id of its own, so it is found as the first div whose
      // content is wider than its box.
      const scroller = [...row.querySelectorAll('div')].find((element) => element.scrollWidth > element.clientWidth);
      scroller.scrollBy({ left: 1600, behavior: 'instant' });
    });
    await page.getByTestId('home.search.movies.item.12').waitFor();
    // The row fills the window from edge to edge, tile after tile with their 8 between.
    await page.waitForFunction(() => {
      const boxes = [...document.querySelectorAll('[data-testid^="home.search.movies.item."]')]
        .filter((tile) => /^home\.search\.movies\.item\.\d+$/.test(tile.dataset.testid))
        .map((tile) => tile.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.right > 0 && box.left < innerWidth)
        .sort((a, b) => a.left - b.left);
      // Neighbours may be up to 9 pixels apart, which leaves one pixel for rounding over the gap
      // of 8. A tile not yet built would leave a far wider gap and keep the wait going.
      const closed = boxes.every((box, index) => index === 0 || box.left - boxes[index - 1].right <= 9);
      return closed && boxes.length > 0 && boxes[0].left <= 12 && boxes.at(-1).right >= innerWidth - 8;
    });
    await snapshot(page, 'large-search-row-scrolled');
    // The hook is optional here. Without it the value is null, which stays visible in the printed
    // JSON, whereas undefined would be left out.
    const results = await page.evaluate(() => globalThis.__e2e.searchCounts?.() ?? null);
    await takeLongTasks(page);
    const openedAt = Date.now();
    // With noWaitAfter the click does not wait for what it sets off, so the opening time is
    // measured up to the wait for the grid's root.
    await page.getByTestId('home.search.movies.seeAll').click({ noWaitAfter: true });
    const grid = new PosterGridPage(page, 'searchMovies');
    await grid.root.waitFor({ timeout: 180_000 });
    // The elapsed time is computed before the long tasks are fetched, so that round trip to the
    // page is not counted.
    const gridOpen = { ms: Date.now() - openedAt, ...(await takeLongTasks(page)) };
    console.log(`# large catalogue, grid open: ${JSON.stringify({ results, gridOpen })}`);
    await scrollDown(page, 40);
    const gridScroll = await takeLongTasks(page);
    await snapshot(page, 'large-search-grid-scrolled');
    assert.ok((await grid.tileIds()).length > 0);

    // The position is part of each keystroke's name because object keys must be unique: an e typed
    // first and third gives "1:e" and "3:e", where plain names would keep just the last time.
    const report = {
      keystrokes: Object.fromEntries(typed.map((key, i) => [`${i + 1}:${key}`, times[i]])),
      drawn,
      inView,
      filtering,
      typing,
      moviesScroll,
      gridOpen,
      gridScroll,
      results,
    };
    console.log(`# large catalogue: ${JSON.stringify(report)}`);
    await session.context.close();
  },
);
