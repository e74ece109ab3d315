/*
 * Runs the account list in a real browser: the first start with its disclaimer, the tiles and add
 * sheet, deletion, and a tap on a tile with and without a network. The tests share one browser,
 * but each opens its own context, so storage and stored accounts never pass from one to the next.
 * Tests that need accounts get them from listWith, which writes rows straight into the table and
 * hands back their ids; those ids then address the tiles. Screenshots are taken along the way but
 * not compared with anything.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DisclaimerPage } from './pages/disclaimer_page.mjs';
import { DownloadPage } from './pages/download_page.mjs';
import { OverlayPage } from './pages/overlay_page.mjs';
import { WelcomePage } from './pages/welcome_page.mjs';
import { accountRow, storeAccounts, storedAccountNames } from './support/accounts.mjs';
import { launchBrowser } from './support/browser.mjs';
import { appUrl } from './support/env.mjs';
import { PHONE, snapshot } from './support/screenshots.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // When the launch failed, browser is still undefined and there is nothing to close.
  await browser?.close();
});

/** A fresh browser profile with the disclaimer accepted and the given accounts stored. */
async function listWith(rows) {
  const context = await browser.newContext(PHONE);
  await DisclaimerPage.acceptBeforeStart(context);
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  // The app has to start once before the insert, because storeAccounts needs the page's debug hook
  // and an existing user_table.
  await welcome.open(appUrl());
  const ids = await storeAccounts(page, rows);
  // The rows went in by plain SQL behind the running app, so a fresh start makes it read the table
  // again.
  await page.reload();
  await page.getByTestId('app.ready').waitFor();
  await welcome.waitForLoad();
  return { context, page, welcome, overlay: new OverlayPage(page), ids };
}

test('the first start shows the disclaimer; Continue leads to the empty list, and a reload skips it', async () => {
  // Built by hand rather than through listWith, which would accept the disclaimer beforehand.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  const disclaimer = new DisclaimerPage(page);

  await welcome.open(appUrl());
  await disclaimer.root.waitFor();
  assert.match(await disclaimer.root.textContent(), /DISCLAIMER.*Important Notice.*Our App/s);
  await snapshot(page, 'disclaimer');

  await disclaimer.continueButton.click();
  await welcome.emptyState.waitFor();
  // count() does not wait, so this check relies on the empty list having appeared first.
  assert.equal(await disclaimer.root.count(), 0);
  assert.match(await welcome.emptyState.textContent(), /VANTOR IPTV.*Let’s add a playlist in your library to/s);
  assert.equal(await welcome.addButton.textContent(), 'ADD IPTV');
  await snapshot(page, 'welcome-empty');

  // A reload keeps the context and its storage, so the acceptance given above still holds.
  await page.reload();
  await welcome.waitForLoad();
  assert.equal(await disclaimer.root.count(), 0);
  assert.equal(await welcome.emptyState.isVisible(), true);
  await context.close();
});

test('stored accounts show as tiles with their first letter and kind, then the add tile', async () => {
  const { context, page, welcome, overlay, ids } = await listWith([
    accountRow('Living room'),
    accountRow(' news', { type: 'm3U', count: '120' }),
    accountRow('http://host/clip.m3u8', { type: 'playUrl' }),
  ]);

  // Three rows are stored but two tiles expected: the playUrl row, ids[2], gets none. Ids are
  // turned into strings to match what tileIds gives.
  assert.deepEqual(await welcome.tileIds(), [String(ids[0]), String(ids[1])]);
  assert.deepEqual(await welcome.tileTexts(ids[0]), { letter: 'L', name: 'Living room', kind: 'Xtream Codes' });
  // For ' news' the letter skips the leading blank and is upper-cased to N, while the name keeps
  // its blank.
  assert.deepEqual(await welcome.tileTexts(ids[1]), { letter: 'N', name: ' news', kind: 'M3U Playlist' });
  assert.equal(await welcome.addTile.isVisible(), true);
  await snapshot(page, 'welcome-grid');

  await welcome.addTile.click();
  assert.deepEqual(await overlay.sheetLabels(), [
    'M3U Playlist via URL',
    'Play M3U8 URL',
    'Xtream Codes API',
    'Cancel',
  ]);
  await snapshot(page, 'welcome-add-sheet');
  await page.keyboard.press('Escape');
  await overlay.sheet.waitFor({ state: 'detached' });
  await context.close();
});

test('Delete asks "Are you sure you want to delete NAME?" and removes the tile', async () => {
  const { context, page, welcome, overlay, ids } = await listWith([accountRow('Living room'), accountRow('Kitchen')]);

  await welcome.openAccountSheet(ids[1]);
  assert.deepEqual(await overlay.sheetLabels(), ['Edit', 'Delete', 'Cancel']);
  await overlay.sheetAction('delete').click();
  assert.equal(await overlay.alertTitle.textContent(), 'Delete');
  assert.equal(await overlay.alertMessage.textContent(), 'Are you sure you want to delete Kitchen?');
  await snapshot(page, 'welcome-delete-confirmation');

  await overlay.alertAction('cancel').click();
  // Cancel must leave both accounts listed, so the same sheet can be opened again for the real
  // deletion.
  assert.deepEqual(await welcome.tileIds(), [String(ids[0]), String(ids[1])]);

  await welcome.openAccountSheet(ids[1]);
  await overlay.sheetAction('delete').click();
  await overlay.alertAction('delete').click();
  await welcome.tile(ids[1]).waitFor({ state: 'detached' });
  assert.deepEqual(await welcome.tileIds(), [String(ids[0])]);
  // Reads the table itself, since a vanished tile alone would not prove that the row is gone.
  assert.deepEqual(await storedAccountNames(page), ['Living room']);

  // Deleting the last account must bring back the empty state.
  await welcome.openAccountSheet(ids[0]);
  await overlay.sheetAction('delete').click();
  await overlay.alertAction('delete').click();
  await welcome.emptyState.waitFor();
  await context.close();
});

test('a tap while the browser is offline shows "Please check your network status"', async () => {
  const { context, page, welcome, overlay, ids } = await listWith([accountRow('Living room')]);

  await context.setOffline(true);
  await welcome.tile(ids[0]).click();
  await overlay.alert.waitFor();
  assert.equal(await overlay.alertTitle.textContent(), 'Error');
  assert.equal(await overlay.alertMessage.textContent(), 'Please check your network status');
  await snapshot(page, 'welcome-offline');
  await overlay.alertAction('ok').click();
  await overlay.alert.waitFor({ state: 'detached' });
  assert.equal(await welcome.grid.isVisible(), true);

  // Back online the server login goes on to its catalogue download, whose server is not there.
  await context.setOffline(false);
  // The row keeps accountRow's default address, port 1 on the local machine, so the download fails
  // without any outside server.
  await welcome.tile(ids[0]).click();
  const download = new DownloadPage(page);
  await download.root.waitFor();
  await overlay.alert.waitFor();
  assert.match(await overlay.alertMessage.textContent(), /^Could not reach the server/);
  await overlay.alertAction('ok').click();
  await download.root.waitFor({ state: 'detached' });
  assert.equal(await welcome.grid.isVisible(), true);
  await context.close();
});
