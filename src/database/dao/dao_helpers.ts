import type { TableName } from '../create_table_queries';
import type { SqlRow, SqlStore, SqlValue } from '../store/sql_store';
import { errorMessage } from '../../utils/exception_text';
import { log } from '../../utils/log';
import { eachInTurns } from '../../utils/next_turn';

/**
 * A delete that callers start without waiting: the store runs it before anything
 * queued later. The promise never rejects; a failure leaves one log line (table and error).
 */
export async function issueDelete(work: Promise<unknown>, table: TableName): Promise<void> {
  try {
    await work;
  } catch (error) {
    log(`Delete from ${table} failed: ${errorMessage(error)}`);
  }
}

/**
 * The query of one row at random among those `condition` selects. The draw runs over
 * the ids alone, through the table's `*_featured` index, which holds every column the
 * featured picks test: only the row drawn is read from the table with its long texts.
 */
export function oneAtRandom(table: 'movies_table' | 'series_table', condition: string): string {
  return `SELECT * FROM ${table} WHERE _id = (SELECT _id FROM ${table} WHERE ${condition} ORDER BY RANDOM() LIMIT 1)`;
}

/** Ids a probed draw tries before it falls back to the ordered draw. */
export const PROBES = 16;

/**
 * The query of the first of `PROBES` ids drawn evenly between the table's lowest and
 * highest id that is a row `condition` selects; none when every probe misses. Each
 * probe is a lookup by id, so a table whose rows mostly qualify gives its row after
 * a page or two, where the ordered draw reads the whole index. The probes are taken
 * in the order drawn (`probes` is the outer loop), so every qualifying row is equally
 * likely to be the first hit.
 */
export function probedAtRandom(table: 'movies_table' | 'series_table', condition: string): string {
  const draw = 'low + abs(random() % span)';
  return (
    `WITH RECURSIVE probes(n, low, span, id) AS (` +
    `SELECT 1, low, span, ${draw} FROM (SELECT low, high - low + 1 AS span FROM ` +
    `(SELECT (SELECT MIN(_id) FROM ${table}) AS low, (SELECT MAX(_id) FROM ${table}) AS high)) ` +
    `UNION ALL SELECT n + 1, low, span, ${draw} FROM probes WHERE n < ${PROBES}) ` +
    `SELECT ${table}.* FROM probes CROSS JOIN ${table} ON ${table}._id = probes.id WHERE ${condition} LIMIT 1`
  );
}

/**
 * One row at random among those `condition` selects, each equally likely: probed
 * first (`probedAtRandom`), then drawn in RANDOM() order when every probe missed.
 * Either way a row is a uniform draw: a probe hits each qualifying row alike, and the
 * ordered draw after a miss is uniform as well.
 */
export async function pickAtRandom(
  db: SqlStore,
  table: 'movies_table' | 'series_table',
  condition: string,
  args: readonly SqlValue[],
): Promise<SqlRow | undefined> {
  const [probed] = await db.all(probedAtRandom(table, condition), args);
  if (probed) return probed;
  const [drawn] = await db.all(oneAtRandom(table, condition), args);
  return drawn;
}

/**
 * One of an account's rows of a table, each equally likely; undefined when it has
 * none. Counted and read in one transaction, so a write in between cannot shift it.
 */
export function randomRow(db: SqlStore, table: 'movies_table' | 'series_table', accountName: string) {
  return db.transaction(async (tx): Promise<SqlRow | undefined> => {
    const [counted] = await tx.all(`SELECT COUNT(*) AS count FROM ${table} WHERE user_id = ?`, [accountName]);
    const count = Number(counted?.count ?? 0);
    if (count === 0) return undefined;
    const index = Math.floor(Math.random() * count);
    const [row] = await tx.all(`SELECT * FROM ${table} WHERE user_id = ? ORDER BY _id LIMIT 1 OFFSET ?`, [
      accountName,
      index,
    ]);
    return row;
  });
}

/** Records built in one go: a chunk of the store's reads is built in a few such slices. */
const BUILD_SLICE_ROWS = 2_500;

/**
 * A chunked read's row handler that builds each chunk's records, a slice at a time
 * with a turn of the event loop between slices (while the store reads the next
 * chunk), hands each chunk to `onChunk` in order and keeps them all in `records`.
 * `built` resolves once every chunk handed over so far is built, and fails with the
 * first record that could not be.
 */
export function chunkRecords<T>(
  build: (row: SqlRow) => T,
  onChunk?: (records: T[]) => void,
): { records: T[]; onRows: (rows: SqlRow[]) => void; built: () => Promise<void> } {
  const records: T[] = [];
  let built = Promise.resolve();
  return {
    records,
    onRows: (rows) => {
      built = built.then(async () => {
        const chunk: T[] = [];
        await eachInTurns(rows, BUILD_SLICE_ROWS, (row) => chunk.push(build(row)));
        for (const record of chunk) records.push(record);
        onChunk?.(chunk);
      });
    },
    built: () => built,
  };
}

/**
 * A list read that failed (the store, a row that does not parse, no account open)
 * gives an empty list, and one log line that says why.
 */
export function emptyAfterFailure(what: string, error: unknown): [] {
  log(`${what} could not be read: ${errorMessage(error)}`);
  return [];
}
