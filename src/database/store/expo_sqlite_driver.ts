import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { planBatch } from './json_rows';
import type { RunResult, SqlDriver, SqlDriverOpener, SqlRow, SqlStatement, SqlValue } from './sql_store';

/** expo-sqlite's async API, on phones and in the browser (its web worker). */
export class ExpoSqliteDriver implements SqlDriver {
  readonly jsonRows = true;

  constructor(private readonly database: SQLiteDatabase) {}

  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    const result = await this.database.runAsync(sql, [...args]);
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowId) };
  }

  all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.database.getAllAsync<SqlRow>(sql, [...args]);
  }

  /** Every call crosses to the web worker or to native code, so rows go many to a call. */
  async runBatch(statements: readonly SqlStatement[]): Promise<void> {
    const prepared = new Map<string, SQLiteStatement>();
    try {
      for (const { sql, args = [] } of planBatch(statements)) {
        let statement = prepared.get(sql);
        if (!statement) {
          statement = await this.database.prepareAsync(sql);
          prepared.set(sql, statement);
        }
        await statement.executeAsync([...args]);
      }
    } finally {
      for (const statement of prepared.values()) await statement.finalizeAsync();
    }
  }

  exec(sql: string): Promise<void> {
    return this.database.execAsync(sql);
  }

  close(): Promise<void> {
    return this.database.closeAsync();
  }
}

/** Opens the file in the given directory, or expo-sqlite's own when none is given. */
export function expoSqliteOpener(directory?: string): SqlDriverOpener {
  return async (fileName) => new ExpoSqliteDriver(await openDatabaseAsync(fileName, undefined, directory));
}
