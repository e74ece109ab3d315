/*
 * Covers how a playlist account comes into being and changes: adding by address, automatic naming,
 * an address that turns into a server login, failed and cancelled downloads, and editing. Each
 * test starts from accountList, which opens a fresh profile with the rows it is given, and most go
 * on through openForm. Results are checked on screen and also in the app's database through
 * storedAccounts, so a failed or cancelled attempt must leave the table unchanged. The context is
 * closed at the end of each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DisclaimerPage } from './pages/disclaimer_page.mjs';
import { M3uFormPage, M3uHomePage } from './pages/m3u_form_page.mjs';
import { OverlayPage } from './pages/overlay_page.mjs';
import { WelcomePage } from './pages/welcome_page.mjs';
import { accountRow, storeAccounts } from './support/accounts.mjs';
import { appUrl } from './support/env.mjs';
import { playerApiActions } from './support/provider.mjs';
import { PHONE, snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

const shared = sharedBrowserAndProvider();
const playlistUrl = (name) => `${shared.provider.url}/playlists/${name}.m3u`;

/** A fresh browser profile on the account list, with the given accounts stored. */
async function accountList(rows = []) {
  // A new context has its own storage, so accounts stored by one test are not seen by another,
  // although the browser and provider are shared.
  const context = await shared.browser.newContext(PHONE);
  await DisclaimerPage.acceptBeforeStart(context);
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  await welcome.open(appUrl());
  const ids = await storeAccounts(page, rows);
  // Stored rows show up only after the list is loaded again; with no rows there is nothing to pick
  // up and the reload is skipped.
  if (rows.length > 0) await page.reload();
  await page.getByTestId('app.ready').waitFor();
  await welcome.waitForLoad();
  return {
    context,
    page,
    welcome,
    overlay: new OverlayPage(page),
    form: new M3uFormPage(page),
    home: new M3uHomePage(page),
    ids,
  };
}

/**
 * Runs the query inside the page, in order of insertion by _id, which the tests rely on when they
 * compare whole lists. Each row is copied into a plain object so that it can be passed out of the
 * page and compared by deepEqual.
 */
function storedAccounts(page) {
  return page.evaluate(async () =>
    (await globalThis.__e2e.all('SELECT account_name, type, count, url, username FROM user_table ORDER BY _id')).map(
      (row) => ({ ...row }),
    ),
  );
}

async function openForm({ welcome, overlay, form }) {
  // Either the button or the tile may offer adding, depending on what the list shows, and the
  // combined locator takes whichever is there. Playwright refuses the click if both match.
  await welcome.addButton.or(welcome.addTile).click();
  await overlay.sheetAction('addM3u').click();
  await form.root.waitFor();
}

/**
 * Checks the title and the message before closing, then waits until the alert is gone. Without
 * that last wait, a test that expects two alerts in a row could take the first for the second.
 */
async function dismissAlert(overlay, message, title = 'Error') {
  await overlay.alert.waitFor();
  assert.equal(await overlay.alertTitle.textContent(), title);
  assert.equal(await overlay.alertMessage.textContent(), message);
  await overlay.alertAction('ok').click();
  await overlay.alert.waitFor({ state: 'detached' });
}

test('ADD IPTV → a playlist address: the account is stored with its channel count and opens its home, then again from its tile', async () => {
  const list = await accountList();
  const { page, welcome, form, home } = list;
  await openForm(list);
  assert.equal(await form.submit.textContent(), 'Add');
  await form.fill({ url: playlistUrl('plain'), title: 'Demo list' });
  await snapshot(page, 'm3u-form');

  await form.submit.click();
  await home.root.waitFor();
  assert.equal((await home.drawerRows()).length, 5);
  await snapshot(page, 'm3u-home');
  // The stored count is text, '10', and covers the channels of all five groups. The user name is
  // empty, as a playlist has no login.
  assert.deepEqual(await storedAccounts(page), [
    { account_name: 'Demo list', type: 'm3U', count: '10', url: playlistUrl('plain'), username: '' },
  ]);

  await home.switchAccounts();
  await welcome.grid.waitFor();
  const [id] = await welcome.tileIds();
  assert.deepEqual(await welcome.tileTexts(id), { letter: 'D', name: 'Demo list', kind: 'M3U Playlist' });

  await welcome.tile(id).click();
  await home.root.waitFor();
  assert.equal((await home.drawerRows()).length, 5);
  await list.context.close();
});

test("an untitled playlist takes a name no account of any kind has: names key every account's rows", async () => {
  // The names "Playlist 1" and "Playlist 2" are held by accounts of two other types. A search for
  // a free name among playlists alone would choose "Playlist 1" again; the expected result is
  // "Playlist 3".
  const list = await accountList([
    accountRow('Playlist 1'),
    accountRow('Playlist 2', { type: 'playUrl', url: 'http://127.0.0.1:1/a.m3u8', username: '', password: '' }),
  ]);
  const { page, form, home } = list;
  await openForm(list);
  await form.fill({ url: playlistUrl('legacy') });
  await form.submit.click();
  await home.root.waitFor();
  assert.deepEqual(
    (await storedAccounts(page)).map((row) => [row.account_name, row.type]),
    [
      ['Playlist 1', 'vantorCode'],
      ['Playlist 2', 'playUrl'],
      ['Playlist 3', 'm3U'],
    ],
  );
  await list.context.close();
});

