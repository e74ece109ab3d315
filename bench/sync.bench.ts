/*
 * Measures the time and heap a full catalogue sync takes, against a bare version of the same work.
 * `raw` fetches the lists, parses them and inserts the rows with prepared statements, while `sync`
 * drives the app's DownloadDataController; both talk to a provider started as a child process.
 * Both run inside `measured`, which shares the `peak` variable with `sample`, so two measurements
 * must not overlap. After a warm-up they run in pairs, and the figures are printed without a pass
 * or fail limit.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';

import { reaction } from 'mobx';

import { accountStore } from '../src/data/account_store';
import { DatabaseHelper } from '../src/database/database_helper';
import { columnNames, type TableName } from '../src/database/create_table_queries';
import { createTableStatements, indexStatements } from '../src/database/database_migrations';
import type { SqlValue } from '../src/database/store/sql_store';
import { SqlJsDriver } from '../src/database/store/sqljs_driver';
import { UserData } from '../src/models/iptv/user_data';
import { DownloadDataController } from '../src/screens/downloadingApi/download_data_controller';

import { openTestDatabase } from '../src/test_support/test_database';
import { report } from './report';

/**
 * The third value fills the `type` column, which tells the three category lists apart in the one
 * table they share.
 */
const LISTS: [action: string, table: TableName, type?: string][] = [
  ['get_vod_streams', 'movies_table'],
  ['get_vod_categories', 'categories_table', 'movies'],
  ['get_series', 'series_table'],
  ['get_series_categories', 'categories_table', 'series'],
  ['get_live_streams', 'live_stream_table'],
  ['get_live_categories', 'categories_table', 'liveStream'],
];

/** Reply keys that differ from their column names. */
const KEY_OF: Record<string, string> = { release_date: 'releaseDate', epggChannelId: 'epg_channel_id' };

/**
 * Odd, so the median is a value that was really measured: index 3 of the seven sorted ones.
 */
const RUNS = 7;

/**
 * Port 0 lets the system pick a free port, so the address is known only from what the child
 * prints.
 */
