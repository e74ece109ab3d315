// One browser and one IPTV provider per test file, started before its tests and closed after.
import { after, before } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { startProvider } from './provider.mjs';

/**
 * Registers the file's before and after hooks; the returned object holds `browser` and
 * `provider`. `setUp` runs once both are there.
 */
export function sharedBrowserAndProvider(setUp = async () => {}) {
  const shared = { browser: undefined, provider: undefined };
  before(async () => {
    shared.browser = await launchBrowser();
    shared.provider = await startProvider();
    await setUp(shared);
  });
  after(async () => {
    await shared.browser?.close();
    await shared.provider?.close();
  });
  return shared;
}
