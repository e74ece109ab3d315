/*
 * Compares two ways of writing the same 20,000 rows through one SerialStore over an in-process
 * SQLite driver: 20,000 separate run calls, then one batch call. Each gets its own time.
 */
import { SerialStore } from '../src/database/store/serial_store';
import { SqlJsDriver } from '../src/database/store/sqljs_driver';
import { report, timed } from './report';

test('store queue: 20,000 queued single inserts against one batch', async () => {
  const store = new SerialStore(await SqlJsDriver.open());
  await store.exec('CREATE TABLE t (_id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  // Promise.all issues the calls without awaiting one another.
  const queued = await timed(() =>
    Promise.all(Array.from({ length: 20_000 }, (_, i) => store.run('INSERT INTO t (name) VALUES (?)', [`n${i}`]))),
  );
  // Names repeat here, so the table ends with 40,000 rows.
  const batched = await timed(() =>
    store.batch(
      Array.from({ length: 20_000 }, (_, i) => ({ sql: 'INSERT INTO t (name) VALUES (?)', args: [`n${i}`] })),
    ),
  );
  report(`store: 20,000 queued inserts ${queued.toFixed(0)} ms, one batch ${batched.toFixed(0)} ms`);
});
