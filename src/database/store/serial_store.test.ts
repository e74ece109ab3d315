/** @jest-environment node */
import { SerialStore } from './serial_store';
import { SqlJsDriver } from './sqljs_driver';

/**
 * Each call opens a separate in-memory database, so tests share no rows. The NOT NULL columns are
 * what the failing batch relies on.
 */
async function newStore() {
  const store = new SerialStore(await SqlJsDriver.open());
  await store.exec('CREATE TABLE t (_id INTEGER PRIMARY KEY, name TEXT NOT NULL, size INTEGER NOT NULL)');
  return store;
}

describe('SerialStore', () => {
  test('operations issued without awaiting run in the order issued', async () => {
    const store = await newStore();
    // None of the four operations is awaited before the last is issued, so only the queue can give
    // the first read both rows and the second read just "b".
    const write = store.batch([
      { sql: 'INSERT INTO t (name, size) VALUES (?, ?)', args: ['a', 1] },
      { sql: 'INSERT INTO t (name, size) VALUES (?, ?)', args: ['b', 2] },
    ]);
    const read = store.all('SELECT name FROM t ORDER BY _id');
    const remove = store.run('DELETE FROM t WHERE name = ?', ['a']);
    const readAgain = store.all('SELECT name FROM t ORDER BY _id');
    await write;
    expect(await read).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect((await remove).changes).toBe(1);
    expect(await readAgain).toEqual([{ name: 'b' }]);
  });

  test('a transaction keeps the store to itself until it ends', async () => {
    const store = await newStore();
    // A promise runs its executor at once, so `release` is set before anything calls it. The gate
    // holds the transaction open between its two inserts.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = store.transaction(async (inner) => {
      await inner.run('INSERT INTO t (name, size) VALUES (?, ?)', ['inside', 1]);
      await gate;
      await inner.run('INSERT INTO t (name, size) VALUES (?, ?)', ['inside too', 2]);
    });
    // Queued behind the open transaction, so awaiting it before `release()` would hang the test.
    // Seeing both rows proves it did not run between the inserts.
    const readDuring = store.all('SELECT name FROM t ORDER BY _id');
    release();
    await tx;
    expect(await readDuring).toEqual([{ name: 'inside' }, { name: 'inside too' }]);
  });

  // The first insert succeeds and the second breaks NOT NULL, so an empty table afterwards shows
  // that the rollback undid the first. The later insert shows that a rejected operation does not
  // block those behind it.
  test('a failing batch writes nothing and the queue goes on', async () => {
    const store = await newStore();
    await expect(
      store.batch([
        { sql: 'INSERT INTO t (name, size) VALUES (?, ?)', args: ['kept out', 1] },
        { sql: 'INSERT INTO t (name, size) VALUES (?, ?)', args: [null, 2] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await store.all('SELECT * FROM t')).toEqual([]);
    await store.run('INSERT INTO t (name, size) VALUES (?, ?)', ['after', 3]);
    expect(await store.all('SELECT name FROM t')).toEqual([{ name: 'after' }]);
  });

  // TEXT affinity turns numbers into their text. 1766000000000 lies outside 32 bits, so the driver
  // binds it as a BigInt; bound as a real it would read back with ".0" at the end.
  test.each([
    [1, '1'],
    [0, '0'],
    [-7, '-7'],
    [1766000000000, '1766000000000'],
    [2.5, '2.5'],
  ])('the number %p written to a TEXT column reads back %p', async (value, text) => {
    const store = await newStore();
    await store.exec('CREATE TABLE texts (_id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
    const { lastInsertRowId } = await store.run('INSERT INTO texts (v) VALUES (?)', [value]);
    expect(lastInsertRowId).toBe(1);
    expect(await store.all('SELECT v FROM texts')).toEqual([{ v: text }]);
  });

  // A new database starts with user version 0.
  test('the user version is read and written', async () => {
    const store = await newStore();
    expect(await store.getUserVersion()).toBe(0);
    await store.setUserVersion(9);
    expect(await store.getUserVersion()).toBe(9);
  });
});
