import { Paths } from 'expo-file-system';

import { expoSqliteOpener } from './expo_sqlite_driver';
import type { SqlDriverOpener } from './sql_store';

/** Phones keep the file in the app's documents directory. */
export const openAppDatabase: SqlDriverOpener = (fileName) =>
  expoSqliteOpener(decodeURI(Paths.document.uri.replace(/^file:\/\//, '')))(fileName);
