/*
 * Opens the home on the provider's large catalogue and checks that the live page keeps few tiles
 * in the document while it scrolls, and that the app bar leaves and returns with the direction of
 * the scroll. Tile counts and positions are read from the page itself, and a slide is waited for
 * before it is measured.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newLoginOntoHome } from './support/home_road.mjs';
import { liveCatalogue } from './support/live_catalogue.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

const shared = sharedBrowserAndProvider();

/**
 * The pattern keeps ids that end in the channel number, such as home.live.channel.12, and drops
 * inner parts such as home.live.channel.12.star, so a tile counts once.
 */
const renderedTiles = (page) =>
  page
    .locator('[data-testid^="home.live.channel."]')
    .evaluateAll((nodes) => nodes.filter((node) => /channel\.\d+$/.test(node.getAttribute('data-testid'))).length);

const appBarTop = async (page) => (await page.getByTestId('home.appBar').boundingBox()).y;

/** Waits for the app bar to end its slide with its top above the page (out) or at it (in). */
const appBarSlid = (page, out) =>
  page.waitForFunction((wantedOut) => {
    const top = document.querySelector('[data-testid="home.appBar"]').getBoundingClientRect().y;
    return wantedOut ? top < 0 : top === 0;
  }, out);

test('60,000 channels: the live page builds only the tiles in view, scrolls through a category and slides its app bar', async () => {
  const catalogue = await liveCatalogue(shared.provider, 'large');
  const category = catalogue.get([...catalogue.keys()][0]);
  assert.ok(category.length >= 1000);

  const session = await newLoginOntoHome(shared.browser, shared.provider, 'large', 'Large');
  const { page, home } = session;
  assert.ok((await renderedTiles(page)) < 150, 'only the tiles near the view are built');
  assert.equal(await appBarTop(page), 0);

  // The tile at index 120 does not exist until it comes near the view, so the loop scrolls until
  // it appears, for at most 40 steps of 600 (24,000). The pause lets the page build tiles between
  // steps.
  const far = String(category[120].stream_id);
  for (let step = 0; step < 40 && (await home.channel(far).count()) === 0; step++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  await home.channel(far).waitFor();
  assert.ok((await renderedTiles(page)) < 150, 'tiles scrolled past are reused, not kept');
  await appBarSlid(page, true);
  assert.ok((await appBarTop(page)) < 0, 'scrolling toward the end slides the app bar out');
  await snapshot(page, 'home-large-scrolled');

  await page.mouse.wheel(0, -40);
  await appBarSlid(page, false);
  assert.equal(await appBarTop(page), 0, 'the slightest scroll back brings it in again');
  await session.context.close();
});
