/** @jest-environment node */
import { SqlJsDriver } from './store/sqljs_driver';
import { DatabaseHelper, PAGE_SIZE } from './database_helper';
import { createTableStatements, upgradeStatements } from './database_migrations';
import { openTestDatabase } from '../test_support/test_database';
import { oneAtRandom, probedAtRandom } from './dao/dao_helpers';
import type { TableName } from './create_table_queries';

/*
 * The schema as written down, not as the code builds it: every table's columns with
 * their types, in order. Every column after `_id` is NOT NULL without a default.
 */
const MOVIE_COLUMNS = (isFavorite: string) =>
  `num TEXT, name TEXT, stream_id TEXT, stream_icon TEXT, rating TEXT, category_id TEXT, stream_type TEXT, container_extension TEXT, user_id TEXT, added TEXT, is_favorite ${isFavorite}, rating_5based TEXT`;
/**
 * Shared by `series_table` and `fav_series_table`. `is_favorite` is INTEGER in both, whereas the
 * two movie tables differ in that column's type.
 */
const SERIES_COLUMNS =
  'num TEXT, name TEXT, series_id TEXT, cover TEXT, plot TEXT, cast TEXT, director TEXT, genre TEXT, release_date TEXT, last_modified TEXT, rating TEXT, youtube_trailer TEXT, episode_run_time TEXT, category_id TEXT, user_id TEXT, is_favorite INTEGER, rating_5based TEXT';
/**
 * Shared by `live_stream_table`, `recent_live` and `fav_live_stream_table`, so an edit here
 * changes what is expected of all three.
 */
const LIVE_COLUMNS =
  'num TEXT, name TEXT, stream_id TEXT, stream_icon TEXT, epggChannelId TEXT, added TEXT, is_adult TEXT, category_id TEXT, custom_sid TEXT, tv_archive TEXT, direct_source TEXT, tv_archive_duration TEXT, user_id TEXT, is_recent INTEGER, is_favorite INTEGER';
/**
 * Shared by `m3u_playlist_table`, `recent_m3u` and `fav_m3u_playlist_table`.
 */
const M3U_COLUMNS =
  'title TEXT, logo TEXT, url TEXT, group_title TEXT, tvg_id TEXT, tvg_name TEXT, user_id TEXT, is_recent INTEGER, is_favorite INTEGER';

/**
 * Both the order of the keys and the spacing matter. `TABLES` takes its order from here and is
 * compared with the order of the create statements, and `columnsOf` splits the text at ", " and
 * then at single spaces.
 */
const SCHEMA: Record<TableName, string> = {
  user_table:
    'username TEXT, password TEXT, url TEXT, account_name TEXT, type TEXT, count TEXT, update_frequency TEXT, user_specified_time_epoch TEXT, should_auto_update INTEGER, live_category_name TEXT, live_category_id TEXT, expiry_date TEXT',
  categories_table: 'category_id TEXT, category_name TEXT, parent_id INTEGER, type TEXT, user_id TEXT',
  movies_table: MOVIE_COLUMNS('INTEGER'),
  series_table: SERIES_COLUMNS,
  live_stream_table: LIVE_COLUMNS,
  m3u_playlist_table: M3U_COLUMNS,
  recent_live: LIVE_COLUMNS,
  recent_m3u: M3U_COLUMNS,
  fav_movies_table: MOVIE_COLUMNS('TEXT'),
  fav_series_table: SERIES_COLUMNS,
  fav_live_stream_table: LIVE_COLUMNS,
  fav_m3u_playlist_table: M3U_COLUMNS,
  continue_watching_movies_table:
    'num TEXT, user_id TEXT, stream_id TEXT, total_time INTEGER, watched_duration INTEGER, poster_image TEXT',
  continue_watching_series_table:
    'episode_num INTEGER, user_id TEXT, series_id TEXT, episode_id TEXT, total_time INTEGER, watched_duration INTEGER, episode_extention TEXT, episode_name TEXT, episode_image TEXT, episode_url TEXT',
  downloads:
    'title TEXT, image TEXT, video_url TEXT, downloaded_path TEXT, rating TEXT, duration TEXT, year TEXT, user_id TEXT, is_douwnloaded INTEGER, size INTEGER, series_number INTEGER, episode_number INTEGER, movie_id TEXT',
};
/**
 * `Object.keys` keeps the order in which these string keys were written, so this is also the
 * expected order of creation.
 */
