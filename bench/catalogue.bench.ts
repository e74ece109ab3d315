/*
 * Times the storing and reading back of one generated catalogue by two routes: the app's DAOs, and
 * bare prepared statements on a sql.js database with the same tables and indexes. Both routes
 * start from a newly opened database, return the same pair of times, and check their row counts
 * outside the timed parts. The test warms both up with a tenth of the rows, then alternates them
 * on the full catalogue. The medians of those runs become the printed lines and the ratio between
 * the routes.
 */
import { columnNames, type TableName } from '../src/database/create_table_queries';
import { DatabaseHelper } from '../src/database/database_helper';
import { createTableStatements, indexStatements } from '../src/database/database_migrations';
import type { SqlValue } from '../src/database/store/sql_store';
import { SqlJsDriver } from '../src/database/store/sqljs_driver';
import type { LiveStream } from '../src/models/iptv/liveStream/live_stream';
import type { Movie } from '../src/models/iptv/movie/movie';
import type { Series } from '../src/models/iptv/series/series';
import { fakeLiveStream, fakeMovie, fakeSeries, many } from '../src/test_support/catalogue_factories';
import { openAccount, openTestDatabase } from '../src/test_support/test_database';
import { report, timed } from './report';

const ACCOUNT = 'Bench';
const RUNS = 3;

interface Catalogue {
  movies: Movie[];
  series: Series[];
  channels: LiveStream[];
}

interface Times {
  insert: number;
  read: number;
}

/** The column values the direct path binds, taken from the records as the row maps do. */
const directRows: { [K in 'movies_table' | 'series_table' | 'live_stream_table']: (c: Catalogue) => SqlValue[][] } = {
  // Values are bound by position, so each array must follow the table's column order without its
  // first column. A swapped pair would still pass the count check; only a misplaced ACCOUNT shows,
  // because the read filters on user_id.
  movies_table: ({ movies }) =>
    movies.map((m) => [
      m.num ?? '',
      m.name ?? '',
      m.streamId ?? '',
      m.streamIcon ?? '',
      m.rating ?? '0',
      m.categoryId ?? '',
      m.streamType ?? '',
      m.containerExtension ?? '',
      ACCOUNT,
      m.added ?? '',
      m.isFavorite ? 1 : 0,
      m.rating5Based ?? '0',
    ]),
  // The last value uses || where the others use ??, so an empty text becomes '0' there as well as
  // null or undefined.
  series_table: ({ series }) =>
    series.map((s) => [
      s.num ?? '',
      s.name ?? '',
      s.seriesId ?? '',
      s.cover ?? '',
      s.plot ?? '',
      s.cast ?? '',
      s.director ?? '',
      s.genre ?? '',
      s.releaseDate ?? '',
      s.lastModified ?? '',
      s.rating ?? '0',
      s.youtubeTrailer ?? '',
      s.episodeRunTime ?? '',
      s.categoryId ?? '',
      ACCOUNT,
      s.isFavorite ? 1 : 0,
      s.rating5Based || '0',
    ]),
  // The fixed '' and the two zeros take nothing from the record; they hold the places of their
  // columns so that the later values stay aligned.
  live_stream_table: ({ channels }) =>
    channels.map((l) => [
      l.num ?? '',
      l.name ?? '',
      l.streamId ?? '',
      l.streamIcon ?? '',
      '',
      l.added ?? '',
      l.isAdult ?? '',
      l.categoryId ?? '',
      l.customSid ?? '',
      0,
      l.directSource ?? '',
      0,
      ACCOUNT,
      l.isRecent ? 1 : 0,
      l.isFavorite ? 1 : 0,
    ]),
};

async function throughDaos(catalogue: Catalogue): Promise<Times> {
  await openTestDatabase();
  openAccount(ACCOUNT);
  const db = DatabaseHelper.instance;
  // The three inserts are started together, so this is the time until the last of them finishes,
  // not a sum of three.
  const insert = await timed(() =>
    Promise.all([
      db.getMoviesDao().insertAll(catalogue.movies, ACCOUNT),
      db.getSeriesDao().insertAll(catalogue.series, ACCOUNT),
      db.getLiveStreamDao().insertAll(catalogue.channels, ACCOUNT),
    ]),
  );
  let counts: number[] = [];
  const read = await timed(async () => {
    counts = [
      (await db.getMoviesDao().fetchAllMovies()).length,
      (await db.getSeriesDao().fetchAllSeries()).length,
      (await db.getLiveStreamDao().fetchAllLiveStreams()).length,
    ];
  });
  expect(counts).toEqual([catalogue.movies.length, catalogue.series.length, catalogue.channels.length]);
  return { insert, read };
}

