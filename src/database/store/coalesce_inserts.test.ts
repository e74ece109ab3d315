/** @jest-environment node */
import { coalesceInserts, MAX_PARAMETERS } from './coalesce_inserts';
import { SerialStore } from './serial_store';
import { SqlJsDriver } from './sqljs_driver';

/**
 * Every call yields the same SQL text with different arguments, which is what makes neighbouring
 * statements one run.
 */
const insert = (name: string, size: number) => ({ sql: 'INSERT INTO t (name, size) VALUES (?, ?)', args: [name, size] });

test('runs of one single-row insert become multi-row inserts, other statements stay in place', () => {
  const other = { sql: 'DELETE FROM t WHERE name = ?', args: ['x'] };
  const withOtherKeys = { sql: 'INSERT INTO t (name) VALUES (?)', args: ['y'] };
  const result = coalesceInserts([insert('a', 1), insert('b', 2), other, insert('c', 3), withOtherKeys]);
  // The DELETE separates 'c' from the first run, since merging across it would change the order of
  // effects. The last insert names other columns, so it can't join 'c' either.
  expect(result).toEqual([
    { sql: 'INSERT INTO t (name, size) VALUES (?, ?), (?, ?)', args: ['a', 1, 'b', 2] },
    other,
    { sql: 'INSERT INTO t (name, size) VALUES (?, ?)', args: ['c', 3] },
    { sql: 'INSERT INTO t (name) VALUES (?)', args: ['y'] },
  ]);
});

test('no statement binds more than the parameter limit, and every row arrives in order', async () => {
  // Two values per row make 3000 parameters in all.
  const rows = Array.from({ length: 1500 }, (_, i) => insert(`n${i}`, i));
  const result = coalesceInserts(rows);
  expect(Math.max(...result.map((statement) => statement.args?.length ?? 0))).toBeLessThanOrEqual(MAX_PARAMETERS);
  const store = new SerialStore(await SqlJsDriver.open());
  await store.exec('CREATE TABLE t (_id INTEGER PRIMARY KEY, name TEXT NOT NULL, size INTEGER NOT NULL)');
  await store.batch(result);
  const stored = await store.all('SELECT name, size FROM t ORDER BY _id');
  // SQLite numbers _id upwards as rows arrive, so reading by _id shows the insertion order; a row
  // lost, doubled or moved between statements would break the equality.
  expect(stored).toEqual(rows.map(({ args }) => ({ name: args[0], size: args[1] })));
});
