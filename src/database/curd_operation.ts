import { columnNames, isTableName, type TableName } from './create_table_queries';
import type { SqlRow, SqlStatement, SqlStore, SqlValue } from './store/sql_store';
import { errorMessage } from '../utils/exception_text';
import { log } from '../utils/log';
import { chunkRecords } from './dao/dao_helpers';

export type RowMap = Record<string, SqlValue>;

/**
 * Rows per batch of a bulk insert. Building a batch's statements and its JSON text
 * takes the page's thread in one go: 10,000 rows took about 50 ms there, this many
 * about a quarter of that, and every batch still travels as one text.
 */
export const INSERT_BATCH_ROWS = 2_500;

/** One count of `CRUDOperations.queryRowCounts`: a table, a category type, and where counting may stop. */
export interface RowCountAsked {
  table: TableName;
  type?: string;
  upTo?: number;
}

/** Gives the open account's name; throws when none is open. */
export type AccountNameSource = () => string;

const noAccountSource: AccountNameSource = () => {
  throw new Error('This store serves no account');
};

/**
 * The one INSERT builder. Table names and column names come only from the schema;
 * a key the table does not have is refused before any SQL is built.
 */
export function insertStatement(row: RowMap, table: TableName): SqlStatement {
  if (!isTableName(table)) throw new Error(`Unknown table: ${String(table)}`);
  const known = columnNames(table);
  const keys = Object.keys(row).filter((key) => row[key] !== undefined);
  for (const key of keys) {
    if (!known.includes(key)) throw new Error(`Table ${table} has no column ${key}`);
  }
  const placeholders = keys.map(() => '?').join(', ');
  return {
    sql: `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${placeholders})`,
    args: keys.map((key) => row[key] as SqlValue),
  };
}

/**
 * The INSERTs of many rows into one table. A row whose keys are those of the row
 * before, in the same order and all with values, reuses that row's checked text, so
 * a list of maps made by one row-map function is checked and built once.
 */
export function insertStatements(rows: readonly RowMap[], table: TableName): SqlStatement[] {
  const statements: SqlStatement[] = [];
  let columns: string[] | undefined;
  let sql = '';
  for (const row of rows) {
    const args = columns && argsInOrder(row, columns);
    if (args) {
      statements.push({ sql, args });
    } else {
      const statement = insertStatement(row, table);
      statements.push(statement);
      sql = statement.sql;
      const keys = Object.keys(row);
      columns = statement.args?.length === keys.length ? keys : undefined;
    }
  }
  return statements;
}

/** The row's values when its keys are exactly `columns`, in that order, all with values. */
function argsInOrder(row: RowMap, columns: readonly string[]): SqlValue[] | undefined {
  const args = new Array<SqlValue>(columns.length);
  let index = 0;
  for (const key in row) {
    const value = row[key];
    if (key !== columns[index] || value === undefined) return undefined;
    args[index++] = value;
  }
  return index === columns.length ? args : undefined;
}

/**
 * The one UPDATE builder: sets every column of the map on the rows whose `keyColumn`
 * equals the map's value there. Names come only from the schema, as for inserts.
 */
export function updateStatement(row: RowMap, table: TableName, keyColumn: string): SqlStatement {
  const known = columnNames(table);
  const keys = Object.keys(row).filter((key) => row[key] !== undefined);
  for (const key of [...keys, keyColumn]) {
    if (!known.includes(key)) throw new Error(`Table ${table} has no column ${key}`);
  }
  return {
    sql: `UPDATE ${table} SET ${keys.map((key) => `${key} = ?`).join(', ')} WHERE ${keyColumn} = ?`,
    args: [...keys.map((key) => row[key] as SqlValue), row[keyColumn] ?? null],
  };
}

/** The common base of the DAOs: generic insert, account-row update and delete, per-account counts. */
export class CRUDOperations {
  /**
   * `accountName` gives the name of the account whose rows the per-account queries
   * read and write; it throws when no account is open.
   */
  constructor(
    protected readonly db: SqlStore,
    protected readonly accountName: AccountNameSource = noAccountSource,
  ) {}

  /** This DAO working for the named account, whichever account is open. */
  forAccount(accountName: string): this {
    const Dao = this.constructor as new (db: SqlStore, accountName: AccountNameSource) => this;
    return new Dao(this.db, () => accountName);
  }

  async insert(row: RowMap, table: TableName): Promise<number> {
    const { sql, args } = insertStatement(row, table);
    const result = await this.db.run(sql, args);
    return result.lastInsertRowId;
  }

  /**
   * Inserts every row in one transaction, taking its place in the store queue at once.
   * The statements are built when the transaction runs, one slice of rows after the
   * other, so that a catalogue of 60,000 rows never holds the event loop for long.
   * It never rejects: callers issue it without waiting, so a failure is logged (table
   * and error only) instead.
   */
  async bulkInsert(rows: readonly RowMap[], table: TableName): Promise<void> {
    try {
      await this.db.transaction(async (tx) => {
        if (rows.length === 0) await tx.batch([]);
        for (let start = 0; start < rows.length; start += INSERT_BATCH_ROWS) {
          await tx.batch(insertStatements(rows.slice(start, start + INSERT_BATCH_ROWS), table));
        }
      });
    } catch (error) {
      log(`Bulk insert into ${table} failed: ${errorMessage(error)}`);
    }
  }

