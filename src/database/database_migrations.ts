import { columnNames, columnType, CreateTableQueries, TABLE_NAMES, type TableName } from './create_table_queries';

/** One change of an upgrade step: a column added to a table, or a table dropped and created anew. */
export type MigrationChange =
  { readonly add: readonly [table: TableName, column: string] } | { readonly recreate: TableName };

const add = (table: TableName, column: string): MigrationChange => ({ add: [table, column] });
const recreate = (table: TableName): MigrationChange => ({ recreate: table });

/** The step that leads to each version, its changes in order. */
export const MIGRATION_STEPS: ReadonlyMap<number, readonly MigrationChange[]> = new Map([
  [
    2,
    [
      add('m3u_playlist_table', 'is_recent'),
      add('m3u_playlist_table', 'is_favorite'),
      add('live_stream_table', 'is_recent'),
      add('live_stream_table', 'is_favorite'),
      recreate('recent_live'),
      recreate('recent_m3u'),
    ],
  ],
  [
    3,
    [
      add('movies_table', 'is_favorite'),
      add('series_table', 'is_favorite'),
      add('user_table', 'count'),
      recreate('fav_movies_table'),
      recreate('fav_series_table'),
      recreate('fav_live_stream_table'),
      recreate('fav_m3u_playlist_table'),
    ],
  ],
  [4, [recreate('continue_watching_movies_table'), recreate('continue_watching_series_table'), recreate('downloads')]],
  [5, [add('user_table', 'update_frequency'), add('user_table', 'user_specified_time_epoch')]],
  [6, [recreate('downloads')]],
  [
    7,
    [
      add('movies_table', 'rating_5based'),
      add('series_table', 'rating_5based'),
      add('fav_movies_table', 'rating_5based'),
      add('fav_series_table', 'rating_5based'),
      add('user_table', 'should_auto_update'),
    ],
  ],
  [8, [add('user_table', 'live_category_name'), add('user_table', 'live_category_id')]],
  [9, [add('user_table', 'expiry_date')]],
]);

/**
 * The indexes kept beside the tables, made at every opening where missing. None leads
 * with the account, so a query on the account alone cannot take one for lookups (the
 * account's reads still go through the table in id order). The category indexes: the
 * home's first frame counts every live category and reads one of them from it alone,
 * and an account's count scans one instead of the whole table.
 */
export function indexStatements(): string[] {
  return [
    'CREATE INDEX IF NOT EXISTS live_stream_by_category ON live_stream_table (category_id, user_id)',
    'CREATE INDEX IF NOT EXISTS movies_by_category ON movies_table (category_id, user_id)',
    'CREATE INDEX IF NOT EXISTS series_by_category ON series_table (category_id, user_id)',
    // The featured picks test these columns only: they draw over the index, not the table
    // with its long texts.
    'CREATE INDEX IF NOT EXISTS movies_featured ON movies_table (stream_icon, rating, added, user_id)',
    'CREATE INDEX IF NOT EXISTS series_featured ON series_table (cover, rating, release_date, user_id)',
  ];
}

/** The thirty statements that create a new file: each table dropped, then created. */
export function createTableStatements(): string[] {
  return TABLE_NAMES.flatMap((table) => [`DROP TABLE IF EXISTS ${table}`, CreateTableQueries.forTable(table)]);
}

/**
 * The statements that bring a file from `oldVersion` to `newVersion`, in one batch.
 * `existingColumns` is the file's present shape. A column that is already there is
 * not added again: a table re-created by an early step already has the columns of
 * the present schema, which a later step would otherwise add a second time.
 */
export function upgradeStatements(
  oldVersion: number,
  newVersion: number,
  existingColumns: ReadonlyMap<TableName, ReadonlySet<string>>,
): string[] {
  const shape = new Map([...existingColumns].map(([table, columns]) => [table, new Set(columns)]));
  const statements: string[] = [];
  for (let version = 2; version <= 9; version += 1) {
    if (!(oldVersion < version && newVersion >= version)) continue;
    for (const change of MIGRATION_STEPS.get(version) ?? []) {
      if ('recreate' in change) {
        const table = change.recreate;
        statements.push(`DROP TABLE IF EXISTS ${table}`, CreateTableQueries.forTable(table));
        shape.set(table, new Set(columnNames(table)));
        continue;
      }
      const [table, column] = change.add;
      const columns = shape.get(table) ?? new Set<string>();
      if (columns.has(column)) continue;
      statements.push(`ALTER TABLE ${table} ADD ${column} ${columnType(table, column)}`);
      columns.add(column);
      shape.set(table, columns);
    }
  }
  return statements;
}
