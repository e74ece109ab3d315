import { DATABASE_NAME, DATABASE_VERSION, TABLE_NAMES, type TableName } from './create_table_queries';
import { CategoriesDao } from './dao/categories_dao';
import { ContinueWatchingDao } from './dao/continue_watching_dao';
import { ContinueWatchingSeriesDao } from './dao/continue_watching_series_dao';
import { DownloadDoa } from './dao/download_dao';
import { LiveStreamDao } from './dao/live_stream_dao';
import { M3uPlaylistDao } from './dao/m3u_playlist_dao';
import { MoviesDao } from './dao/movies_dao';
import { SeriesDao } from './dao/series_dao';
import { UserDao } from './dao/user_dao';
import type { AccountNameSource } from './curd_operation';
import { createTableStatements, indexStatements, upgradeStatements } from './database_migrations';
import { openAppDatabase } from './store/app_database_opener';
import { SerialStore } from './store/serial_store';
import type { SqlDriverOpener, SqlStore, SqlTransaction } from './store/sql_store';

/** Bytes per database page of a new file. */
export const PAGE_SIZE = 65_536;

export interface DatabaseOptions {
  /** Opens the driver; the app's own by default. */
  open?: SqlDriverOpener;
  /** The open account's name, for the per-account DAOs. */
  accountName: AccountNameSource;
}

interface Daos {
  user: UserDao;
  categories: CategoriesDao;
  movies: MoviesDao;
  series: SeriesDao;
  liveStream: LiveStreamDao;
  m3uPlaylist: M3uPlaylistDao;
  continueWatching: ContinueWatchingDao;
  continueWatchingSeries: ContinueWatchingSeriesDao;
  download: DownloadDoa;
}

/** The process-wide store: opens "MyDatabase.db" at start-up and hands out the DAOs. */
export class DatabaseHelper {
  private static _singleton: DatabaseHelper | undefined;
  private store: SqlStore | undefined;
  private daos: Daos | undefined;

  constructor() {
    if (DatabaseHelper._singleton) return DatabaseHelper._singleton;
    DatabaseHelper._singleton = this;
  }

  static get instance(): DatabaseHelper {
    return new DatabaseHelper();
  }

  /**
   * Opens the file at version 9, creating or upgrading its schema inside one
   * transaction, and creates the DAOs. Failures reach the caller; a failed upgrade
   * leaves the file as it was.
   */
  async init({ open = openAppDatabase, accountName }: DatabaseOptions): Promise<void> {
    const store = new SerialStore(await open(DATABASE_NAME));
    await DatabaseHelper.openSchema(store);
    this.store = store;
    this.daos = {
      user: new UserDao(store, accountName),
      categories: new CategoriesDao(store, accountName),
      movies: new MoviesDao(store, accountName),
      series: new SeriesDao(store, accountName),
      liveStream: new LiveStreamDao(store, accountName),
      m3uPlaylist: new M3uPlaylistDao(store, accountName),
      continueWatching: new ContinueWatchingDao(store, accountName),
      continueWatchingSeries: new ContinueWatchingSeriesDao(store, accountName),
      download: new DownloadDoa(store, accountName),
    };
  }

  get isOpen(): boolean {
    return this.daos !== undefined;
  }

  /** The open store, for the DAOs' own tests and benchmarks. */
  getStore(): SqlStore {
    if (!this.store) throw new Error('The database is not open');
    return this.store;
  }

  getUserDao = () => this.dao('user');
  getCategoriesDao = () => this.dao('categories');
  getMoviesDao = () => this.dao('movies');
  getSeriesDao = () => this.dao('series');
  getLiveStreamDao = () => this.dao('liveStream');
  getM3uPlaylistDao = () => this.dao('m3uPlaylist');
  getContinueWatchingMoviesDao = () => this.dao('continueWatching');
  getContinueWatchingSeriesDao = () => this.dao('continueWatchingSeries');
  getDownloadDoa = () => this.dao('download');

  private dao<K extends keyof Daos>(key: K): Daos[K] {
    if (!this.daos) throw new Error('The database is not open');
    return this.daos[key];
  }

  private static async openSchema(store: SqlStore): Promise<void> {
    const stored = await store.getUserVersion();
    // Large pages make the catalogue's scans and counts read far fewer pages (in the
    // browser each page read crosses to storage). SQLite takes the size only while
    // the file holds no table yet, so existing files keep theirs.
    if (stored === 0) await store.exec(`PRAGMA page_size = ${PAGE_SIZE}`);
    await store.transaction(async (tx) => {
      if (stored === 0) {
        await tx.batch(createTableStatements().map((sql) => ({ sql })));
      } else if (stored < DATABASE_VERSION) {
        const shape = await DatabaseHelper.readShape(tx);
        const statements = upgradeStatements(stored, DATABASE_VERSION, shape);
        await tx.batch(statements.map((sql) => ({ sql })));
      }
      await tx.batch(indexStatements().map((sql) => ({ sql })));
      if (stored !== DATABASE_VERSION) await tx.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
    });
  }

  /** The columns each schema table has in the file now. */
  private static async readShape(tx: SqlTransaction): Promise<Map<TableName, Set<string>>> {
    const shape = new Map<TableName, Set<string>>();
    for (const table of TABLE_NAMES) {
      const columns = await tx.all(`PRAGMA table_info(${table})`);
      if (columns.length > 0) shape.set(table, new Set(columns.map((column) => String(column.name))));
    }
    return shape;
  }
}
