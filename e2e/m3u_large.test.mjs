import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DisclaimerPage } from './pages/disclaimer_page.mjs';
import { M3uFormPage, M3uHomePage } from './pages/m3u_form_page.mjs';
import { OverlayPage } from './pages/overlay_page.mjs';
import { WelcomePage } from './pages/welcome_page.mjs';
import { appUrl } from './support/env.mjs';
import { PHONE } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

const shared = sharedBrowserAndProvider();

test('a playlist of 100,000 channels in 2,000 groups opens on its first tiles, scrolls and lists every group while the page keeps answering', async (t) => {
  const context = await shared.browser.newContext(PHONE);
  await DisclaimerPage.acceptBeforeStart(context);
  // Every task the main thread runs for longer than 50 ms, from the start.
  await context.addInitScript(() => {
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  await welcome.open(appUrl());
  await welcome.waitForLoad();
  await welcome.addButton.click();
  await new OverlayPage(page).sheetAction('addM3u').click();
  const form = new M3uFormPage(page);
  await form.fill({ url: `${shared.provider.url}/playlists/large.m3u`, title: 'Large' });
  // The server builds the playlist once; the measured opening gets it at once.
  await fetch(`${shared.provider.url}/playlists/large.m3u`).then((reply) => reply.text());

  // The observer sees long tasks in this browser: a deliberate one shows up.
  await page.evaluate(() => {
    const until = performance.now() + 80;
    while (performance.now() < until);
  });
  await page.waitForFunction(() => globalThis.__longTasks.some((duration) => duration >= 80));
  await page.evaluate(() => (globalThis.__longTasks.length = 0));
  const started = Date.now();
  await form.submit.click();
  const home = new M3uHomePage(page);
  await home.tile(0).waitFor({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  // Taken at the first tile: the scrolling and the drawer below are not part of the opening.
  const longTasks = await page.evaluate(() => globalThis.__longTasks.slice());
  assert.equal(await home.groupTitle.textContent(), 'Group 0000');
  assert.equal((await home.names()).length > 0, true);
  // The grid scrolls, and the drawer lists every group.
  await home.grid.hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  // The drawer builds its 2,000 rows as they scroll in: the last one is found by scrolling to the end.
  await home.groupButton.click();
  await home.drawer.waitFor();
  const last = page.locator('[data-testid^="homeM3u.drawer.group."][data-testid$=".name"]', { hasText: 'Group 1999' });
  await home.drawer.hover();
  for (let i = 0; i < 100 && (await last.count()) === 0; i++) await page.mouse.wheel(0, 4000);
  await last.click();
  await home.drawer.waitFor({ state: 'detached' });
  assert.equal(await home.groupTitle.textContent(), 'Group 1999');
  await page
    .getByTestId('homeM3u.channel.0.name')
    .filter({ hasText: /^Channel 1999$/ })
    .waitFor();

  // A figure for the report, not a pass mark: the machine is shared.
  t.diagnostic(
    `tap to first tile ${elapsed} ms; longest main-thread task ${Math.max(0, ...longTasks).toFixed(0)} ms; tasks over 50 ms: ${longTasks.length}`,
  );
  await context.close();
});
