// The player without a library screen: the account list of a fresh landscape profile, from
// which the test hook opens the on-demand player as a detail screen would.
import { DisclaimerPage } from '../pages/disclaimer_page.mjs';
import { PlayerPage } from '../pages/player_page.mjs';
import { WelcomePage } from '../pages/welcome_page.mjs';
import { appUrl } from './env.mjs';

/** A phone held sideways, as the player is shown. */
export const LANDSCAPE = { viewport: { width: 844, height: 390 } };

export async function landscapeAccountList(browser) {
  const context = await browser.newContext(LANDSCAPE);
  await DisclaimerPage.acceptBeforeStart(context);
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  await welcome.open(appUrl());
  await welcome.waitForLoad();
  return { context, page, welcome, player: new PlayerPage(page) };
}

/** Opens the on-demand player on the address, resuming `watchedTime` seconds in. */
export async function openOnDemand(page, address, title, watchedTime) {
  await page.evaluate(([a, t, w]) => globalThis.__e2e.openVideoPlayer(a, t, w), [address, title, watchedTime]);
}

/** What the on-demand players opened through the hook closed with, oldest first. */
export function playerResults(page) {
  return page.evaluate(() => globalThis.__e2e.playerResults);
}
