/*
 * Chains database calls on one promise, so an operation reaches the driver only after the one
 * before it has settled. A transaction or a table read takes a single place in that chain and
 * talks to the driver directly until it ends. Inside a transaction, work must therefore use the
 * handle it is given: awaiting a call on the store there would wait for a turn that cannot come
 * until the transaction itself finishes.
 */
import {
  directChunkSql,
  firstBound,
  hasTextAffinity,
  inIdOrder,
  JSON_CHUNK_ROWS,
  jsonChunkSql,
  parseChunk,
} from './json_rows';
import type {
  RunResult,
  SqlDriver,
  SqlRow,
  SqlStatement,
  SqlStore,
  SqlTransaction,
  SqlValue,
  TableQuery,
} from './sql_store';
import { nextTurn } from '../../utils/next_turn';

/**
 * Wraps a driver in one ordered queue. Callers may issue writes without awaiting
 * them and still rely on every later read seeing them. Drivers' own transactions
 * (expo-sqlite's among them) let other statements interleave, so the ordering and
 * the exclusive transaction live here.
 */
export class SerialStore implements SqlStore {
  /**
   * Settles once the last queued operation has ended, and never rejects, since `enqueue` stores
   * the caught promise here.
   */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqlDriver) {}

  /**
   * `args` is read when the turn comes, so the caller must leave the array unchanged until then.
   */
  run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.enqueue(() => this.driver.run(sql, args));
  }

  all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.driver.all(sql, args));
  }

  exec(sql: string): Promise<void> {
    return this.enqueue(() => this.driver.exec(sql));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.transaction((tx) => tx.batch(statements));
  }

  /**
   * BEGIN stands outside the `try`: if it fails, `work` never runs and no ROLLBACK is sent. A
   * failed COMMIT does reach the `catch`.
   */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const tx = new DriverTransaction(this.driver);
      await this.driver.exec('BEGIN');
      try {
        const result = await work(tx);
        // Closed before COMMIT, so a call `work` left running cannot issue statements after the
        // end.
        tx.close();
        await this.driver.exec('COMMIT');
        return result;
      } catch (error) {
        tx.close();
        // A failing ROLLBACK is swallowed so that the caller gets the first error.
        await this.driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  /**
   * Pages by `_id` rather than by offset, holding the queue throughout, so this store's writes
   * wait until the last chunk. With 25,000 matching rows the chunks are 10,000, 10,000 and 5,000;
   * with 20,000, a third, empty chunk ends the loop without calling `onChunk`.
   */
  readTable(query: TableQuery, onChunk?: (rows: SqlRow[]) => void): Promise<SqlRow[]> {
    return this.enqueue(async () => {
      const all: SqlRow[] = [];
      const declared = this.driver.jsonRows ? await this.driver.all(`PRAGMA table_info(${query.table})`) : [];
      // A column missing from the declared ones is checked too, as its affinity is unknown.
      const checked = query.columns.filter((column) => {
        const info = declared.find((row) => row.name === column);
        return !info || !hasTextAffinity(String(info.type ?? ''));
      });
      const jsonSql = jsonChunkSql(query, checked);
      const ordered = query.columns.includes('_id');
      // Direct reads need `_id` for the next bound, even when the caller did not ask for it.
      const withId = { ...query, columns: ['_id', ...query.columns.filter((column) => column !== '_id')] };
      const argsAfter = (bound: number) => [...query.args, bound, JSON_CHUNK_ROWS];
      // JSON refuses bytes outright; such a chunk, like one flagged unsafe, is read directly.
      const jsonChunk = (bound: number) =>
        this.driver.all(jsonSql, argsAfter(bound)).then(
          ([row]) => (row && !Number(row.unsafe) ? row : undefined),
          () => undefined,
        );
      let bound = firstBound(query);
      let next = this.driver.jsonRows ? jsonChunk(bound) : undefined;
      for (;;) {
        const chunk = await next;
        next = undefined;
        let rows: SqlRow[];
        if (chunk) {
          bound = Number(chunk.last);
          // The store works on the next chunk while this one is decoded here.
          if (Number(chunk.n) === JSON_CHUNK_ROWS) next = jsonChunk(bound);
          rows = parseChunk(chunk.rows ?? null);
          if (ordered) rows = inIdOrder(rows, query.newestFirst);
        } else {
          // `bound` still marks the end of the previous chunk here, so a refused JSON chunk is
          // read again in full.
          rows = await this.driver.all(directChunkSql(withId), argsAfter(bound));
          bound = Number(rows[rows.length - 1]?._id);
          if (!query.columns.includes('_id')) for (const row of rows) delete row._id;
          if (rows.length === JSON_CHUNK_ROWS && this.driver.jsonRows) next = jsonChunk(bound);
        }
        for (const row of rows) all.push(row);
        if (rows.length > 0) onChunk?.(rows);
        if (rows.length < JSON_CHUNK_ROWS) break;
        await nextTurn();
      }
      return all;
    });
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.all('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  setUserVersion(version: number): Promise<void> {
    return this.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
  }

  close(): Promise<void> {
    return this.enqueue(() => this.driver.close());
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // A failure belongs to its caller only; the queue goes on.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Runs straight on the driver while its transaction holds the queue. */
class DriverTransaction implements SqlTransaction {
  private open = true;

  constructor(private readonly driver: SqlDriver) {}

  run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    this.check();
    return this.driver.run(sql, args);
  }

  all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.check();
    return this.driver.all(sql, args);
  }

  exec(sql: string): Promise<void> {
    this.check();
    return this.driver.exec(sql);
  }

  /**
   * Sends no BEGIN, unlike the store's `batch`, because SQLite refuses one inside an open
   * transaction.
   */
  batch(statements: readonly SqlStatement[]): Promise<void> {
    this.check();
    return this.driver.runBatch(statements);
  }

  close(): void {
    this.open = false;
  }

  /**
   * Throws at the call itself rather than through a rejected promise, since the methods using it
   * are not async.
   */
  private check(): void {
    if (!this.open) throw new Error('The transaction has already ended');
  }
}
