/** A value SQLite stores or hands back. Whole numbers bind as integers. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertRowId: number;
}

/** One statement with its positional arguments. */
export interface SqlStatement {
  sql: string;
  args?: readonly SqlValue[];
}

/** The statements a connection runs; every value is bound with positional arguments. */
export interface SqlExecutor {
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one or more statements without arguments. */
  exec(sql: string): Promise<void>;
}

/** What `readTable` reads: columns of one table's rows matching `where`, in `_id` order. */
export interface TableQuery {
  table: string;
  /** The columns to read, `_id` among them or not; names come from the schema. */
  columns: readonly string[];
  /** A condition over the table's columns with `?` for `args`; values are always bound. */
  where: string;
  args: readonly SqlValue[];
  /** Highest `_id` first. */
  newestFirst?: boolean;
}

/** A raw connection to one database file, as a driver opens it. Not queued. */
export interface SqlDriver extends SqlExecutor {
  /**
   * Whether rows should travel as JSON texts (`planBatch`, `readTable`'s JSON chunks):
   * true where each call is dear (a worker, native code), false where binding and
   * stepping row by row is cheaper than SQLite's JSON functions (sql.js, measured).
   */
  readonly jsonRows: boolean;
  /**
   * Runs the statements in order, preparing each distinct text once; with `jsonRows`,
   * runs of one single-row INSERT travel as JSON texts (`planBatch`). No transaction of its own.
   */
  runBatch(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** What runs inside a transaction: the same statements, plus batches within it. */
export interface SqlTransaction extends SqlExecutor {
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

/**
 * The app's store: every operation goes through one queue, one at a time, in the
 * order issued; a transaction keeps the store to itself until it ends.
 */
export interface SqlStore extends SqlExecutor {
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T>;
  /** Runs the statements in order and commits them together. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * The rows of one table as `all` would give them, read in chunks of JSON texts with
   * a turn of the event loop between chunks; `onChunk` sees each chunk as it arrives.
   * One queue entry: a later write never lands between two chunks.
   */
  readTable(query: TableQuery, onChunk?: (rows: SqlRow[]) => void): Promise<SqlRow[]>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

/** Opens a database file by name; the drivers differ per platform. */
export type SqlDriverOpener = (fileName: string) => Promise<SqlDriver>;
