import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DisclaimerPage } from './pages/disclaimer_page.mjs';
import { OverlayPage } from './pages/overlay_page.mjs';
import { PlayUrlPage } from './pages/play_url_page.mjs';
import { PlayerPage } from './pages/player_page.mjs';
import { WelcomePage } from './pages/welcome_page.mjs';
import { accountRow, storeAccounts } from './support/accounts.mjs';
import { launchBrowser } from './support/browser.mjs';
import { appUrl } from './support/env.mjs';
import { PHONE, snapshot } from './support/screenshots.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The account list with one server login stored, then the play-an-address screen opened from its add sheet. */
async function openPlayUrl() {
  const context = await browser.newContext(PHONE);
  await DisclaimerPage.acceptBeforeStart(context);
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  await welcome.open(appUrl());
  await storeAccounts(page, [accountRow('Living room')]);
  await page.reload();
  await page.getByTestId('app.ready').waitFor();
  await welcome.waitForLoad();
  const overlay = new OverlayPage(page);
  await welcome.addTile.click();
  await overlay.sheetAction('playUrl').click();
  const playUrl = new PlayUrlPage(page);
  await playUrl.root.waitFor();
  return { context, page, playUrl, overlay, player: new PlayerPage(page) };
}

/** Fills both fields (an empty text leaves a field empty) and presses Play. */
async function play(form, url, title = '') {
  await form.fill(url, title);
  await form.play.click();
}

async function expectError(overlay, message) {
  await overlay.alert.waitFor();
  assert.equal(await overlay.alertTitle.textContent(), 'Error');
  assert.equal(await overlay.alertMessage.textContent(), message);
  await overlay.alertAction('ok').click();
  await overlay.alert.waitFor({ state: 'detached' });
}

// The plays themselves, the history and the replay are driven with the real player in player_options.test.mjs.
test('an empty or blank address and a taken name are refused with their messages', async () => {
  const { context, page, playUrl, overlay, player } = await openPlayUrl();
  assert.equal(await playUrl.historyHeader.count(), 0);
  await snapshot(page, 'play-url-empty');

  await play(playUrl, '');
  await expectError(overlay, 'Kindly fill all fields');
  await play(playUrl, '   ', 'Kitchen');
  await expectError(overlay, 'Kindly fill all fields');
  // A server login's name is taken for a played address too.
  await play(playUrl, 'http://127.0.0.1:1/clip.m3u8', 'Living room');
  await expectError(overlay, 'Link and Name already exists.');

  assert.equal(await player.root.count(), 0);
  assert.equal(await playUrl.historyHeader.count(), 0);
  await context.close();
});
