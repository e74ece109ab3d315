/*
 * The schema of "MyDatabase.db", version 9. Every table starts with `_id INTEGER
 * PRIMARY KEY`; every other column is NOT NULL, with no defaults, keys or indexes.
 *
 * Version history (each step in database_migrations.ts):
 *   2  is_recent / is_favorite on the M3U and live tables; recent_live and recent_m3u
 *   3  is_favorite on movies and series, user_table.count; the four favourites tables
 *   4  the continue-watching tables and downloads
 *   5  user_table.update_frequency and user_specified_time_epoch
 *   6  downloads re-created
 *   7  rating_5based on movies, series and their favourites; user_table.should_auto_update
 *   8  user_table.live_category_name and live_category_id
 *   9  user_table.expiry_date
 */

export const DATABASE_NAME = 'MyDatabase.db';
export const DATABASE_VERSION = 9;

type ColumnType = 'TEXT' | 'INTEGER';
type Columns = readonly (readonly [name: string, type: ColumnType])[];

const movieColumns = (isFavoriteType: ColumnType): Columns => [
  ['num', 'TEXT'],
  ['name', 'TEXT'],
  ['stream_id', 'TEXT'],
  ['stream_icon', 'TEXT'],
  ['rating', 'TEXT'],
  ['category_id', 'TEXT'],
  ['stream_type', 'TEXT'],
  ['container_extension', 'TEXT'],
  ['user_id', 'TEXT'],
  ['added', 'TEXT'],
  ['is_favorite', isFavoriteType],
  ['rating_5based', 'TEXT'],
];

const seriesColumns: Columns = [
  ['num', 'TEXT'],
  ['name', 'TEXT'],
  ['series_id', 'TEXT'],
  ['cover', 'TEXT'],
  ['plot', 'TEXT'],
  ['cast', 'TEXT'],
  ['director', 'TEXT'],
  ['genre', 'TEXT'],
  ['release_date', 'TEXT'],
  ['last_modified', 'TEXT'],
  ['rating', 'TEXT'],
  ['youtube_trailer', 'TEXT'],
  ['episode_run_time', 'TEXT'],
  ['category_id', 'TEXT'],
  ['user_id', 'TEXT'],
  ['is_favorite', 'INTEGER'],
  ['rating_5based', 'TEXT'],
];

const liveStreamColumns: Columns = [
  ['num', 'TEXT'],
  ['name', 'TEXT'],
  ['stream_id', 'TEXT'],
  ['stream_icon', 'TEXT'],
  ['epggChannelId', 'TEXT'],
  ['added', 'TEXT'],
  ['is_adult', 'TEXT'],
  ['category_id', 'TEXT'],
  ['custom_sid', 'TEXT'],
  ['tv_archive', 'TEXT'],
  ['direct_source', 'TEXT'],
  ['tv_archive_duration', 'TEXT'],
  ['user_id', 'TEXT'],
  ['is_recent', 'INTEGER'],
  ['is_favorite', 'INTEGER'],
];

const m3uColumns: Columns = [
  ['title', 'TEXT'],
  ['logo', 'TEXT'],
  ['url', 'TEXT'],
  ['group_title', 'TEXT'],
  ['tvg_id', 'TEXT'],
  ['tvg_name', 'TEXT'],
  ['user_id', 'TEXT'],
  ['is_recent', 'INTEGER'],
  ['is_favorite', 'INTEGER'],
];

/** The fifteen tables in creation order, each with its columns after `_id`. */
export const TABLE_COLUMNS = {
  user_table: [
    ['username', 'TEXT'],
    ['password', 'TEXT'],
    ['url', 'TEXT'],
    ['account_name', 'TEXT'],
    ['type', 'TEXT'],
    ['count', 'TEXT'],
    ['update_frequency', 'TEXT'],
    ['user_specified_time_epoch', 'TEXT'],
    ['should_auto_update', 'INTEGER'],
    ['live_category_name', 'TEXT'],
    ['live_category_id', 'TEXT'],
    ['expiry_date', 'TEXT'],
  ],
  categories_table: [
    ['category_id', 'TEXT'],
    ['category_name', 'TEXT'],
    ['parent_id', 'INTEGER'],
    ['type', 'TEXT'],
    ['user_id', 'TEXT'],
  ],
  movies_table: movieColumns('INTEGER'),
  series_table: seriesColumns,
  live_stream_table: liveStreamColumns,
  m3u_playlist_table: m3uColumns,
  recent_live: liveStreamColumns,
  recent_m3u: m3uColumns,
  fav_movies_table: movieColumns('TEXT'),
  fav_series_table: seriesColumns,
  fav_live_stream_table: liveStreamColumns,
  fav_m3u_playlist_table: m3uColumns,
  continue_watching_movies_table: [
    ['num', 'TEXT'],
    ['user_id', 'TEXT'],
    ['stream_id', 'TEXT'],
    ['total_time', 'INTEGER'],
    ['watched_duration', 'INTEGER'],
    ['poster_image', 'TEXT'],
  ],
  continue_watching_series_table: [
    ['episode_num', 'INTEGER'],
    ['user_id', 'TEXT'],
    ['series_id', 'TEXT'],
    ['episode_id', 'TEXT'],
    ['total_time', 'INTEGER'],
    ['watched_duration', 'INTEGER'],
    ['episode_extention', 'TEXT'],
    ['episode_name', 'TEXT'],
    ['episode_image', 'TEXT'],
    ['episode_url', 'TEXT'],
  ],
  downloads: [
    ['title', 'TEXT'],
    ['image', 'TEXT'],
    ['video_url', 'TEXT'],
    ['downloaded_path', 'TEXT'],
    ['rating', 'TEXT'],
    ['duration', 'TEXT'],
    ['year', 'TEXT'],
    ['user_id', 'TEXT'],
    ['is_douwnloaded', 'INTEGER'],
    ['size', 'INTEGER'],
    ['series_number', 'INTEGER'],
    ['episode_number', 'INTEGER'],
    ['movie_id', 'TEXT'],
  ],
} as const satisfies Record<string, Columns>;

