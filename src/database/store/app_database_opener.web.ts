import { expoSqliteOpener } from './expo_sqlite_driver';
import type { SqlDriverOpener } from './sql_store';

/** The browser keeps the file in expo-sqlite's own storage (the origin's private file system). */
export const openAppDatabase: SqlDriverOpener = (fileName) => expoSqliteOpener()(fileName);