const TABLES = Object.keys(SCHEMA) as TableName[];

/** The statements of each upgrade step, in order; "re-create X" drops X and creates it anew. */
const STEPS: Record<number, string[]> = {
  2: [
    'ALTER TABLE m3u_playlist_table ADD is_recent INTEGER',
    'ALTER TABLE m3u_playlist_table ADD is_favorite INTEGER',
    'ALTER TABLE live_stream_table ADD is_recent INTEGER',
    'ALTER TABLE live_stream_table ADD is_favorite INTEGER',
    're-create recent_live',
    're-create recent_m3u',
  ],
  3: [
    'ALTER TABLE movies_table ADD is_favorite INTEGER',
    'ALTER TABLE series_table ADD is_favorite INTEGER',
    'ALTER TABLE user_table ADD count TEXT',
    're-create fav_movies_table',
    're-create fav_series_table',
    're-create fav_live_stream_table',
    're-create fav_m3u_playlist_table',
  ],
  4: ['re-create continue_watching_movies_table', 're-create continue_watching_series_table', 're-create downloads'],
  5: ['ALTER TABLE user_table ADD update_frequency TEXT', 'ALTER TABLE user_table ADD user_specified_time_epoch TEXT'],
  6: ['re-create downloads'],
  7: [
    'ALTER TABLE movies_table ADD rating_5based TEXT',
    'ALTER TABLE series_table ADD rating_5based TEXT',
    'ALTER TABLE fav_movies_table ADD rating_5based TEXT',
    'ALTER TABLE fav_series_table ADD rating_5based TEXT',
    'ALTER TABLE user_table ADD should_auto_update INTEGER',
  ],
  8: ['ALTER TABLE user_table ADD live_category_name TEXT', 'ALTER TABLE user_table ADD live_category_id TEXT'],
  9: ['ALTER TABLE user_table ADD expiry_date TEXT'],
};

/**
 * Splits a schema text into name and type pairs: 'num TEXT, name TEXT' gives ['num', 'TEXT'] and
 * ['name', 'TEXT'].
 */
const columnsOf = (table: TableName) =>
  SCHEMA[table].split(', ').map((column) => column.split(' ') as [string, string]);
/**
 * The exact text expected of a create statement. It is compared as a string, so a change in
 * spacing or wording on either side fails the tests even where the SQL means the same.
 */
const createText = (table: TableName) =>
  `CREATE TABLE IF NOT EXISTS ${table} (_id INTEGER PRIMARY KEY, ${columnsOf(table)
    .map(([name, type]) => `${name} ${type} NOT NULL`)
    .join(', ')})`;
/**
 * Turns the shorthand of `STEPS` into real SQL: 're-create downloads' becomes a DROP followed by a
 * CREATE, while an ALTER statement passes through unchanged as a list of one.
 */
const expand = (statement: string) => {
  const recreated = /^re-create (\w+)$/.exec(statement)?.[1] as TableName | undefined;
  return recreated ? [`DROP TABLE IF EXISTS ${recreated}`, createText(recreated)] : [statement];
};

