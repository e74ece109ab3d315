import type { SqlStatement, SqlValue } from './sql_store';

const SINGLE_ROW_INSERT = /^INSERT INTO (\w+) \(([^)]*)\) VALUES \((\?(?:, \?)*)\)$/;

/** Stays under SQLite's oldest limit on bound parameters per statement. */
export const MAX_PARAMETERS = 999;

/**
 * Joins runs of the same single-row INSERT into multi-row INSERTs. A batch of a
 * hundred thousand rows then costs a few thousand driver calls instead of one per
 * row, which matters where each call crosses to a worker or to native code. The
 * rows, their order and their values stay exactly as given.
 */
export function coalesceInserts(statements: readonly SqlStatement[]): SqlStatement[] {
  const result: SqlStatement[] = [];
  let index = 0;
  while (index < statements.length) {
    const statement = statements[index];
    const match = SINGLE_ROW_INSERT.exec(statement.sql);
    const perRow = match ? match[3].split(',').length : 0;
    if (!match || perRow === 0 || (statement.args ?? []).length !== perRow) {
      result.push(statement);
      index += 1;
      continue;
    }
    const rowsPerStatement = Math.max(1, Math.floor(MAX_PARAMETERS / perRow));
    const group: (readonly SqlValue[])[] = [];
    while (
      index < statements.length &&
      group.length < rowsPerStatement &&
      statements[index].sql === statement.sql &&
      (statements[index].args ?? []).length === perRow
    ) {
      group.push(statements[index].args ?? []);
      index += 1;
    }
    const rowPlaceholders = `(${match[3]})`;
    result.push({
      sql: `INSERT INTO ${match[1]} (${match[2]}) VALUES ${Array(group.length).fill(rowPlaceholders).join(', ')}`,
      args: group.flat(),
    });
  }
  return result;
}
