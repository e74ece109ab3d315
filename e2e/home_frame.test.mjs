/*
 * Runs the home screen end to end in a browser: its account menu, the reload alert, the tabs and
 * the search across categories. Each test logs in through newLoginOntoHome under an account name
 * of its own, works with the page objects that the session hands back, and closes the session's
 * context as its last step. The tests share one browser and one provider, so requests recorded by
 * the provider in one test are still there in the next until they are cleared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DownloadPage } from './pages/download_page.mjs';
import { UserInfoPage } from './pages/user_info_page.mjs';
import { newLoginOntoHome } from './support/home_road.mjs';
import { playerApiActions } from './support/provider.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';
import { waitForValue } from './support/fields.mjs';

/**
 * Called once at load, so the tests below work with the same browser and provider. Both are read
 * from this object inside the test bodies.
 */
const shared = sharedBrowserAndProvider();

test('the account menu: the account item shows the user info with "Is Trial:", and "Sign Out" returns to the account list', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Den');
  const { page, home, welcome } = session;
  await home.profileButton.click();
  // The selector needs both the "menu.item." start and the ".label" end, so an item's other parts,
  // such as its subtitle, stay out. The comparison fixes the order too, and a fifth item would
  // fail it. The first label is the account name given at login.
  assert.deepEqual(await page.locator('[data-testid^="menu.item."][data-testid$=".label"]').allTextContents(), [
    'Den',
    'Reload',
    'Switch Accounts',
    'Settings',
  ]);
  assert.equal(await page.getByTestId('menu.item.account.subtitle').textContent(), 'Xtream Code');
  await snapshot(page, 'home-account-menu');

  await page.getByTestId('menu.item.account').click();
  const info = new UserInfoPage(page);
  await info.root.waitFor();
  assert.equal(await info.name.textContent(), 'Den');
  // Label and value are compared as one string and in screen order, so a new, missing or moved row
  // fails here. The values follow the provider's demo account and change with it.
  assert.deepEqual(await info.rows(), [
    'Type: Vantor Code',
    'Account Status: Active',
    'Expiry Date: Jan 01, 2030',
    'Is Trial: No',
    'Active Connections: 0',
    'Created At: Jan 01, 2024',
    'Max Connections: 1',
  ]);
  await snapshot(page, 'user-info');

  await info.signOut.click();
  await welcome.waitForLoad();
  // count() answers at once without waiting, so it is read after the account list has loaded. Both
  // the home and the user info above it must be gone by then.
  assert.equal(await home.root.count(), 0);
  assert.equal(await info.root.count(), 0);
  await session.context.close();
});

test('"Reload" asks first; "Yes" puts the download screen in the home’s place, which downloads everything again', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Reloaded');
  const { page, home, overlay, welcome } = session;
  await home.chooseFromAccountMenu('reload');
  await overlay.alert.waitFor();
  assert.equal(await overlay.alertTitle.textContent(), 'Reload');
  assert.equal(await overlay.alertMessage.textContent(), 'Are you sure you want to reload?\nIt may take a while.');
  await snapshot(page, 'home-reload-alert');
  await overlay.alertAction('cancel').click();
  // The alert has to be gone before the menu is used again, or the second round could meet the
  // first alert.
  await overlay.alert.waitFor({ state: 'detached' });
  assert.equal(await home.root.count(), 1);

  // Empties the recorded requests, so that the actions checked below come from the reload and not
  // from the login that opened this home.
  shared.provider.clearRequests();
  await home.chooseFromAccountMenu('reload');
  await overlay.alertAction('yes').click();
  const download = new DownloadPage(page);
  // The download screen is waited for before the home: waiting for the home alone could be met by
  // the old one while it is still on the page.
  await download.root.waitFor();
  await home.root.waitFor();
  await home.waitForChannels();
  const actions = playerApiActions(shared.provider);
  for (const action of ['get_vod_streams', 'get_series', 'get_live_streams', 'get_live_categories']) {
    assert.ok(actions.includes(action), `${action} was asked for again`);
  }

  // The old home is gone: the new one's back action leads straight to the account list.
  await page.keyboard.press('Escape');
  await welcome.waitForLoad();
  assert.equal(await home.root.count(), 0);
  await session.context.close();
});

