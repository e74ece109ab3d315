import { DatabaseHelper } from '../database/database_helper';
import type { SqlStatement, SqlValue, TableQuery } from '../database/store/sql_store';

/**
 * Browser tests reach the store through this hook, only in a build made with
 * EXPO_PUBLIC_E2E_HOOKS=1 (the test runner's own build, never `npm run web`).
 */
export function installDebugHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const store = () => DatabaseHelper.instance.getStore();
  (globalThis as Record<string, unknown>).__e2e = {
    userVersion: () => store().getUserVersion(),
    all: (sql: string, args: SqlValue[] = []) => store().all(sql, args),
    run: (sql: string, args: SqlValue[] = []) => store().run(sql, args),
    exec: (sql: string) => store().exec(sql),
    batch: (statements: SqlStatement[]) => store().batch(statements),
    readTable: (query: TableQuery) => store().readTable(query),
  };
}
