import initSqlJs, { type Database, type SqlJsStatic, type Statement } from 'sql.js';

import { planBatch } from './json_rows';
import type { RunResult, SqlDriver, SqlRow, SqlStatement, SqlValue } from './sql_store';

let sqlJs: Promise<SqlJsStatic> | undefined;

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** sql.js binds a number outside 32 bits as a real: a BigInt keeps it an integer. */
function bindable(value: SqlValue): SqlValue | bigint {
  if (typeof value === 'number' && Number.isInteger(value) && (value < INT32_MIN || value > INT32_MAX)) {
    return BigInt(value);
  }
  return value;
}

/** The arguments as sql.js should bind them; the same array when none needs changing. */
function bindableAll(args: readonly SqlValue[]): readonly (SqlValue | bigint)[] {
  // An index loop: this runs for every row of a batch.
  for (let i = 0; i < args.length; i++) {
    const value = args[i];
    // Only a number outside 32 bits can need a change; `bindable` sorts out which.
    if (typeof value === 'number' && (value < INT32_MIN || value > INT32_MAX)) return args.map(bindable);
  }
  return args;
}

/** SQLite compiled to wasm, for Node: tests and benchmarks run real SQL with it. */
export class SqlJsDriver implements SqlDriver {
  private constructor(
    readonly database: Database,
    readonly jsonRows: boolean,
  ) {}

  /**
   * Opens an in-memory database, or one loaded from a file's bytes. Rows are bound and
   * stepped one by one, which in sql.js beats its JSON functions; `jsonRows` sends them
   * as JSON texts as the app's driver does, for the tests of that path.
   */
  static async open(bytes?: Uint8Array, { jsonRows = false } = {}): Promise<SqlJsDriver> {
    sqlJs ??= initSqlJs();
    const SQL = await sqlJs;
    return new SqlJsDriver(new SQL.Database(bytes), jsonRows);
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    const statement = this.database.prepare(sql);
    try {
      statement.run(args.map(bindable) as never);
    } finally {
      statement.free();
    }
    const changes = this.database.getRowsModified();
    const [row] = this.database.exec('SELECT last_insert_rowid()');
    return { changes, lastInsertRowId: Number(row?.values[0]?.[0] ?? 0) };
  }

  async all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.database.prepare(sql);
    try {
      statement.bind(args.map(bindable) as never);
      const rows: SqlRow[] = [];
      const names = statement.getColumnNames();
      // `get` with the names once is about twice as fast as `getAsObject` per row.
      while (statement.step()) {
        const values = statement.get();
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]!] = values[i] as SqlValue;
        rows.push(row);
      }
      return rows;
    } finally {
      statement.free();
    }
  }

  async runBatch(statements: readonly SqlStatement[]): Promise<void> {
    const prepared = new Map<string, Statement>();
    try {
      const planned = this.jsonRows ? planBatch(statements) : statements;
      for (let i = 0; i < planned.length; i++) {
        const { sql, args = [] } = planned[i]!;
        let statement = prepared.get(sql);
        if (!statement) {
          statement = this.database.prepare(sql);
          prepared.set(sql, statement);
        }
        statement.run(bindableAll(args) as never);
      }
    } finally {
      for (const statement of prepared.values()) statement.free();
    }
  }

  async exec(sql: string): Promise<void> {
    this.database.exec(sql);
  }

  /** The file's bytes, to reopen it as a later start would. */
  export(): Uint8Array {
    return this.database.export();
  }

  async close(): Promise<void> {
    this.database.close();
  }
}
