/** @jest-environment node */
import { hasTextAffinity, inIdOrder, JSON_CHUNK_ROWS, planBatch, survivesJson } from './json_rows';
import { SerialStore } from './serial_store';
import type { SqlValue } from './sql_store';
import { SqlJsDriver } from './sqljs_driver';

/**
 * Ten characters repeated 200,000 times make a text of two million characters.
 */
const LONG = 'long text '.repeat(200_000);

/** One value of each kind a row can carry, with the column it is written to. */
const VALUES: [label: string, column: 't' | 'i' | 'r' | 'b' | 'n', value: SqlValue][] = [
  ['NULL in a TEXT column', 't', null],
  ['the empty text', 't', ''],
  ['the text "0"', 't', '0'],
  ['a text that looks like a number', 't', '007'],
  ['unicode text', 't', 'Ünïcødé – 東京 – \u{1F4FA} – e\u0301'],
  ['a text with a NUL inside', 't', 'a\u0000b'],
  ['a lone surrogate', 't', 'bad \uD800 half'],
  ['a very long text', 't', LONG],
  ['a whole number in a TEXT column', 't', 1766000000000],
  ['0 in an INTEGER column', 'i', 0],
  ['-1 in an INTEGER column', 'i', -1],
  ['2^31 in an INTEGER column', 'i', 2 ** 31],
  ['2^53 - 1 in an INTEGER column', 'i', Number.MAX_SAFE_INTEGER],
  ['2^60 in an INTEGER column', 'i', 2 ** 60],
  ['-0 in a REAL column', 'r', -0],
  ['a real in a REAL column', 'r', 0.1 + 0.2],
  ['a real in an INTEGER column', 'i', 2.5],
  ['bytes in a BLOB column', 'b', new Uint8Array([0, 1, 254, 255])],
  ['bytes in a TEXT column', 't', new Uint8Array([7, 0, 9])],
  ['a text in an untyped column', 'n', 'x'],
  ['a number in an untyped column', 'n', 42],
];

/**
 * Gives each affinity its own column, with `n` left undeclared. Inserts leave out `_id`, so SQLite
 * numbers the rows from 1 in insertion order, and ORDER BY _id lines them up with `VALUES`.
 */
const CREATE = 'CREATE TABLE rt (_id INTEGER PRIMARY KEY, t TEXT, i INTEGER, r REAL, b BLOB, n)';
const columns = ['t', 'i', 'r', 'b', 'n'] as const;

/**
 * Puts the value in its own column and NULL in the other four, so each row has the same width and
 * fits the one insert text.
 */
function rowOf(column: (typeof columns)[number], value: SqlValue): SqlValue[] {
  return columns.map((name) => (name === column ? value : null));
}

/** A store whose driver sends rows as JSON texts, as the app's does, or binds them one by one. */
async function storeWith({ jsonRows = true } = {}, create = CREATE) {
  // The flag decides both directions: whether `runBatch` plans JSON inserts and whether
  // `readTable` asks for JSON chunks.
  const store = new SerialStore(await SqlJsDriver.open(undefined, { jsonRows }));
  await store.exec(create);
  return store;
}

/**
 * The spacing matters: `planBatch` recognises only this exact shape, with ", " between the
 * placeholders. Another layout would pass through as bound inserts and leave the JSON path unused.
 */