test('the tabs show one page at a time, closing and emptying the live search; the search button finds channels of every category', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Tabs');
  const { page, home, welcome } = session;
  assert.deepEqual(
    await page
      .locator('[data-testid^="home.tab."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    ['home.tab.series', 'home.tab.movies', 'home.tab.live', 'home.tab.search'],
  );
  // The live search is left open with text in it, so that coming back to the live tab can show
  // that leaving the tab closed it.
  await home.searchOpen.click();
  await home.searchInput.fill('harbor');

  await home.tab('movies').click();
  assert.deepEqual(await home.shownPage(), ['movies']);
  assert.equal(await home.selectedTab(), 'movies');
  await home.tab('live').click();
  assert.deepEqual(await home.shownPage(), ['live']);
  assert.equal(await home.searchInput.count(), 0);
  await home.sortButton.waitFor();

  await home.tab('search').click();
  assert.deepEqual(await home.shownPage(), ['search']);
  // Typed in capitals while the names are compared in lower case below, which shows that the
  // search ignores case.
  await home.globalSearchInput.fill('HARBOR');
  const found = page.locator('[data-testid^="home.search.channels.channel."][data-testid$=".name"]');
  await found.first().waitFor();
  // The row lays out its tiles over more than one pass, and only those in view: read it once
  // it holds every channel found or a tile starts within the last slot (129) of the window.
  const channelsFound = await page.evaluate(() => globalThis.__e2e.searchCounts().channels);
  // The function runs inside the page and cannot see the variables here, so the count is passed in
  // as an argument. In a window 390 wide, for example, a tile that starts beyond 261 (390 - 129)
  // ends the wait even if fewer tiles than the count are built.
  await page.waitForFunction((count) => {
    const tiles = [
      ...document.querySelectorAll('[data-testid^="home.search.channels.channel."][data-testid$=".name"]'),
    ];
    return tiles.length >= count || tiles.some((tile) => tile.getBoundingClientRect().left > innerWidth - 129);
  }, channelsFound);
  const names = await found.allTextContents();
  // The length is checked as well because every() is true for an empty list.
  assert.ok(names.length > 1 && names.every((name) => name.toLowerCase().includes('harbor')), names.join(', '));
  await snapshot(page, 'home-search');

  // "See All" of Live TV lists every channel result in a grid of its own.
  await page.getByTestId('home.search.channels.seeAll').click();
  await page.getByTestId('searchChannels').waitFor();
  assert.equal(await page.getByTestId('searchChannels.title').textContent(), 'LIVE TV');
  const grid = page.locator('[data-testid^="searchChannels.grid.channel."][data-testid$=".name"]');
  await grid.first().waitFor();
  // The row builds the tiles in view; the grid starts with them and holds every match, in the served order.
  const reply = await fetch(
    `${shared.provider.url}/player_api.php?username=demo&password=secret&action=get_live_streams`,
  );
  // The expected names are filtered from the provider's own reply, so the test holds no list of
  // channels and follows a change of the demo data.
  const matches = (await reply.json()).map((channel) => channel.name).filter((name) => /harbor/i.test(name));
  const gridNames = await grid.allTextContents();
  assert.deepEqual(gridNames.slice(0, names.length), names);
  assert.deepEqual(gridNames, matches);
  await snapshot(page, 'search-channels');
  await page.getByTestId('searchChannels.back').click();
  await page.getByTestId('searchChannels').waitFor({ state: 'detached' });

  // "Switch Accounts" leaves the home; the next home starts with an empty search.
  await home.chooseFromAccountMenu('switchAccounts');
  await welcome.waitForLoad();
  const [tileId] = await welcome.tileIds();
  await welcome.tile(tileId).click();
  await home.waitForChannels();
  await home.tab('search').click();
  await waitForValue(home.globalSearchInput, '');
  // A locator is looked up afresh at each use, so this counts tiles in the new home. Zero shows
  // that the results went along with the typed text.
  assert.equal(await found.count(), 0);
  await session.context.close();
});
