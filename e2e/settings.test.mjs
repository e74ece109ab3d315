/*
 * Opens the settings screen from the account list and checks its layout, the ways to leave it and
 * the address each row hands out. Nothing really opens: a script placed in the page before the app
 * starts replaces the window opener and the share sheet with a recorder. The tests then read that
 * record through a helper that empties it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DisclaimerPage } from './pages/disclaimer_page.mjs';
import { SettingsPage } from './pages/settings_page.mjs';
import { WelcomePage } from './pages/welcome_page.mjs';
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

/** Keeps what the page hands to new windows and the share sheet instead of opening them. */
function recordOpeners() {
  // This function runs inside the page, so it can use nothing from this module and keeps its
  // record on the global object.
  globalThis.__opened = [];
  window.open = (url) => {
    globalThis.__opened.push(String(url));
    // A null result is what a browser gives when no window was opened.
    return null;
  };
  navigator.share = async (shared) => {
    // The prefix tells a share from an opened window. The text is recorded if there is one, else
    // the address.
    globalThis.__opened.push(`share:${shared.text ?? shared.url}`);
  };
}

async function openSettings() {
  const context = await browser.newContext(PHONE);
  await DisclaimerPage.acceptBeforeStart(context);
  // Must be added before the page loads, so that the app finds the replacements from its first
  // line on.
  await context.addInitScript(recordOpeners);
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  await welcome.open(appUrl());
  await welcome.waitForLoad();
  await welcome.menuButton.click();
  const settings = new SettingsPage(page);
  await settings.root.waitFor();
  return { context, page, welcome, settings };
}

/**
 * Taking everything out at once returns the record and empties it, so each row is compared with
 * its own addresses alone.
 */
const opened = (page) => page.evaluate(() => globalThis.__opened.splice(0));

test('the settings screen lists its four sections and its version, and closes', async () => {
  const { context, page, welcome, settings } = await openSettings();

  assert.deepEqual(await settings.sectionTitles(), ['SHARE', 'HELP', 'CONTACT', 'ABOUT']);
  assert.equal(await settings.footer.textContent(), 'Vantor IPTV\nv0.1.0');
  // These are the last rows of the four sections, which carry no line; a row inside a section has
  // one.
  for (const last of ['shareApp', 'faq', 'contactUs', 'terms']) {
    assert.equal(await settings.separatorUnder(last).count(), 0, `no line under ${last}`);
  }
  assert.equal(await settings.separatorUnder('writeReview').count(), 1);
  assert.match(page.url(), /\/settings$/);
  await snapshot(page, 'settings');

  await settings.closeButton.click();
  await settings.root.waitFor({ state: 'detached' });
  assert.equal(await welcome.emptyState.isVisible(), true);

  await welcome.menuButton.click();
  await settings.root.waitFor();
  // The screen is left in three ways, by its button, by Escape and by the browser's back, and
  // reopened in between.
  await page.keyboard.press('Escape');
  await settings.root.waitFor({ state: 'detached' });

  await welcome.menuButton.click();
  await settings.root.waitFor();
  await page.goBack();
  await settings.root.waitFor({ state: 'detached' });
  await context.close();
});

test('the settings rows hand the right addresses to the opener', async () => {
  const { context, page, settings } = await openSettings();
  // The subject is percent-encoded: %20 is a blank and %7C the upright bar.
  const mail = 'mailto:support@example.com?subject=Vantor%20IPTV%20%7C%20Support&body=';
  const rows = [
    ['writeReview', []],
    ['rateUs', []],
    ['shareApp', ['share:https://play.google.com/store/apps/details?id=com.vantor.player']],
    ['faq', ['https://www.example.com/vantor/faq']],
    ['reportError', [mail]],
    ['requestFeature', [mail]],
    ['contactUs', [mail]],
    ['privacy', ['https://www.example.com/vantor/privacy']],
    ['terms', ['https://www.example.com/vantor/terms']],
  ];
  for (const [row, addresses] of rows) {
    await settings.row(row).click();
    // The record may fill a moment after the click, so the expected number is waited for. For a
    // row with no address the wait ends at once.
    await page.waitForFunction((count) => globalThis.__opened.length >= count, addresses.length);
    assert.deepEqual(await opened(page), addresses, row);
  }
  assert.equal(await settings.root.isVisible(), true);
  await context.close();
});