/** The columns a file at `version` has: tables re-created by a later step are missing, ALTERed columns of later steps too. */
function shapeAt(version: number): Map<TableName, [string, string][]> {
  const shape = new Map<TableName, [string, string][]>();
  for (const table of TABLES) {
    // Integer-like keys are listed in ascending order, so `find` meets the earliest step that
    // creates the table. `downloads` is re-created in steps 4 and 6; step 4 counts, so the table
    // is missing at version 3 and present at version 4. A table that no step re-creates is there
    // from version 1.
    const firstCreatedBy = Object.entries(STEPS).find(([, statements]) => statements.includes(`re-create ${table}`));
    if (firstCreatedBy && Number(firstCreatedBy[0]) > version) continue;
    // Collects the columns that steps after `version` add to this table. For `user_table` at
    // version 7 these are `live_category_name`, `live_category_id` and `expiry_date`. The pattern
    // is anchored and names the whole table, so a statement for `fav_movies_table` is not taken
    // for `movies_table`. Statements that do not match give undefined, which equals no column
    // name.
    const addedLater = Object.entries(STEPS)
      .filter(([step]) => Number(step) > version)
      .flatMap(([, statements]) => statements)
      .map((statement) => new RegExp(`^ALTER TABLE ${table} ADD (\\w+) `).exec(statement)?.[1]);
    shape.set(
      table,
      columnsOf(table).filter(([name]) => !addedLater.includes(name)),
    );
  }
  return shape;
}

/** Each column as "name TYPE", with PRIMARY KEY, NOT NULL and DEFAULT as the file declares them. */
async function declaredColumns(driver: SqlJsDriver, table: string): Promise<string[]> {
  // Reads the declaration back from the file itself, so the tests see what SQLite stored. Parts
  // that do not apply become empty strings and are filtered out, leaving for example '_id INTEGER
  // PRIMARY KEY' or 'name TEXT NOT NULL'.
  const columns = await driver.all(`PRAGMA table_info(${table})`);
  return columns.map((column) =>
    [
      column.name,
      column.type,
      Number(column.pk) === 1 ? 'PRIMARY KEY' : '',
      Number(column.notnull) === 1 ? 'NOT NULL' : '',
      column.dflt_value === null ? '' : `DEFAULT ${String(column.dflt_value)}`,
    ]
      .filter((part) => part !== '')
      .join(' '),
  );
}

async function tableNames(driver: SqlJsDriver): Promise<string[]> {
  // Sorted by name, so the result can be compared with a sorted copy of `TABLES`. Indexes are also
  // listed in `sqlite_master`; the filter on type keeps them out.
  const tables = await driver.all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return tables.map(({ name }) => String(name));
}

async function userVersion(driver: SqlJsDriver): Promise<number> {
  // `user_version` is an integer that SQLite keeps in the database file for the application's use;
  // the upgrade decides from it which steps to run.
  const [row] = await driver.all('PRAGMA user_version');
  return Number(row!.user_version);
}

/** A file as an older version of the app left it. */
async function legacyFile(version: number): Promise<SqlJsDriver> {
  // Opened through the driver directly and not through the test helper, so the file stays at the
  // old version until `reopen` is called.
  const driver = await SqlJsDriver.open();
  // The columns are declared without NOT NULL, unlike those of a new file. That lets
  // `insertLegacyRow` fill just a few columns and leave the rest NULL.
  for (const [table, columns] of shapeAt(version)) {
    await driver.exec(
      `CREATE TABLE ${table} (_id INTEGER PRIMARY KEY, ${columns.map((column) => column.join(' ')).join(', ')})`,
    );
  }
  await driver.exec(`PRAGMA user_version = ${version}`);
  return driver;
}

/**
 * Table and column names go into the text and the values are bound. Columns not named in `values`
 * stay NULL, so this suits legacy tables and not the NOT NULL tables of a new file.
 */