async function providerProcess(): Promise<{ url: string; close: () => void }> {
  // Puts the fetch kept under `__nodeFetch` back as the global one, so that both readers make real
  // requests through the same function.
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  const child = spawn(process.execPath, ['tools/fake-provider/cli.js', '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  // Output can arrive in pieces, so the chunks are joined until the address shows up in them.
  while (!/at (http:\S+)/.test(output)) {
    const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
    output += chunk.toString();
  }
  return { url: /at (http:\S+)/.exec(output)![1]!, close: () => child.kill() };
}

function median(values: number[]): number {
  // Sorts a copy, as the callers' run order must stay intact for the pairing by index.
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

let peak = 0;
/**
 * Called by hand around the insert loop: that loop is synchronous and keeps the 10 ms timer from
 * firing.
 */
const sample = () => (peak = Math.max(peak, process.memoryUsage().heapUsed));

/** Peak heap above the start of `work` (sampled every 10 ms and wherever `sample` is called), with its time. */
async function measured(work: () => Promise<void>): Promise<{ ms: number; peakMb: number }> {
  const base = process.memoryUsage().heapUsed;
  // Starting from the base keeps the reported growth from going below zero.
  peak = base;
  const sampler = setInterval(sample, 10);
  const start = performance.now();
  await work();
  // The time is taken before the last heap reading, so that reading is not counted in it.
  const ms = performance.now() - start;
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().heapUsed);
  return { ms, peakMb: (peak - base) / 1024 / 1024 };
}

test('catalogue sync of the large scenario against the raw limit', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The provider runs in a process of its own, as a server does: its work is not the app's.
  const provider = await providerProcess();
  const login = { url: provider.url, username: 'large', password: 'secret' };
  // Warm the provider's caches so both runs fetch ready replies.
  for (const [action] of LISTS)
    await (await fetch(`${provider.url}/player_api.php?username=large&password=secret&action=${action}`)).text();

  const raw = () =>
    measured(async () => {
      const driver = await SqlJsDriver.open();
      await driver.exec([...createTableStatements(), ...indexStatements()].join(';'));
      // The login answer is not used; the request is made because the reported span begins at the
      // login.
      await (await fetch(`${provider.url}/player_api.php?username=large&password=secret`)).json();
      for (const [action, table, type] of LISTS) {
        const items = (await (
          await fetch(`${provider.url}/player_api.php?username=large&password=secret&action=${action}`)
        ).json()) as Record<string, unknown>[];
        // The whole parsed list is in memory here, before the loop blocks the timer.
        sample();
        // The first column is left out of the INSERT, so the database supplies its value.
        const columns = columnNames(table).slice(1);
        const statement = driver.database.prepare(
          `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        );
        // One transaction for the whole list, as otherwise each insert would commit by itself.
        driver.database.exec('BEGIN');
        for (const item of items) {
          // Values follow the order of `columns`, to match the placeholders. For `release_date`
          // the item's `releaseDate` is read; a missing or null value becomes an empty text, 7.5
          // stays a number and true becomes 'true'.
          const row: SqlValue[] = columns.map((column) => {
            if (column === 'user_id') return 'Bench';
            if (column === 'type') return type ?? '';
            const value = item[KEY_OF[column] ?? column];
            return value === null || value === undefined ? '' : typeof value === 'number' ? value : String(value);
          });
          statement.run(row as never);
        }
        sample();
        driver.database.exec('COMMIT');
        // sql.js keeps a prepared statement in its own memory until it is freed.
        statement.free();
      }
    });

  // The database, the user row and the open account are made ready before `measured` starts, so
  // only the controller's work counts.
  const sync = async () => {
    await openTestDatabase();
    const account = new UserData({ ...login, accountName: 'Bench', type: 'vantorCode', updateFrequency: 'Daily' });
    account.id = await DatabaseHelper.instance.getUserDao().insertUser(account.getXtreamCodeUser());
    accountStore.openAccount(account);
    return measured(
      () =>
        new Promise<void>((resolve, reject) => {
          const controller = new DownloadDataController();
          // Both failure callbacks reject the promise; without them a failed sync would leave the
          // benchmark waiting until its timeout.
          controller.onError = reject;
          controller.onUserNotFound = () => reject(new Error('login refused'));
          // Step 6 ends when the live categories have arrived: the progress moves to 0.9.
          const stop = reaction(
            () => controller.progress,
            (progress) => {
              if (progress >= 0.9) {
                // The reaction is stopped first, so a later change of progress cannot enter this
                // branch again.
                stop();
                controller.close();
                // The run ends only when a query on the store has answered, not at the moment the
                // progress moves.
                void DatabaseHelper.instance
                  .getStore()
                  .all('SELECT 1')
                  .then(() => resolve());
              }
            },
          );
          // Started after the reaction is in place, which sees only changes made from then on.
          controller.getDownloadData();
        }),
    );
  };

  // Both once to warm up, then alternately, so that neither pays alone for compilation or a full heap.
  await raw();
  await sync();
  const rawRuns: Awaited<ReturnType<typeof raw>>[] = [];
  const syncRuns: Awaited<ReturnType<typeof sync>>[] = [];
  // Pairs alternate which runs first, so neither always follows the other's garbage.
  for (let i = 0; i < RUNS; i++) {
    // Whichever goes first, run i of both lists comes from the same pass; the ratio by index
    // depends on that.
    if (i % 2 === 0) rawRuns.push(await raw());
    syncRuns.push(await sync());
    if (i % 2 === 1) rawRuns.push(await raw());
  }
  provider.close();

  const syncMs = median(syncRuns.map((run) => run.ms));
  const rawMs = median(rawRuns.map((run) => run.ms));
  // Each sync against the raw run beside it: a machine whose speed drifts during the
  // runs moves both alike, where the ratio of the two medians would take the drift.
  const ratio = median(syncRuns.map((run, i) => run.ms / rawRuns[i]!.ms));
  // The heap figures are the highest of all runs, unlike the times, which are medians.
  const syncMb = Math.max(...syncRuns.map((run) => run.peakMb));
  const rawMb = Math.max(...rawRuns.map((run) => run.peakMb));
  report(
    `sync, large scenario (60,000 live, 20,000 movies, 20,000 series), login to the end of the lists, median of ${RUNS}: ` +
      `${syncMs.toFixed(0)} ms, peak heap +${syncMb.toFixed(0)} MB; ` +
      `raw limit (fetch, JSON.parse, prepared inserts): ${rawMs.toFixed(0)} ms, peak heap +${rawMb.toFixed(0)} MB; ` +
      `ratio (median of the ${RUNS} pairs) ${ratio.toFixed(2)}`,
  );
});
