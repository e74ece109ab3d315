/*
 * Exercises the home of playlist accounts: groups and their drawer, sorting and filtering,
 * playback, favourites, recents and the search over all groups. Accounts are written straight into
 * the app's storage, so no test goes through the add form. Each test gets its own browser context
 * from withPlaylists, moves in and out of the home with openPlaylist and leaveHome, and closes the
 * context at the end. Expected names are mostly read from the page first and then compared with
 * what a later action shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DisclaimerPage } from './pages/disclaimer_page.mjs';
import { M3uHomePage } from './pages/m3u_form_page.mjs';
import { PlayerPage } from './pages/player_page.mjs';
import { WelcomePage } from './pages/welcome_page.mjs';
import { accountRow, storeAccounts } from './support/accounts.mjs';
import { appUrl } from './support/env.mjs';
import { PHONE, snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';
import { waitForValue } from './support/fields.mjs';

const shared = sharedBrowserAndProvider();
/**
 * A function rather than a constant, because the provider's address is looked up at the time of
 * the call, once a test is running.
 */
const playlistUrl = (name) => `${shared.provider.url}/playlists/${name}.m3u`;

/** A fresh profile with stored playlists, on the account list. */
async function withPlaylists(names) {
  // The disclaimer is accepted on the context before a page exists, so the first start already
  // lands on the account list.
  const context = await shared.browser.newContext(PHONE);
  await DisclaimerPage.acceptBeforeStart(context);
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  await welcome.open(appUrl());
  // Storing needs the app to be open already, and the reload below makes the list read the new
  // rows. Each entry of names is a pair of account name and playlist file; the returned ids are
  // used by the same index.
  const ids = await storeAccounts(
    page,
    names.map(([name, list]) =>
      accountRow(name, { type: 'm3U', count: '0', url: playlistUrl(list), username: '', password: '' }),
    ),
  );
  await page.reload();
  await welcome.waitForLoad();
  return { context, page, welcome, ids, home: new M3uHomePage(page), player: new PlayerPage(page) };
}

/**
 * Waits for the first channel tile, not just the home, so callers may read names at once. It
 * expects the account list to be on screen.
 */
async function openPlaylist(session, index = 0) {
  await session.welcome.tile(session.ids[index]).click();
  await session.home.tile(0).waitFor();
}

async function leaveHome(session) {
  await session.home.switchAccounts();
  await session.welcome.grid.waitFor();
}

test('a playlist opens on its first group; the drawer switches groups and the choice is kept after reopening', async () => {
  const session = await withPlaylists([['Demo list', 'plain']]);
  const { home, page } = session;
  await openPlaylist(session);
  const rows = await home.drawerRows();
  assert.equal(rows.length, 5);
  // The default sort compares character codes, so capitals come before small letters. Each map
  // call makes a new array, which leaves rows itself unsorted.
  assert.deepEqual(
    rows.map(([name]) => name),
    rows.map(([name]) => name).sort(),
    'the drawer lists the groups in plain text order',
  );
  const first = await home.groupTitle.textContent();
  // Drawer rows are pairs of texts, group name and channel count, so the count is converted before
  // it is used as the number of names to read.
  const count = (group) => Number(rows.find(([name]) => name === group)[1]);
  const firstNames = await home.names('channel', count(first));
  assert.ok(firstNames.length > 0);

  const other = rows.map(([name]) => name).find((name) => name !== first);
  await home.groupButton.click();
  await home.drawer.waitFor();
  await page.waitForTimeout(300);
  await snapshot(page, 'm3u-home-drawer');
  await page.keyboard.press('Escape');
  await home.drawer.waitFor({ state: 'detached' });
  await home.chooseGroup(other);
  assert.equal(await home.groupTitle.textContent(), other);
  const otherNames = await home.names('channel', count(other));
  assert.equal(otherNames.length, count(other));
  assert.notDeepEqual(otherNames, firstNames);

  // The choice is checked twice: after a return through the account list, and after a page reload,
  // which drops everything held in memory. The second check passes only if the choice was stored.
  await leaveHome(session);
  await openPlaylist(session);
  assert.equal(await home.groupTitle.textContent(), other);
  await page.reload();
  await session.welcome.waitForLoad();
  await openPlaylist(session);
  assert.equal(await home.groupTitle.textContent(), other);
  await home.waitForNames(otherNames);
  await session.context.close();
});

test('sort and "Search in Category" change the grid; the clear button first clears, then closes', async () => {
  const session = await withPlaylists([['Big group', 'legacy']]);
  const { home, page } = session;
  await openPlaylist(session);
  const playlistOrder = await home.names('channel', 4);
  assert.equal(playlistOrder.length, 4);

  await home.sortBy('zToA');
  assert.equal(await home.sortLabel.textContent(), 'Z-A');
  // Sorting is done on a copy, because sort and reverse change the array in place and the
  // playlist's own order is needed again at the end.
  await home.waitForNames([...playlistOrder].sort().reverse());
  await home.sortBy('aToZ');
  await home.waitForNames([...playlistOrder].sort());

  await home.searchOpen.click();
  assert.equal(await home.sortButton.count(), 0, 'the sort button hides while the box is open');
  // The last word of the first name, typed in capitals with a blank on either side, covers
  // trimming and ignoring case in one go. Since the word comes from an existing name, at least one
  // match is certain.
  const word = playlistOrder[0].split(' ').at(-1);
  await home.searchInput.fill(` ${word.toUpperCase()} `);
  const expected = playlistOrder.filter((name) => name.toLowerCase().includes(word.toLowerCase())).sort();
  assert.ok(expected.length >= 1);
  await home.waitForNames(expected, 'channel', 'trimmed, ignoring case, still A-Z');
  await snapshot(page, 'm3u-home-filter');

  // The same button has two effects: with text in the box it empties it and leaves it open, and
  // with an empty box it closes it, which brings the sort button back.
  await home.searchClear.click();
  await waitForValue(home.searchInput, '');
  await home.waitForNames([...playlistOrder].sort());
  await home.searchClear.click();
  await home.sortButton.waitFor();
  await home.sortBy('default');
  await home.waitForNames(playlistOrder);
  await session.context.close();
});

