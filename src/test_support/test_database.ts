import { DatabaseHelper } from '../database/database_helper';
import { SqlJsDriver } from '../database/store/sqljs_driver';
import { data } from '../data/data';
import { UserData } from '../models/iptv/user_data';

/**
 * Opens the app's database on a fresh in-memory SQLite (or on a file's bytes) and
 * returns the driver, so a test can read the raw file or export it.
 */
export async function openTestDatabase(bytes?: Uint8Array): Promise<SqlJsDriver> {
  const driver = await SqlJsDriver.open(bytes);
  await DatabaseHelper.instance.init(async () => driver);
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
  data.currentUserData = account;
  return account;
}
