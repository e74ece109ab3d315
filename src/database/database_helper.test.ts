/** @jest-environment node */
import { SqlJsDriver } from './store/sqljs_driver';
import { columnNames, TABLE_NAMES, type TableName } from './create_table_queries';
import { DatabaseHelper, PAGE_SIZE } from './database_helper';
import { MIGRATION_STEPS } from './database_migrations';
import { openTestDatabase } from '../test_support/test_database';

async function tableColumns(driver: SqlJsDriver): Promise<Record<string, string[]>> {
  const shape: Record<string, string[]> = {};
  const tables = await driver.all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  for (const { name } of tables) {
    const columns = await driver.all(`PRAGMA table_info(${String(name)})`);
    shape[String(name)] = columns.map((column) => String(column.name));
  }
  return shape;
}

async function userVersion(driver: SqlJsDriver): Promise<number> {
  const [row] = await driver.all('PRAGMA user_version');
  return Number(row.user_version);
}

/**
 * A file as an older version of the app left it: the tables that existed then, each
 * without the columns that later steps added.
 */
async function legacyFile(version: number): Promise<SqlJsDriver> {
  const createdBy = new Map<TableName, number>();
  const addedLater = new Map<TableName, Set<string>>();
  for (const [step, changes] of MIGRATION_STEPS) {
    for (const change of changes) {
      if ('recreate' in change) {
        if (!createdBy.has(change.recreate)) createdBy.set(change.recreate, step);
      } else if (step > version) {
        const [table, column] = change.add;
        addedLater.set(table, (addedLater.get(table) ?? new Set()).add(column));
      }
    }
  }
  const driver = await SqlJsDriver.open();
  for (const table of TABLE_NAMES) {
    if ((createdBy.get(table) ?? 1) > version) continue;
    const columns = columnNames(table)
      .slice(1)
      .filter((column) => !addedLater.get(table)?.has(column));
    await driver.exec(`CREATE TABLE ${table} (_id INTEGER PRIMARY KEY, ${columns.map((c) => `${c} TEXT`).join(', ')})`);
  }
  await driver.exec(`PRAGMA user_version = ${version}`);
  return driver;
}

async function insertLegacyRow(driver: SqlJsDriver, table: string, values: Record<string, string>) {
  const keys = Object.keys(values);
  await driver.run(`INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`, Object.values(values));
}

async function reopen(driver: SqlJsDriver): Promise<SqlJsDriver> {
  return openTestDatabase(driver.export());
}

describe('DatabaseHelper', () => {
  test('a new file gets the fifteen tables with their columns and version 9', async () => {
    const driver = await openTestDatabase();
    expect(await userVersion(driver)).toBe(9);
    const shape = await tableColumns(driver);
    expect(Object.keys(shape).sort()).toEqual([...TABLE_NAMES].sort());
    for (const table of TABLE_NAMES) expect(shape[table]).toEqual(columnNames(table));
    const [movies] = await driver.all("SELECT sql FROM sqlite_master WHERE name = 'fav_movies_table'");
    expect(String(movies.sql)).toContain('is_favorite TEXT NOT NULL');
  });

  test('a new file gets 64 KB pages; an older file keeps the size it has', async () => {
    const pageSize = async (driver: SqlJsDriver) => Number((await driver.all('PRAGMA page_size'))[0].page_size);
    expect(await pageSize(await openTestDatabase())).toBe(PAGE_SIZE);
    const legacy = await legacyFile(8);
    const before = await pageSize(legacy);
    expect(await pageSize(await reopen(legacy))).toBe(before);
    expect(before).not.toBe(PAGE_SIZE);
  });

  test.each([1, 2, 3, 4, 5, 6, 7, 8])('a file at version %i reaches version 9 with every column', async (version) => {
    const legacy = await legacyFile(version);
    await insertLegacyRow(legacy, 'user_table', { username: 'u', password: 'p', url: 'http://a/', account_name: 'Home', type: 'vantorCode' });
    if (version >= 4) {
      await insertLegacyRow(legacy, 'continue_watching_movies_table', { num: '1', user_id: 'Home', stream_id: '7' });
      await insertLegacyRow(legacy, 'downloads', { title: 'Film', video_url: 'http://a/movie/u/p/7.mp4' });
    }
    const driver = await reopen(legacy);
    expect(await userVersion(driver)).toBe(9);
    const shape = await tableColumns(driver);
    for (const table of TABLE_NAMES) expect(new Set(shape[table])).toEqual(new Set(columnNames(table)));

    const accounts = await DatabaseHelper.instance.getUserDao().queryAllRows();
    expect(accounts.map((account) => account.accountName)).toEqual(['Home']);
    // Rows that predate a column read with its defaults, including one forced refresh.
    expect(accounts[0]).toMatchObject({ updateFrequency: '3 Days', shouldAutoUpdate: 1, expiryDate: '' });
    const watching = await driver.all('SELECT * FROM continue_watching_movies_table');
    const downloads = await driver.all('SELECT * FROM downloads');
    expect(watching).toHaveLength(version >= 4 ? 1 : 0);
    // Step 6 re-creates downloads, so files before version 6 lose them.
    expect(downloads).toHaveLength(version >= 6 ? 1 : 0);
  });

  test('a file at version 10 opens unchanged and is stamped 9', async () => {
    const first = await openTestDatabase();
    await first.exec('CREATE TABLE newer_feature (_id INTEGER PRIMARY KEY); PRAGMA user_version = 10');
    await DatabaseHelper.instance.getUserDao().insertUser({ username: 'u', password: 'p', url: 'x', account_name: 'A', type: 'm3U', count: '5', update_frequency: '', user_specified_time_epoch: '1', should_auto_update: 0, live_category_name: '', live_category_id: '', expiry_date: '' });
    const driver = await reopen(first);
    expect(await userVersion(driver)).toBe(9);
    expect(Object.keys(await tableColumns(driver))).toContain('newer_feature');
    expect(await driver.all('SELECT account_name FROM user_table')).toEqual([{ account_name: 'A' }]);
  });

  test('a failing upgrade leaves the file at its old version and contents', async () => {
    const legacy = await legacyFile(8);
    await legacy.exec('DROP TABLE user_table'); // step 9 alters user_table, which is now missing
    await insertLegacyRow(legacy, 'movies_table', { num: '1', name: 'Kept', user_id: 'Home' });
    const bytes = legacy.export();
    await expect(openTestDatabase(bytes)).rejects.toThrow();
    const after = await SqlJsDriver.open(bytes);
    expect(await userVersion(after)).toBe(8);
    expect(await after.all('SELECT name FROM movies_table')).toEqual([{ name: 'Kept' }]);
  });
});