test('a tile plays in the playlist player, a swipe moves within the group, and the channel becomes a recent and, starred, a favourite, both kept after a reload', async () => {
  const session = await withPlaylists([['Demo list', 'plain']]);
  const { home, page, player } = session;
  await openPlaylist(session);
  // A swipe needs a neighbour to move to, so a group with at least two channels is looked for, and
  // chosen only if the home does not show it already.
  const [group, count] = (await home.drawerRows()).find(([, shown]) => Number(shown) >= 2);
  if ((await home.groupTitle.textContent()) !== group) await home.chooseGroup(group);
  const [first, second] = await home.names('channel', Number(count));

  await home.tile(0).click();
  await player.waitForTime();
  await player.showControls();
  assert.equal(await player.title.textContent(), `Live : ${first}`);
  // Swiping left moves to the next channel of the group, so the title changes from the first name
  // to the second.
  await player.swipe('left');
  await player.waitForTime(0.3);
  await player.showControls();
  assert.equal(await player.title.textContent(), `Live : ${second}`);
  assert.equal(await player.position.textContent(), '', 'no position for the playlist player');
  assert.equal(await player.zone('left').count(), 0, 'no double-tap zones in the playlist player');
  await snapshot(page, 'm3u-player');
  await player.close();
  await page.getByTestId('homeM3u.recents.section').waitFor();
  // Just the channel opened from its tile is expected among the recents, although the swipe also
  // played the second one.
  await home.waitForNames([first], 'recents');

  // The star is looked up inside tile 1, the second channel, so that the favourite and the recent
  // are different channels and a mix-up of the two rows would show.
  await home.tile(1).getByTestId('homeM3u.channel.1.star').click();
  await home.toast.filter({ hasText: 'Added to Favorites' }).waitFor();
  await home.waitForNames([second], 'favorites');
  await home.seeAll.click();
  await page.getByTestId('m3uFavChannels').waitFor();
  await home.waitForNames([second], 'favGrid');
  await snapshot(page, 'm3u-favourites-grid');
  await page.goBack();
  await home.root.waitFor();

  // The reload drops the state in memory, so both rows must come back from storage.
  await page.reload();
  await session.welcome.waitForLoad();
  await openPlaylist(session);
  await page.getByTestId('homeM3u.favorites.section').waitFor();
  await home.waitForNames([first], 'recents');
  await home.waitForNames([second], 'favorites');
  await snapshot(page, 'm3u-home-rows');
  await session.context.close();
});

test('favourites and recents of two playlists never mix', async () => {
  // Both accounts use the same playlist file and so have the same channels. A favourite kept by
  // channel alone, without its account, would turn up in both.
  const session = await withPlaylists([
    ['First', 'plain'],
    ['Second', 'plain'],
  ]);
  const { home, page } = session;
  await openPlaylist(session, 0);
  await home.tile(0).getByTestId('homeM3u.channel.0.star').click();
  await page.getByTestId('homeM3u.favorites.section').waitFor();
  await leaveHome(session);
  await openPlaylist(session, 1);
  // The absence of the section cannot be waited for, and count() answers at once; the pause gives
  // a wrongly shown section time to appear.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('homeM3u.favorites.section').count(), 0);
  await leaveHome(session);
  await openPlaylist(session, 0);
  await page.getByTestId('homeM3u.favorites.section').waitFor();
  await session.context.close();
});

test('the search finds channels across groups, whatever group the home shows', async () => {
  const session = await withPlaylists([['Demo list', 'plain']]);
  const { home, page } = session;
  await openPlaylist(session);
  const rows = await home.drawerRows();
  const everyName = [];
  // The grid shows one group at a time, so the full list of names is gathered by visiting each
  // group in turn.
  for (const [group, count] of rows) {
    await home.chooseGroup(group);
    everyName.push(...(await home.names('channel', Number(count))));
  }
  await home.searchTab.click();
  await home.searchAllInput.fill('e');
  const expected = everyName.filter((name) => name.toLowerCase().includes('e'));
  const found = await home.names('search', expected.length);
  // The lengths are compared as well as the names, and both lists are sorted first, so duplicates
  // count but the order of the results does not matter.
  assert.equal(found.length, expected.length);
  assert.deepEqual([...found].sort(), [...expected].sort());
  await snapshot(page, 'm3u-home-search');

  await home.liveTab.click();
  await home.grid.waitFor();
  assert.equal(await home.searchAllInput.inputValue(), 'e', 'switching pages keeps the query');
  await session.context.close();
});