test('a get.php address with a user name and password becomes a server login and runs the catalogue download', async () => {
  const list = await accountList();
  const { page, form } = list;
  await openForm(list);
  // Drops the requests recorded so far, so that the checks below see just those caused by this
  // form.
  shared.provider.clearRequests();
  await form.fill({ url: `${shared.provider.url}/get.php?username=demo&password=secret&type=m3u_plus&output=ts` });
  await form.submit.click();
  await page.getByTestId('home').waitFor({ timeout: 30_000 });
  // The first API action must be the login, and the get.php address itself must not be requested:
  // it is taken apart for its user name and password, not downloaded.
  assert.equal(playerApiActions(shared.provider)[0], 'login');
  assert.ok(!shared.provider.requests.some((request) => request.path.endsWith('/get.php')));
  // The stored address is the bare server, without path and query. No title was given, so the
  // account gets a numbered name of the login kind.
  assert.deepEqual(await storedAccounts(page), [
    { account_name: 'Vantor Code 1', type: 'vantorCode', count: '0', url: shared.provider.url, username: 'demo' },
  ]);
  await list.context.close();
});

test('a 404 and an HTML page show "something went wrong." and store nothing', async () => {
  const list = await accountList();
  const { page, form, overlay } = list;
  await openForm(list);
  // The form stays open after a failure, so the second address is typed into the same form. One
  // case is a missing file, the other a reply that is not a playlist.
  for (const name of ['missing', 'not-m3u']) {
    await form.fill({ url: playlistUrl(name) });
    await form.submit.click();
    await dismissAlert(overlay, 'something went wrong.');
    await form.root.waitFor();
  }
  assert.deepEqual(await storedAccounts(page), []);
  await list.context.close();
});

test('back on the loading dialog cancels the download silently and stores nothing', async () => {
  const list = await accountList();
  const { page, form, overlay } = list;
  await openForm(list);
  await form.fill({ url: `${shared.provider.url}/get.php?username=slow20000_m3u&password=secret` });
  await form.submit.click();
  const loading = page.getByTestId('dialog.loading');
  await loading.waitFor();
  assert.equal(await page.getByTestId('dialog.loading.message').textContent(), 'Fetching Playlists ');
  // Escape plays the part of the back key here. The limit on the next wait is short, so a dialog
  // that stays until a long download ends would fail.
  await page.keyboard.press('Escape');
  await loading.waitFor({ state: 'detached', timeout: 5_000 });
  // A late error would appear only after the dialog has gone, so the page gets a moment before the
  // absence of an alert is checked.
  await page.waitForTimeout(300);
  assert.equal(await overlay.alert.count(), 0);
  assert.deepEqual(await storedAccounts(page), []);

  // The form works as before afterwards.
  await form.fill({ url: playlistUrl('legacy') });
  await form.submit.click();
  await list.home.root.waitFor();
  // This playlist's four channels are listed under a single group whose name is shown as the text
  // "null".
  assert.deepEqual(await list.home.drawerRows(), [['null', '4']]);
  await list.context.close();
});

test('editing renames the playlist and says "Playlist Successfully Updated"', async () => {
  const list = await accountList([
    accountRow('Sports', { type: 'm3U', count: '4', url: playlistUrl('legacy'), username: '', password: '' }),
  ]);
  const { page, welcome, overlay, form, ids } = list;
  await welcome.openAccountSheet(ids[0]);
  await overlay.sheetAction('edit').click();
  await form.root.waitFor();
  assert.equal(await form.submit.textContent(), 'Save');
  assert.equal(await form.title.inputValue(), 'Sports');
  assert.equal(await form.url.inputValue(), playlistUrl('legacy'));

  // Name and address change together. The count going from 4 to 6 shows that the new address was
  // downloaded, and the unchanged id on the tile shows that the account was updated in place.
  await form.fill({ url: playlistUrl('group-case'), title: 'Football' });
  await form.submit.click();
  await dismissAlert(overlay, 'Playlist Successfully Updated', 'Success');
  await form.root.waitFor({ state: 'detached' });
  await welcome.grid.waitFor();
  assert.deepEqual(await welcome.tileTexts(ids[0]), { letter: 'F', name: 'Football', kind: 'M3U Playlist' });
  assert.deepEqual(await storedAccounts(page), [
    { account_name: 'Football', type: 'm3U', count: '6', url: playlistUrl('group-case'), username: '' },
  ]);
  await list.context.close();
});
