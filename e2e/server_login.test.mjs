/*
 * Follows a server login from the form through the download screen to the home, and checks the
 * refusals and a failing provider on the way. Every test starts from accountList, which opens a
 * fresh context with the wanted accounts stored. The download steps are recorded in the page and
 * read afterwards, since they pass too quickly to be checked one by one. The provider's request
 * log shows what was asked for, and is cleared before each measured stretch.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DisclaimerPage } from './pages/disclaimer_page.mjs';
import { DownloadPage } from './pages/download_page.mjs';
import { OverlayPage } from './pages/overlay_page.mjs';
import { WelcomePage } from './pages/welcome_page.mjs';
import { XtreamFormPage } from './pages/xtream_form_page.mjs';
import { accountRow, storeAccounts } from './support/accounts.mjs';
import { appUrl } from './support/env.mjs';
import { playerApiActions } from './support/provider.mjs';
import { PHONE, snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

/**
 * Message and progress in the order shown. One message stands twice, at 80 and at 90, so the steps
 * can be told apart only by comparing both values.
 */
const SYNC_STEPS = [
  ['Fetching Movies', 14],
  ['Storing Movies Categories', 28],
  ['Assorting Series', 42],
  ['Arranging Series Categories', 56],
  ['Preparing Live Streams Data', 70],
  ['Assembling Live Stream Categories', 80],
  ['Assembling Live Stream Categories', 90],
  ['Successful', 100],
];
const shared = sharedBrowserAndProvider();

/** A fresh browser profile on the account list, with the given accounts stored. */
async function accountList(rows = []) {
  const context = await shared.browser.newContext(PHONE);
  // Both preparations belong to the context and have to be made before the page loads the app.
  await DisclaimerPage.acceptBeforeStart(context);
  await DownloadPage.recordBeforeStart(context);
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  await welcome.open(appUrl());
  const ids = await storeAccounts(page, rows);
  // The app is already running when the accounts are written, so it is reloaded to show them. An
  // empty list needs no reload.
  if (rows.length > 0) await page.reload();
  await page.getByTestId('app.ready').waitFor();
  await welcome.waitForLoad();
  return { context, page, welcome, overlay: new OverlayPage(page), download: new DownloadPage(page), ids };
}

/** The server home that replaces the download screen. */
const home = (page) => page.getByTestId('home');

/** The steps the download screen showed, up to "Successful". */
async function shownSteps(page) {
  // Clearing the log while reading it keeps the steps of one download out of the next comparison.
  const log = await DownloadPage.recorded(page, { clear: true });
  // Entries after the first "Successful" are dropped. If it is missing, the index is -1 and the
  // result is an empty list, which fails against the expected steps.
  const end = log.findIndex((entry) => entry.message === 'Successful');
  return log.slice(0, end + 1).map((entry) => [entry.message, entry.progress]);
}

async function dismissAlert(overlay, message) {
  await overlay.alert.waitFor();
  assert.equal(await overlay.alertMessage.textContent(), message);
  await overlay.alertAction('ok').click();
  // Waiting for the alert to go keeps the next check from reading the old message.
  await overlay.alert.waitFor({ state: 'detached' });
}

