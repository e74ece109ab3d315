import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './support/browser.mjs';
import { appUrl } from './support/env.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the web build opens MyDatabase.db at version 9 and keeps an account across a reload', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByTestId('app.ready').waitFor();

  assert.equal(await page.evaluate(() => globalThis.__e2e.userVersion()), 9);
  const tables = await page.evaluate(() =>
    globalThis.__e2e.all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name"),
  );
  assert.equal(tables.length, 15);

  await page.evaluate(() =>
    globalThis.__e2e.run(
      `INSERT INTO user_table (username, password, url, account_name, type, count, update_frequency,
        user_specified_time_epoch, should_auto_update, live_category_name, live_category_id, expiry_date)
       VALUES ('viewer', 'secret', 'http://127.0.0.1:1/', 'Living room', 'vantorCode', '0', 'Daily',
        '1766000000000', 0, '', '', '')`,
    ),
  );

  await page.reload();
  await page.getByTestId('app.ready').waitFor();
  const rows = await page.evaluate(() =>
    globalThis.__e2e.all('SELECT account_name, user_specified_time_epoch FROM user_table'),
  );
  assert.deepEqual(rows, [{ account_name: 'Living room', user_specified_time_epoch: '1766000000000' }]);
  await context.close();
});
