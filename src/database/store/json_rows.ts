import type { SqlRow, SqlStatement, SqlValue, TableQuery } from './sql_store';

/**
 * Rows travel between the app and SQLite as JSON texts, many thousands to one call:
 * on phones and in the browser every call crosses to native code or to a worker, and
 * stepping rows one by one there costs more than SQLite's own JSON functions. Values
 * whose JSON form would not come back unchanged stay on the direct (bound) path.
 */

/** Rows per JSON text, both ways. */
export const JSON_CHUNK_ROWS = 10_000;

const SINGLE_ROW_INSERT = /^INSERT INTO (\w+) \(([^)]*)\) VALUES \((\?(?:, \?)*)\)$/;
const SURROGATE = /[\uD800-\uDFFF]/;

/** Whether a text holds a surrogate that is not half of a pair. */
function hasLoneSurrogate(text: string): boolean {
  if (!SURROGATE.test(text)) return false;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
      else return true;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) return true;
  }
  return false;
}

/**
 * Whether a bound value reads back the same after a trip through a JSON text. Not so:
 * bytes; a text with a lone surrogate (bound directly it becomes one replacement
 * character, through JSON three); a number that is not a whole number within 2^53
 * (JSON has no -0, NaN or infinities, and the integer form differs from the double).
 */
export function survivesJson(value: SqlValue): boolean {
  if (value === null) return true;
  if (typeof value === 'string') return !hasLoneSurrogate(value);
  if (typeof value === 'number') return Number.isSafeInteger(value) && !Object.is(value, -0);
  return false;
}

function rowSurvivesJson(args: readonly SqlValue[]): boolean {
  for (const value of args) if (!survivesJson(value)) return false;
  return true;
}

/**
 * The statements to run for a batch: each run of one single-row INSERT text becomes
 * INSERTs of up to `JSON_CHUNK_ROWS` rows from one JSON text through `json_each`,
 * in the same order; a row with a value that cannot survive JSON stays a bound
 * INSERT in its place, and every other statement stays as it is.
 */
export function planBatch(statements: readonly SqlStatement[]): SqlStatement[] {
  const planned: SqlStatement[] = [];
  let index = 0;
  while (index < statements.length) {
    const statement = statements[index]!;
    const match = SINGLE_ROW_INSERT.exec(statement.sql);
    const width = match?.[3]?.split(',').length ?? 0;
    const args = statement.args ?? [];
    if (!match || args.length !== width || !rowSurvivesJson(args)) {
      planned.push(statement);
      index += 1;
      continue;
    }
    const rows: (readonly SqlValue[])[] = [];
    while (index < statements.length && rows.length < JSON_CHUNK_ROWS) {
      const next = statements[index]!;
      const nextArgs = next.args ?? [];
      if (next.sql !== statement.sql || nextArgs.length !== width || !rowSurvivesJson(nextArgs)) break;
      rows.push(nextArgs);
      index += 1;
    }
    const values = Array.from({ length: width }, (_, column) => `value ->> ${column}`).join(', ');
    planned.push({
      sql: `INSERT INTO ${match[1]} (${match[2]}) SELECT ${values} FROM json_each(?)`,
      args: [JSON.stringify(rows)],
    });
  }
  return planned;
}

const MAX_SAFE = '9007199254740991';

/**
 * Whether a column's declared type gives it TEXT affinity (SQLite's rules: "INT"
 * first, then "CHAR", "CLOB" or "TEXT"). Such a column holds only texts, NULLs and
 * bytes, whatever was bound: numbers become their text.
 */
export function hasTextAffinity(declaredType: string): boolean {
  const type = declaredType.toUpperCase();
  return !type.includes('INT') && (type.includes('CHAR') || type.includes('CLOB') || type.includes('TEXT'));
}

/**
 * One chunk of a table read: the rows after (or before, newest first) the given
 * `_id` as one JSON text, with the last `_id`, the row count and whether a value of
 * the `checked` columns (those that may hold numbers) would not survive JSON (a real,
 * an integer beyond 2^53); such a chunk is read again directly, and so is one with
 * bytes, which JSON refuses outright. The unary plus drops the column's affinity, so
 * the bound check compares numbers. With `_id` among the columns the caller checks
 * the order itself (`inIdOrder`), sparing SQLite a sort of the chunk's texts.
 */
export function jsonChunkSql(query: TableQuery, checked: readonly string[]): string {
  const pairs = query.columns.map((column) => `'${column}', "${column}"`).join(', ');
  const unsafe =
    checked
      .map((name) => `"${name}"`)
      .map(
        (column) =>
          `typeof(${column}) = 'real' OR (typeof(${column}) = 'integer' AND (+${column} > ${MAX_SAFE} OR +${column} < -${MAX_SAFE}))`,
      )
      .join(' OR ') || '0';
  const order = query.columns.includes('_id') ? '' : ` ORDER BY _id ${query.newestFirst ? 'DESC' : 'ASC'}`;
  return `SELECT json_group_array(json_object(${pairs})${order}) AS rows,
      COUNT(*) AS n, ${query.newestFirst ? 'MIN' : 'MAX'}(_id) AS last,
      COALESCE(MAX(CASE WHEN ${unsafe} THEN 1 ELSE 0 END), 0) AS unsafe
    FROM (${directChunkSql({ ...query, columns: ['_id', ...query.columns.filter((c) => c !== '_id')] })})`;
}

/** The rows in the read's `_id` order: as they came when they did, else sorted. */
export function inIdOrder(rows: SqlRow[], newestFirst = false): SqlRow[] {
  const direction = newestFirst ? -1 : 1;
  for (let i = 1; i < rows.length; i++) {
    if ((Number(rows[i]!._id) - Number(rows[i - 1]!._id)) * direction < 0) {
      return rows.sort((a, b) => (Number(a._id) - Number(b._id)) * direction);
    }
  }
  return rows;
}

/** The same chunk read with bound values, row by row. */
export function directChunkSql(query: TableQuery): string {
  const columns = query.columns.map((column) => `"${column}"`).join(', ');
  const after = query.newestFirst ? '_id < ?' : '_id > ?';
  return `SELECT ${columns} FROM ${query.table} WHERE (${query.where}) AND ${after}
    ORDER BY _id ${query.newestFirst ? 'DESC' : 'ASC'} LIMIT ?`;
}

/** The `_id` bound before the first chunk: past every row in the read's direction. */
export function firstBound(query: TableQuery): number {
  return query.newestFirst ? Number.MAX_SAFE_INTEGER : -Number.MAX_SAFE_INTEGER;
}

/** The rows of one JSON chunk. */
export function parseChunk(text: SqlValue): SqlRow[] {
  return typeof text === 'string' ? (JSON.parse(text) as SqlRow[]) : [];
}