test('a new server login downloads the catalogue step by step onto the home; opening it again asks only for the login and two details', async () => {
  const { context, page, welcome, overlay, download } = await accountList();
  await welcome.addButton.click();
  await overlay.sheetAction('addXtreamCodes').click();
  const form = new XtreamFormPage(page);
  await form.root.waitFor();
  assert.equal(await form.submit.textContent(), 'Add');

  await form.frequency.click();
  assert.equal(await page.getByTestId('sheet.title').textContent(), 'Update Frequency');
  assert.deepEqual(await overlay.sheetLabels(), ['Everytime', 'Daily', '3 Days', 'Weekly', 'Monthly', 'Cancel']);
  await snapshot(page, 'xtream-frequency-sheet');
  await overlay.sheetAction('cancel').click();
  // Cancelling leaves the field on its placeholder, which is the same text as the sheet's title.
  assert.equal(await form.frequencyValue.textContent(), 'Update Frequency');

  // No title is given, which is why the tile is later named "Vantor Code 1".
  await form.fill({ url: shared.provider.url, username: 'demo' });
  assert.equal(await form.password.getAttribute('type'), 'password');
  await form.passwordToggle.click();
  assert.equal(await form.password.getAttribute('type'), 'text');
  await snapshot(page, 'xtream-form');

  shared.provider.clearRequests();
  await form.submit.click();
  await download.root.waitFor();
  await snapshot(page, 'download-progress');
  await home(page).waitFor();
  // The home replaces the download screen instead of lying over it.
  assert.equal(await download.root.count(), 0);
  assert.deepEqual(await shownSteps(page), SYNC_STEPS);
  // Only the first two requests are compared: the login is asked for twice before anything else.
  assert.deepEqual(playerApiActions(shared.provider).slice(0, 2), ['login', 'login']);
  // The home opens while the lists are still being stored; a read queued now ends after them.
  await page.evaluate(() => globalThis.__e2e.all('SELECT 1'));

  await page.goto(appUrl());
  await welcome.waitForLoad();
  const [tileId] = await welcome.tileIds();
  assert.deepEqual(await welcome.tileTexts(tileId), { letter: 'V', name: 'Vantor Code 1', kind: 'Xtream Codes' });
  shared.provider.clearRequests();
  await welcome.tile(tileId).click();
  await home(page).waitFor();
  assert.deepEqual(await shownSteps(page), SYNC_STEPS);
  // The second opening shows the same steps as the first but makes just these three requests; the
  // lists themselves are not asked for again.
  assert.deepEqual(playerApiActions(shared.provider), ['login', 'get_vod_info', 'get_series_info']);
  await context.close();
});

test('the form says why it cannot add: no network, a refused login, a name in use', async () => {
  const { context, page, welcome, overlay } = await accountList([accountRow('Den')]);
  await welcome.addTile.click();
  await overlay.sheetAction('addXtreamCodes').click();
  const form = new XtreamFormPage(page);
  await form.fill({ url: shared.provider.url, username: 'demo', password: 'wrong' });

  // Cuts off the whole context. The form keeps its input, so the next submit sends the same wrong
  // password with the network back and meets a different refusal.
  await context.setOffline(true);
  await form.submit.click();
  await dismissAlert(overlay, 'Please check your network status');
  await context.setOffline(false);

  await form.submit.click();
  await overlay.alert.waitFor();
  await snapshot(page, 'xtream-user-not-found');
  await dismissAlert(overlay, 'User not found');

  // The login has to be right now, so that the name already in use is the only thing left to
  // refuse.
  await form.password.fill('secret');
  await form.title.fill('Den');
  await form.submit.click();
  await dismissAlert(overlay, 'User already exists');

  await form.closeButton.click();
  await form.root.waitFor({ state: 'detached' });
  // None of the three attempts may have stored an account, so only "Den" remains.
  assert.equal(await welcome.tileIds().then((ids) => ids.length), 1);
  await context.close();
});

test('a provider that fails get_series stops the download with its error; OK returns to the account list', async () => {
  const { context, page, welcome, overlay, download, ids } = await accountList([
    accountRow('Den', { url: shared.provider.url, username: 'demo-fail500_get_series' }),
  ]);
  await welcome.tile(ids[0]).click();
  await overlay.alert.waitFor();
  assert.equal(await overlay.alertTitle.textContent(), 'Error');
  // The screen stays on the step whose request failed while the alert is open.
  assert.equal(await download.message.textContent(), 'Assorting Series');
  await snapshot(page, 'download-error');

  await dismissAlert(overlay, 'Exception: Failed to fetch series. Status Code: 500');
  // The download screen goes away only once the alert has been answered with OK.
  await download.root.waitFor({ state: 'detached' });
  assert.equal(await welcome.grid.isVisible(), true);
  await context.close();
});