export type TableName = keyof typeof TABLE_COLUMNS;

/**
 * Every table whose rows belong to one account by `user_id` (its account name).
 * Downloads are not among them: they are found by stream address, and their files
 * outlive the account.
 */
export const PER_ACCOUNT_TABLES: readonly TableName[] = [
  'movies_table',
  'series_table',
  'live_stream_table',
  'recent_live',
  'fav_live_stream_table',
  'm3u_playlist_table',
  'recent_m3u',
  'fav_m3u_playlist_table',
  'fav_movies_table',
  'fav_series_table',
  'categories_table',
  'continue_watching_movies_table',
  'continue_watching_series_table',
];

export const TABLE_NAMES = Object.keys(TABLE_COLUMNS) as TableName[];

export function isTableName(name: string): name is TableName {
  return Object.prototype.hasOwnProperty.call(TABLE_COLUMNS, name);
}

/** The column names of a table, `_id` first. */
export function columnNames(table: TableName): string[] {
  return ['_id', ...TABLE_COLUMNS[table].map(([name]) => name)];
}

/** The declared type of one column, for the upgrade steps that add it. */
export function columnType(table: TableName, column: string): ColumnType {
  const found = TABLE_COLUMNS[table].find(([name]) => name === column);
  if (!found) throw new Error(`Unknown column ${table}.${column}`);
  return found[1];
}

function createText(table: TableName): string {
  const columns = TABLE_COLUMNS[table].map(([name, type]) => `${name} ${type} NOT NULL`);
  return `CREATE TABLE IF NOT EXISTS ${table} (_id INTEGER PRIMARY KEY, ${columns.join(', ')})`;
}

/** The CREATE text of every table, each built on first use. */
export class CreateTableQueries {
  private static readonly cache = new Map<TableName, string>();

  static forTable(table: TableName): string {
    let text = this.cache.get(table);
    if (!text) {
      text = createText(table);
      this.cache.set(table, text);
    }
    return text;
  }

  static get USER_TABLE() {
    return this.forTable('user_table');
  }
  static get CATEGORIES_TABLE() {
    return this.forTable('categories_table');
  }
  static get MOVIES_TABLE() {
    return this.forTable('movies_table');
  }
  static get SERIES_TABLE() {
    return this.forTable('series_table');
  }
  static get LIVE_STREAM_TABLE() {
    return this.forTable('live_stream_table');
  }
  static get M3U_PLAYLIST_TABLE() {
    return this.forTable('m3u_playlist_table');
  }
  static get RECENT_LIVE_STREAM_TABLE() {
    return this.forTable('recent_live');
  }
  static get RECENT_M3U_PLAYLIST_TABLE() {
    return this.forTable('recent_m3u');
  }
  static get FAV_MOVIES_TABLE() {
    return this.forTable('fav_movies_table');
  }
  static get FAV_SERIES_TABLE() {
    return this.forTable('fav_series_table');
  }
  static get FAV_LIVE_STREAM_TABLE() {
    return this.forTable('fav_live_stream_table');
  }
  static get FAV_M3U_PLAYLIST_TABLE() {
    return this.forTable('fav_m3u_playlist_table');
  }
  static get CONTINUE_WATCHING_MOVIES_TABLE() {
    return this.forTable('continue_watching_movies_table');
  }
  static get CONTINUE_WATCHING_SERIES_TABLE() {
    return this.forTable('continue_watching_series_table');
  }
  static get DOWNLOADS_TABLE() {
    return this.forTable('downloads');
  }
}
