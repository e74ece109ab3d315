/*
 * Checks the app's database inside a real browser, through the hooks that the test build puts on
 * the global object. The first test looks at the schema and at a row that must outlive a reload.
 * The second writes the same values along two paths, reads them back, and collects every
 * difference inside the page, so that only a short report has to cross over to the test.
 */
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
  // The count takes in every table SQLite lists, including any of its own such as sqlite_sequence.
  assert.equal(tables.length, 15);

  await page.evaluate(() =>
    globalThis.__e2e.run(
      `INSERT INTO user_table (username, password, url, account_name, type, count, update_frequency,
        user_specified_time_epoch, should_auto_update, live_category_name, live_category_id, expiry_date)
       VALUES ('viewer', 'secret', 'http://127.0.0.1:1/', 'Living room', 'vantorCode', '0', 'Daily',
        '1766000000000', 0, '', '', '')`,
    ),
  );

  // The reload discards the page's memory, so the row can come back only from what was stored. The
  // time must return as text, just as it was written.
  await page.reload();
  await page.getByTestId('app.ready').waitFor();
  const rows = await page.evaluate(() =>
    globalThis.__e2e.all('SELECT account_name, user_specified_time_epoch FROM user_table'),
  );
  assert.deepEqual(rows, [{ account_name: 'Living room', user_specified_time_epoch: '1766000000000' }]);
  await context.close();
});

test('every kind of value survives the JSON paths of the browser driver as the direct path keeps it', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByTestId('app.ready').waitFor();
  assert.equal(Number((await page.evaluate(() => globalThis.__e2e.all('PRAGMA page_size')))[0].page_size), 65536);

  // The values are made in the page: a lone surrogate would not survive the trip in.
  const result = await page.evaluate(async () => {
    const hooks = globalThis.__e2e;
    const values = [
      ['t', null],
      ['t', ''],
      ['t', '0'],
      ['t', '007'],
      ['t', 'Ünïcødé – 東京 – \u{1F4FA} – e\u0301'],
      ['t', 'a\u0000b'],
      ['t', 'bad \uD800 half'],
      ['t', 'long text '.repeat(200000)],
      ['t', 1766000000000],
      ['i', 0],
      ['i', -1],
      ['i', 2 ** 31],
      ['i', Number.MAX_SAFE_INTEGER],
      ['i', 2 ** 60],
      ['r', -0],
      ['r', 0.1 + 0.2],
      ['i', 2.5],
      ['b', new Uint8Array([0, 1, 254, 255])],
      ['t', new Uint8Array([7, 0, 9])],
      ['n', 'x'],
      ['n', 42],
    ];
    const columns = ['t', 'i', 'r', 'b', 'n'];
    // Puts the value in its own column and null in the others: ['i', 5] becomes [null, 5, null,
    // null, null].
    const rowOf = ([column, value]) => columns.map((name) => (name === column ? value : null));
    const insert = (table) => `INSERT INTO ${table} (${columns.join(', ')}) VALUES (?, ?, ?, ?, ?)`;
    // Both tables get the same column types, so SQLite converts a value alike in each, and any
    // difference comes from the path.
    for (const table of ['rt_direct', 'rt_json']) {
      await hooks.exec(
        `DROP TABLE IF EXISTS ${table}; CREATE TABLE ${table} (_id INTEGER PRIMARY KEY, t TEXT, i INTEGER, r REAL, b BLOB, n)`,
      );
    }
    // Each insert is awaited before the next, so the value at index 0 gets _id 1 and the sorted
    // rows line up with the list.
    for (const value of values) await hooks.run(insert('rt_direct'), rowOf(value));
    await hooks.batch(values.map((value) => ({ sql: insert('rt_json'), args: rowOf(value) })));
    const reference = await hooks.all('SELECT * FROM rt_direct ORDER BY _id');
    const written = await hooks.all('SELECT * FROM rt_json ORDER BY _id');
    // The condition "1" is true for every row, so the whole table is read.
    const read = await hooks.readTable({ table: 'rt_direct', columns: ['_id', ...columns], where: '1', args: [] });
    // Unlike ===, Object.is tells -0 from 0, which one of the values relies on.
    const same = (a, b) => Object.is(a, b);
    const differences = [];
    // The browser driver hands bytes back in a buffer it reuses, so bytes are compared in SQL.
    const hex = async (table) =>
      (
        await hooks.all(
          `SELECT hex(b) AS b, CASE typeof(t) WHEN 'blob' THEN hex(t) END AS t FROM ${table} ORDER BY _id`,
        )
      ).map((row) => `${row.b}/${row.t}`);
    // The bytes 0, 1, 254, 255 in b read as "0001FEFF/null", and 7, 0, 9 in t as "/070009". Text
    // in t gives null here and is compared below.
    if (JSON.stringify(await hex('rt_json')) !== JSON.stringify(await hex('rt_direct')))
      differences.push('bytes differ');
    values.forEach((value, index) => {
      for (const column of ['_id', ...columns.filter((name) => name !== 'b')]) {
        // Bytes stored in t were already compared as hex above.
        if (reference[index]?.[column] instanceof Uint8Array) continue;
        for (const [path, rows] of [
          ['written', written],
          ['read', read],
        ]) {
          // A missing row reads as undefined and is reported as a difference instead of throwing.
          if (!same(rows[index]?.[column], reference[index]?.[column])) {
            differences.push(
              `${path} row ${index} (${value[0]}) column ${column}: ${String(rows[index]?.[column]).slice(0, 40)} vs ${String(reference[index]?.[column]).slice(0, 40)}`,
            );
          }
        }
      }
    });
    // The row count goes along because rows missing on all sides would compare as equal.
    return { rows: reference.length, differences };
  });
  // One row for each of the 21 values in the list; adding a value means raising this number.
  assert.equal(result.rows, 21);
  assert.deepEqual(result.differences, []);
  await context.close();
});