async function insertLegacyRow(driver: SqlJsDriver, table: string, values: Record<string, string>) {
  const keys = Object.keys(values);
  await driver.run(
    `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
    Object.values(values),
  );
}

/**
 * Passes the file's bytes through the normal opening path, which runs the upgrade. Read the result
 * from the driver returned here, not from the one passed in.
 */
async function reopen(driver: SqlJsDriver): Promise<SqlJsDriver> {
  return openTestDatabase(driver.export());
}

describe('DatabaseHelper', () => {
  test('a new file gets the fifteen tables, each dropped first, with their columns and version 9', async () => {
    const driver = await openTestDatabase();
    expect(await userVersion(driver)).toBe(9);
    expect(await tableNames(driver)).toEqual([...TABLES].sort());
    for (const table of TABLES) {
      // The table name is part of both compared values, so a failure shows which table differs.
      expect([table, await declaredColumns(driver, table)]).toEqual([
        table,
        ['_id INTEGER PRIMARY KEY', ...columnsOf(table).map(([name, type]) => `${name} ${type} NOT NULL`)],
      ]);
    }
    // Compares the statements themselves, in order: for each table the DROP comes straight before
    // its CREATE.
    expect(createTableStatements()).toEqual(
      TABLES.flatMap((table) => [`DROP TABLE IF EXISTS ${table}`, createText(table)]),
    );
  });

  test.each([2, 3, 4, 5, 6, 7, 8, 9])('the step to version %i runs its statements in order', (version) => {
    // The shape as `upgradeStatements` takes it: each table with the set of column names it
    // already has. It starts one version back, so that a single step is tested alone.
    const shape = new Map(
      [...shapeAt(version - 1)].map(([table, columns]) => [table, new Set(columns.map(([name]) => name))]),
    );
    // The shorthand is expanded before comparing. Step 2, for example, has four ALTERs and two
    // re-creations, which makes 4 + 2 × 2 = 8 statements.
    expect(upgradeStatements(version - 1, version, shape)).toEqual(STEPS[version]!.flatMap(expand));
  });

  test('a file at version 1 gets every step once; columns a re-created table already has are not added again', () => {
    const shape = new Map([...shapeAt(1)].map(([table, columns]) => [table, new Set(columns.map(([name]) => name))]));
    // From version 1, step 3 creates both favourites tables in their final form, with
    // `rating_5based` already in them. Step 7 would then add a column that exists, which SQLite
    // refuses, so these two must be missing. Starting from version 6 they are needed, because the
    // tables there still lack the column.
    const skipped = [
      'ALTER TABLE fav_movies_table ADD rating_5based TEXT',
      'ALTER TABLE fav_series_table ADD rating_5based TEXT',
    ];
    // The skipped statements are filtered out before the expansion. Both re-creations of
    // `downloads`, in steps 4 and 6, stay in the list.
    const expected = [2, 3, 4, 5, 6, 7, 8, 9].flatMap((step) =>
      STEPS[step]!.filter((statement) => !skipped.includes(statement)).flatMap(expand),
    );
    expect(upgradeStatements(1, 9, shape)).toEqual(expected);
  });

  test('new and upgraded files index the catalogue by category and for the featured picks; the account alone still reads the tables in id order', async () => {
    // EXPLAIN QUERY PLAN describes a statement without running it, so placeholder values will do.
    // As many are bound as there are question marks, up to two: splitting at '?' gives one piece
    // more than there are marks. The steps of the plan are joined with ' | ' into one string.
    const plan = async (driver: SqlJsDriver, sql: string) =>
      (await driver.all(`EXPLAIN QUERY PLAN ${sql}`, ['u', 'c'].slice(0, sql.split('?').length - 1)))
        .map((row) => String(row.detail))
        .join(' | ');
    const indexes = {
      live_stream_table: 'live_stream_by_category',
      movies_table: 'movies_by_category',
      series_table: 'series_by_category',
    };
    // Runs the same checks on a new file and on one upgraded from version 8, because both ways of
    // opening must end with the same indexes.
    for (const driver of [await openTestDatabase(), await reopen(await legacyFile(8))]) {
      for (const [table, index] of Object.entries(indexes)) {
        // A covering index holds all the columns the query needs, so the count never reads the
        // wide table rows. It is a SCAN and not a SEARCH because the index starts with
        // `category_id`, which this query does not restrict.
        expect(await plan(driver, `SELECT COUNT(*) FROM ${table} WHERE user_id = ?`)).toBe(
          `SCAN ${table} USING COVERING INDEX ${index}`,
        );
        // A lookup by account through the index would fetch every row out of order.
        expect(await plan(driver, `SELECT * FROM ${table} WHERE user_id = ? AND _id > ? ORDER BY _id LIMIT 10`)).toBe(
          `SEARCH ${table} USING INTEGER PRIMARY KEY (rowid>?)`,
        );
      }
      // The index is already sorted by `category_id`, so the groups come out in order; a separate
      // sort for the grouping would show up as a further step in this plan.
      expect(
        await plan(
          driver,
          'SELECT category_id, COUNT(*) FROM live_stream_table WHERE user_id = ? GROUP BY category_id',
        ),
      ).toBe('SCAN live_stream_table USING COVERING INDEX live_stream_by_category');
      // Within one category and account the index entries lie in rowid order, and `_id` is the
      // rowid. The next page can therefore start right after the last `_id` seen, with no sort.
      expect(
        await plan(
          driver,
          'SELECT * FROM live_stream_table WHERE user_id = ? AND category_id = ? AND _id > ? ORDER BY _id LIMIT ?',
        ),
      ).toBe('SEARCH live_stream_table USING INDEX live_stream_by_category (category_id=? AND user_id=? AND rowid>?)');
      // The featured picks draw over their index; only the row drawn is read from the table.
      for (const [table, picture] of [
        ['movies_table', 'stream_icon'],
        ['series_table', 'cover'],
      ]) {
        // Read the expected plan from the inside out: the subquery scans the featured index and
        // sorts for the draw, then the outer query fetches one row by its id. The index name is
        // built from the table name, so `movies_table` gives `movies_featured`. The condition must
        // fit the index; if they drift apart, the plan changes and this comparison fails.
        expect(
          await plan(
            driver,
            oneAtRandom(table as 'movies_table', `user_id = ? AND ${picture} != '' AND CAST(rating AS REAL) >= 6.5`),
          ),
        ).toBe(
          `SEARCH ${table} USING INTEGER PRIMARY KEY (rowid=?) | SCALAR SUBQUERY 1 | ` +
            `SCAN ${table} USING COVERING INDEX ${table!.replace('_table', '')}_featured | USE TEMP B-TREE FOR ORDER BY`,
        );
        // The probes before it look rows up by id and read the table's ends, never the whole table.
        const probed = await plan(driver, probedAtRandom(table as 'movies_table', `user_id = ? AND ${picture} != ''`));
        // Only two properties are fixed here, the lookup by id and the absence of a scan over
        // either table, so the other steps of the probe may change freely.
        expect(probed).toContain(`SEARCH ${table} USING INTEGER PRIMARY KEY (rowid=?)`);
        expect(probed).not.toMatch(/SCAN (movies|series)_table/);
      }
    }
  });

  test('a new file gets 64 KB pages; an older file keeps the size it has', async () => {
    const pageSize = async (driver: SqlJsDriver) => Number((await driver.all('PRAGMA page_size'))[0]!.page_size);
    expect(await pageSize(await openTestDatabase())).toBe(PAGE_SIZE);
    // Created by the driver alone, without the page size that the normal opening gives to a new
    // file.
    const legacy = await legacyFile(8);
    const before = await pageSize(legacy);
    expect(await pageSize(await reopen(legacy))).toBe(before);
    // Guards the check above: if the legacy file already had `PAGE_SIZE`, keeping its size could
    // not be told from being converted.
    expect(before).not.toBe(PAGE_SIZE);
  });

  test.each([1, 2, 3, 4, 5, 6, 7, 8])('a file at version %i reaches version 9 with every column', async (version) => {
    const legacy = await legacyFile(version);
    // These five columns exist from version 1, so the same row fits each version tested. All other
    // columns stay NULL, which is what the default values checked below depend on.
    await insertLegacyRow(legacy, 'user_table', {
      username: 'u',
      password: 'p',
      url: 'http://a/',
      account_name: 'Home',
      type: 'vantorCode',
    });
    // Both tables first appear with step 4, so an insert into an older file would fail.
    if (version >= 4) {
      await insertLegacyRow(legacy, 'continue_watching_movies_table', { num: '1', user_id: 'Home', stream_id: '7' });
      await insertLegacyRow(legacy, 'downloads', { title: 'Film', video_url: 'http://a/movie/u/p/7.mp4' });
    }
    const driver = await reopen(legacy);
    expect(await userVersion(driver)).toBe(9);
    expect(await tableNames(driver)).toEqual([...TABLES].sort());
    for (const table of TABLES) {
      // Cuts each declaration down to name and type, for example 'num TEXT NOT NULL' to 'num
      // TEXT'. The legacy tables were made without NOT NULL and the upgrade does not rebuild them
      // all, so the full declarations of a new file cannot be expected here. Comparing sets leaves
      // the column order out of it.
      const columns = (await declaredColumns(driver, table)).map((column) => column.split(' ').slice(0, 2).join(' '));
      expect([table, new Set(columns)]).toEqual([table, new Set(['_id INTEGER', ...SCHEMA[table].split(', ')])]);
    }

    // Goes through the DAO and not the driver, to show that the app's own reading copes with a row
    // whose newer columns are NULL.
    const accounts = await DatabaseHelper.instance.getUserDao().queryAllRows();
    expect(accounts.map((account) => account.accountName)).toEqual(['Home']);
    // Rows that predate a column read with its defaults, including one forced refresh.
    expect(accounts[0]).toMatchObject({ updateFrequency: '3 Days', shouldAutoUpdate: 1, expiryDate: '' });
    const watching = await driver.all('SELECT * FROM continue_watching_movies_table');
    const downloads = await driver.all('SELECT * FROM downloads');
    // No step after 4 re-creates this table, so a row stored at version 4 or later survives;
    // before that none was inserted.
    expect(watching).toHaveLength(version >= 4 ? 1 : 0);
    // Step 6 re-creates downloads, so files before version 6 lose them.
    expect(downloads).toHaveLength(version >= 6 ? 1 : 0);
  });

  test('a file at version 10 opens unchanged and is stamped 9', async () => {
    const first = await openTestDatabase();
    // Makes the file look as if a later version had used it: a table this schema does not know,
    // and a version number above 9.
    await first.exec('CREATE TABLE newer_feature (_id INTEGER PRIMARY KEY); PRAGMA user_version = 10');
    // All columns are given because a new file declares them NOT NULL without a default; leaving
    // one out would make the insert fail.
    await DatabaseHelper.instance.getUserDao().insertUser({
      username: 'u',
      password: 'p',
      url: 'x',
      account_name: 'A',
      type: 'm3U',
      count: '5',
      update_frequency: '',
      user_specified_time_epoch: '1',
      should_auto_update: 0,
      live_category_name: '',
      live_category_id: '',
      expiry_date: '',
    });
    const driver = await reopen(first);
    // Only the version number goes down. The unknown table and the stored account must both still
    // be there, so opening a newer file neither drops nor re-creates tables.
    expect(await userVersion(driver)).toBe(9);
    expect(await tableNames(driver)).toContain('newer_feature');
    expect(await driver.all('SELECT account_name FROM user_table')).toEqual([{ account_name: 'A' }]);
  });

  test('a failing upgrade leaves the file at its old version and contents', async () => {
    const legacy = await legacyFile(8);
    await legacy.exec('DROP TABLE user_table'); // step 9 alters user_table, which is now missing
    await insertLegacyRow(legacy, 'movies_table', { num: '1', name: 'Kept', user_id: 'Home' });
    const bytes = legacy.export();
    // The error has to reach the caller: step 9's ALTER has no `user_table` to work on, so opening
    // rejects instead of handing back a half-upgraded database.
    await expect(openTestDatabase(bytes)).rejects.toThrow();
    // Opened through the driver alone, which runs no upgrade, so the version read next is the one
    // stored in the bytes.
    const after = await SqlJsDriver.open(bytes);
    expect(await userVersion(after)).toBe(8);
    expect(await after.all('SELECT name FROM movies_table')).toEqual([{ name: 'Kept' }]);
  });
});
