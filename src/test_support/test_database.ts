import { TABLE_COLUMNS, type TableName } from '../database/create_table_queries';
import { DatabaseHelper } from '../database/database_helper';
import { SqlJsDriver } from '../database/store/sqljs_driver';
import { accountStore } from '../data/account_store';
import { openAccountDatabase } from '../data/open_account_database';
import { UserData } from '../models/iptv/user_data';

/**
 * Opens the app's database on a fresh in-memory SQLite (or on a file's bytes) and
 * returns the driver, so a test can read the raw file or export it.
 */
export async function openTestDatabase(bytes?: Uint8Array): Promise<SqlJsDriver> {
  const driver = await SqlJsDriver.open(bytes);
  await openAccountDatabase(async () => driver);
  return driver;
}

/** Makes an account the open one, as opening it from the account list does. */
export function openAccount(accountName: string, fields: Partial<UserData> = {}): UserData {
  const account = new UserData({
    url: 'http://127.0.0.1:1/',
    username: 'viewer',
    password: 'secret',
    accountName,
    type: 'vantorCode',
    ...fields,
  });
  accountStore.openAccount(account);
  return account;
}

/** Stores one row of the table under the account name, every other column a neutral value. */
export async function insertOwnedRow(table: TableName, owner: string): Promise<void> {
  const columns = TABLE_COLUMNS[table].map(([name]) => name);
  const values = TABLE_COLUMNS[table].map(([name, type]) => (name === 'user_id' ? owner : type === 'TEXT' ? '' : 0));
  await DatabaseHelper.instance
    .getStore()
    .run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, values);
}

/** How many rows each table holds under the account name. */
export async function ownedRowCounts(tables: readonly TableName[], owner: string): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of tables) {
    const rows = await DatabaseHelper.instance
      .getStore()
      .all(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`, [owner]);
    counts[table] = Number(rows[0]!.n);
  }
  return counts;
}
