import type {
  RunResult,
  SqlDriver,
  SqlRow,
  SqlStatement,
  SqlStore,
  SqlTransaction,
  SqlValue,
} from './sql_store';

/**
 * Wraps a driver in one ordered queue. Callers may issue writes without awaiting
 * them and still rely on every later read seeing them. Drivers' own transactions
 * (expo-sqlite's among them) let other statements interleave, so the ordering and
 * the exclusive transaction live here.
 */
export class SerialStore implements SqlStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqlDriver) {}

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

  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const tx = new DriverTransaction(this.driver);
      await this.driver.exec('BEGIN');
      try {
        const result = await work(tx);
        tx.close();
        await this.driver.exec('COMMIT');
        return result;
      } catch (error) {
        tx.close();
        await this.driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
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

  batch(statements: readonly SqlStatement[]): Promise<void> {
    this.check();
    return this.driver.runBatch(statements);
  }

  close(): void {
    this.open = false;
  }

  private check(): void {
    if (!this.open) throw new Error('The transaction has already ended');
  }
}