  /**
   * Every column of one account's rows of a table, in table order: read in chunks, so
   * a large catalogue neither crosses to the store row by row nor blocks the event loop.
   */
  protected readAccountRows(
    table: TableName,
    accountName: string,
    onChunk?: (rows: SqlRow[]) => void,
  ): Promise<SqlRow[]> {
    return this.db.readTable(
      { table, columns: columnNames(table), where: 'user_id = ?', args: [accountName] },
      onChunk,
    );
  }

  /**
   * One account's rows of a table built into records, in table order: chunk by chunk as
   * `readAccountRows` reads them, each chunk handed to `onChunk` once built.
   */
  protected async readAccountRecords<T>(
    table: TableName,
    build: (row: SqlRow) => T,
    onChunk?: (records: T[]) => void,
  ): Promise<T[]> {
    const read = chunkRecords(build, onChunk);
    await this.readAccountRows(table, this.accountName(), read.onRows);
    await read.built();
    return read.records;
  }

  /**
   * The first `limit` rows of each of the open account's categories asked, in table
   * order within each, in one query: each part reads through the table's category index.
   */
  protected async readFirstOfCategories(
    table: 'movies_table' | 'series_table',
    categoryIds: readonly string[],
    limit: number,
  ): Promise<SqlRow[]> {
    if (categoryIds.length === 0) return [];
    const part = (index: number) =>
      `SELECT * FROM (SELECT * FROM ${table} WHERE user_id = ?1 AND category_id = ?${index + 3} ORDER BY _id LIMIT ?2)`;
    return this.db.all(categoryIds.map((_, index) => part(index)).join(' UNION ALL '), [
      this.accountName(),
      limit,
      ...categoryIds,
    ]);
  }

  /** Rewrites the `user_table` row whose `_id` the map holds with every column of the map. */
  async update(row: RowMap): Promise<number> {
    const { sql, args } = updateStatement(row, 'user_table', '_id');
    return (await this.db.run(sql, args)).changes;
  }

  async delete(id: number): Promise<number> {
    const result = await this.db.run('DELETE FROM user_table WHERE _id = ?', [id]);
    return result.changes;
  }

  /** Removes the open account's rows of a table. */
  async deleteAll(table: TableName): Promise<number> {
    return this.deleteAllOf(table, this.accountName());
  }

  /** Removes one account's rows of a table, by account name. */
  async deleteAllOf(table: TableName, accountName: string): Promise<number> {
    if (!isTableName(table)) throw new Error(`Unknown table: ${String(table)}`);
    const result = await this.db.run(`DELETE FROM ${table} WHERE user_id = ?`, [accountName]);
    return result.changes;
  }

  /**
   * Counts the open account's rows of several tables (of one category type where given)
   * in one query, in the order asked: the store answers them together, without a turn
   * of the page between one count and the next. A count with `upTo` stops there: it
   * reads that many rows, not the whole table.
   */
  async queryRowCounts(lists: readonly RowCountAsked[]): Promise<number[]> {
    const args: SqlValue[] = [this.accountName()];
    const counts = lists.map(({ table, type, upTo }, index) => {
      if (!isTableName(table)) throw new Error(`Unknown table: ${String(table)}`);
      let rows = `SELECT 1 FROM ${table} WHERE user_id = ?1`;
      if (type !== undefined) {
        args.push(type);
        rows += ` AND type = ?${args.length}`;
      }
      if (upTo !== undefined) rows += ` LIMIT ${Math.max(0, Math.trunc(upTo))}`;
      return `(SELECT COUNT(*) FROM (${rows})) AS c${index}`;
    });
    const [row] = await this.db.all(`SELECT ${counts.join(', ')}`, args);
    return lists.map((_, index) => Number(row?.[`c${index}`] ?? 0));
  }

  /** Counts the open account's rows of a table, of one category type when given. */
  async queryRowCount(table: TableName, type?: string): Promise<number> {
    const [count = 0] = await this.queryRowCounts([{ table, type }]);
    return count;
  }

  async getUserId(accountName: string): Promise<number> {
    const rows = await this.db.all('SELECT _id FROM user_table WHERE account_name = ?', [accountName]);
    const [row] = rows;
    return row === undefined ? -1 : Number(row._id);
  }

  async getLiveSelectedCategory(accountName: string): Promise<string | undefined> {
    const rows = await this.db.all('SELECT live_category_name FROM user_table WHERE account_name = ?', [accountName]);
    const value = rows[0]?.live_category_name;
    return value === undefined || value === null ? undefined : String(value);
  }
}
