// The road onto the server home in a fresh browser profile: a new server login through the
// form and the catalogue download, or a tap on an account tile.
import { DisclaimerPage } from '../pages/disclaimer_page.mjs';
import { HomePage } from '../pages/home_page.mjs';
import { OverlayPage } from '../pages/overlay_page.mjs';
import { WelcomePage } from '../pages/welcome_page.mjs';
import { XtreamFormPage } from '../pages/xtream_form_page.mjs';
import { appUrl } from './env.mjs';
import { PHONE } from './screenshots.mjs';

/**
 * A new profile on the empty account list; `contextOptions` (phone-sized unless given)
 * and `prepare(context)` set the profile up before the first page opens.
 */
export async function emptyAccountList(browser, { contextOptions = PHONE, prepare = async () => {} } = {}) {
  const context = await browser.newContext(contextOptions);
  await DisclaimerPage.acceptBeforeStart(context);
  await prepare(context);
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  await welcome.open(appUrl());
  await welcome.waitForLoad();
  return { context, page, welcome, overlay: new OverlayPage(page), home: new HomePage(page) };
}

/**
 * Adds a server login of the provider's account `username` and waits for its home's live
 * grid; with `live` true (the default) it then shows the LIVE TV page whatever the home opened on.
 * `frequency` is the update frequency's label (the form's own choice unless given). The rest of
 * the options go to the new profile (`contextOptions`, `prepare`).
 */
export async function newLoginOntoHome(
  browser,
  provider,
  username,
  title,
  { live = true, frequency, ...profile } = {},
) {
  const session = await emptyAccountList(browser, profile);
  const { page, welcome, overlay, home } = session;
  await welcome.addButton.click();
  await overlay.sheetAction('addXtreamCodes').click();
  const form = new XtreamFormPage(page);
  await form.root.waitFor();
  await form.fill({ url: provider.url, username, title, frequency });
  await form.submit.click();
  await home.root.waitFor({ timeout: 120_000 });
  if (live) await home.showLivePage();
  await home.waitForChannels();
  return session;
}

/** From wherever the page is: the account list, then the account's tile, then its home. */
export async function reopenAccount({ page, welcome, home }) {
  await welcome.root.waitFor();
  await welcome.waitForLoad();
  const [tileId] = await welcome.tileIds();
  await welcome.tile(tileId).click();
  await home.root.waitFor({ timeout: 120_000 });
  await home.showLivePage();
  await home.waitForChannels();
}