const insertSql = `INSERT INTO rt (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;

// The store that binds row by row supplies the reference, so the expectations are what SQLite
// itself makes of each value, affinity changes included, rather than the JavaScript inputs.
test('every kind of value reads back through the JSON paths as it does through the direct path', async () => {
  const statements = VALUES.map(([, column, value]) => ({ sql: insertSql, args: rowOf(column, value) }));
  const direct = await storeWith({ jsonRows: false });
  await direct.batch(statements);
  const viaJson = await storeWith();
  await viaJson.batch(statements);

  const query = { table: 'rt', columns: ['_id', ...columns], where: '1', args: [] };
  const reference = await direct.all('SELECT * FROM rt ORDER BY _id');
  const written = await viaJson.all('SELECT * FROM rt ORDER BY _id');
  // All the rows fit one chunk, and the bytes among them make SQLite refuse its JSON form, so this
  // read finishes through the direct fallback.
  const read = await viaJson.readTable(query);
  // Without this check two empty results would agree, since the loop below would compare undefined
  // with undefined.
  expect(reference).toHaveLength(VALUES.length);
  VALUES.forEach(([label], index) => {
    // The label is part of the compared object, so a failure names the kind of value that
    // differed.
    expect({ label, written: written[index], read: read[index] }).toEqual({
      label,
      written: reference[index],
      read: reference[index],
    });
  });
  expect(await direct.readTable(query)).toEqual(reference);
});

// The lone surrogate in the second row ends the first run, so the third row has to start a new
// JSON insert. Merging the first and third would change the order of the rows.
test('values that cannot survive JSON are bound directly, in their place in the batch', () => {
  const plan = planBatch([
    { sql: insertSql, args: rowOf('t', 'a') },
    { sql: insertSql, args: rowOf('t', 'bad \uDC00') },
    { sql: insertSql, args: rowOf('t', 'b') },
    { sql: 'DELETE FROM rt WHERE t = ?', args: ['x'] },
    { sql: insertSql, args: rowOf('i', 2 ** 60) },
  ]);
  // Reduces each planned statement to its first word, plus "json" when it reads its rows through
  // `json_each`.
  expect(plan.map(({ sql }) => sql.split(' ')[0] + (sql.includes('json_each') ? ' json' : ''))).toEqual([
    'INSERT json',
    'INSERT',
    'INSERT json',
    'DELETE',
    'INSERT',
  ]);
  expect(survivesJson('pair \u{1F600} is fine')).toBe(true);
  expect(survivesJson(Number.NaN)).toBe(false);
});

// With chunks of 10,000 the total is 20,005 rows. Even values of `i` run from 0 to 20,004, which
// makes 10,003 matches: one full chunk and one of 3.
test('a long read comes in chunks, in order both ways, and only the matching rows', async () => {
  const store = await storeWith();
  const total = JSON_CHUNK_ROWS * 2 + 5;
  await store.batch(
    Array.from({ length: total }, (_, i) => ({ sql: insertSql, args: [`n${i}`, i % 2, null, null, null] })),
  );
  const chunks: number[] = [];
  const even = await store.readTable({ table: 'rt', columns: ['t'], where: 'i = ?', args: [0] }, (rows) =>
    chunks.push(rows.length),
  );
  expect(even).toHaveLength(Math.ceil(total / 2));
  expect(even.slice(0, 2)).toEqual([{ t: 'n0' }, { t: 'n2' }]);
  const newest = await store.readTable({ table: 'rt', columns: ['_id', 't'], where: '1', args: [], newestFirst: true });
  // Row `i` got `_id` `i + 1`, so newest first counts down from 20,005 to 1.
  expect(newest.map((row) => row._id)).toEqual(Array.from({ length: total }, (_, i) => total - i));
  // Only the first read was given `onChunk`, so the second adds nothing to these lengths.
  expect(chunks).toEqual([JSON_CHUNK_ROWS, Math.ceil(total / 2) - JSON_CHUNK_ROWS]);
});

test('a chunk that holds a value JSON would change is read again directly', async () => {
  const store = await storeWith();
  // 2^60 is stored as an integer beyond 2^53 - 1, which sets the chunk's `unsafe` flag; the plain
  // row beside it is then read directly too.
  await store.run(insertSql, rowOf('i', 2 ** 60));
  await store.run(insertSql, rowOf('t', 'plain'));
  const rows = await store.readTable({ table: 'rt', columns: ['i', 't'], where: '1', args: [] });
  expect(rows).toEqual(await store.all('SELECT i, t FROM rt ORDER BY _id'));
});

// One row more than a chunk forces a second read. If each chunk were its own queue entry, the
// delete could run between them and the last row would be missing.
test('a write issued after a read starts lands after every chunk of it', async () => {
  const store = await storeWith();
  await store.batch(Array.from({ length: JSON_CHUNK_ROWS + 1 }, () => ({ sql: insertSql, args: rowOf('t', 'x') })));
  const read = store.readTable({ table: 'rt', columns: ['t'], where: '1', args: [] });
  const write = store.run('DELETE FROM rt');
  expect(await read).toHaveLength(JSON_CHUNK_ROWS + 1);
  expect((await write).changes).toBe(JSON_CHUNK_ROWS + 1);
});

// CHARINT contains both CHAR and INT; INT is tested first, so the column counts as numeric.
test.each([
  ['TEXT', true],
  ['VARCHAR(20)', true],
  ['CLOB', true],
  ['INTEGER', false],
  ['CHARINT', false],
  ['REAL', false],
  ['', false],
  ['BLOB', false],
])('a column declared %p has TEXT affinity: %p', (declared, text) => {
  expect(hasTextAffinity(declared)).toBe(text);
});

// The first list breaks the order at its second row. In the second list 3 follows 2, which is
// already wrong for newest first, so it is sorted downwards.
test('rows out of _id order are put in order, either way', () => {
  expect(inIdOrder([{ _id: 2 }, { _id: 1 }, { _id: 3 }]).map((row) => row._id)).toEqual([1, 2, 3]);
  expect(inIdOrder([{ _id: 2 }, { _id: 3 }, { _id: 1 }], true).map((row) => row._id)).toEqual([3, 2, 1]);
});