/** The same rows with one prepared INSERT per table inside one transaction, read back as row objects. */
async function direct(catalogue: Catalogue): Promise<Times> {
  const { database } = await SqlJsDriver.open();
  // The indexes exist before the first row, so keeping them up to date is part of the insert time.
  for (const sql of [...createTableStatements(), ...indexStatements()]) database.run(sql);
  const tables = Object.keys(directRows) as (keyof typeof directRows)[];
  // The timed part includes turning the records into arrays, since directRows is called inside it.
  const insert = await timed(() => {
    for (const table of tables) {
      const columns = columnNames(table as TableName).slice(1);
      // One BEGIN and COMMIT per table; without them SQLite would commit after every single row.
      database.run('BEGIN');
      const statement = database.prepare(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      for (const values of directRows[table](catalogue)) statement.run(values as never);
      statement.free();
      database.run('COMMIT');
    }
  });
  let counts: number[] = [];
  const read = await timed(() => {
    counts = tables.map((table) => {
      const statement = database.prepare(`SELECT * FROM ${table} WHERE user_id = ? ORDER BY _id`);
      statement.bind([ACCOUNT]);
      // Every row object is built and held until the table is read, so the read does comparable
      // work to a fetch that returns a full list.
      const rows: unknown[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      statement.free();
      return rows.length;
    });
  });
  database.close();
  expect(counts).toEqual([catalogue.movies.length, catalogue.series.length, catalogue.channels.length]);
  return { insert, read };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For three runs this is index 1, the middle one; for an even count it is the upper of the two
  // middle values.
  return sorted[Math.floor(sorted.length / 2)]!;
}

function summary(runs: Times[]): Times & { total: number } {
  const insert = median(runs.map((run) => run.insert));
  const read = median(runs.map((run) => run.read));
  // The total is the median of each run's own sum, so it can differ from insert plus read. Runs of
  // 100+50, 110+30 and 120+70 give medians 110 and 50, but a total of 150.
  return { insert, read, total: median(runs.map((run) => run.insert + run.read)) };
}

test('catalogue: 20,000 movies, 20,000 series and 60,000 channels through the DAOs and directly', async () => {
  const catalogue: Catalogue = {
    movies: many(20_000, fakeMovie),
    series: many(20_000, fakeSeries),
    channels: many(60_000, fakeLiveStream),
  };
  const small: Catalogue = {
    movies: catalogue.movies.slice(0, 2_000),
    series: catalogue.series.slice(0, 2_000),
    channels: catalogue.channels.slice(0, 6_000),
  };
  // Warm both paths up so neither pays for the first compilation.
  await throughDaos(small);
  await direct(small);

  const daoRuns: Times[] = [];
  const directRuns: Times[] = [];
  // The routes take turns, so a slow spell of the machine is less likely to fall on one of them
  // alone.
  for (let i = 0; i < RUNS; i++) {
    daoRuns.push(await throughDaos(catalogue));
    directRuns.push(await direct(catalogue));
  }
  const viaDao = summary(daoRuns);
  const viaDirect = summary(directRuns);
  const line = (label: string, t: ReturnType<typeof summary>) =>
    `  ${label.padEnd(22)} insert ${t.insert.toFixed(0).padStart(5)} ms   read ${t.read.toFixed(0).padStart(5)} ms   total ${t.total.toFixed(0).padStart(5)} ms`;
  report(`catalogue: 100,000 rows (20,000 movies, 20,000 series, 60,000 channels), median of ${RUNS} runs`);
  report(line('DAOs (records)', viaDao));
  report(line('direct prepared (rows)', viaDirect));
  // A ratio above 1 means the DAOs took longer than the direct statements.
  report(
    `  ratio DAO / direct     insert ${(viaDao.insert / viaDirect.insert).toFixed(2)}x   read ${(viaDao.read / viaDirect.read).toFixed(2)}x   total ${(viaDao.total / viaDirect.total).toFixed(2)}x`,
  );
});
