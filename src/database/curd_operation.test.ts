/** @jest-environment node */
import { CRUDOperations, INSERT_BATCH_ROWS, insertStatements } from './curd_operation';
import { DatabaseHelper } from './database_helper';
import { fakeMovie } from '../test_support/catalogue_factories';
import { openTestDatabase } from '../test_support/test_database';

describe('insertStatements', () => {
  test('rows with the same keys share one text; any other row is checked and built anew', () => {
    // Row by row: b has a's keys in a's order and reuses its text. c has the same keys in another
    // order, so the comparison stops at its first key and its values follow its own order. d lacks
    // a usable password, so that column is dropped and no key list is kept for reuse, which is why
    // e is built anew although its keys equal a's.
    const statements = insertStatements(
      [
        { username: 'a', password: 'p' },
        { username: 'b', password: 'q' },
        { password: 'r', username: 'c' },
        { username: 'd', password: undefined as never },
        { username: 'e', password: 's' },
      ],
      'user_table',
    );
    expect(
      statements.map((statement) => [statement.sql.replace(/^INSERT INTO user_table /, ''), statement.args]),
    ).toEqual([
      ['(username, password) VALUES (?, ?)', ['a', 'p']],
      ['(username, password) VALUES (?, ?)', ['b', 'q']],
      ['(password, username) VALUES (?, ?)', ['r', 'c']],
      ['(username) VALUES (?)', ['d']],
      ['(username, password) VALUES (?, ?)', ['e', 's']],
    ]);
  });

  test('a key the table lacks is refused even after valid rows', () => {
    // The second key differs from the first row's, so the reuse path is left and the schema check
    // runs on it.
    expect(() => insertStatements([{ username: 'a' }, { 'username; --': 'b' }], 'user_table')).toThrow(/no column/);
  });
});

describe('bulkInsert', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, i) => fakeMovie({ num: String(i) }).getMovie('A'));
  const stored = async () =>
    (await DatabaseHelper.instance.getStore().all('SELECT COUNT(*) AS n FROM movies_table'))[0]!.n;

  test('rows beyond one slice are all stored, in order', async () => {
    await openTestDatabase();
    const dao = new CRUDOperations(DatabaseHelper.instance.getStore());
    // 2,503 rows make two batches, 2,500 and 3, so the highest `num` is 2,502.
    await dao.bulkInsert(rows(INSERT_BATCH_ROWS + 3), 'movies_table');
    expect(await stored()).toBe(INSERT_BATCH_ROWS + 3);
    const [last] = await DatabaseHelper.instance
      .getStore()
      .all('SELECT num FROM movies_table ORDER BY _id DESC LIMIT 1');
    expect(last!.num).toBe(String(INSERT_BATCH_ROWS + 2));
  });

  test('a row refused in a later slice leaves none of the rows stored', async () => {
    await openTestDatabase();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dao = new CRUDOperations(DatabaseHelper.instance.getStore());
    // The second slice holds one valid row and the refused one. Building it throws inside the
    // transaction after the first batch was sent, so those 2,500 rows must be rolled back too.
    // `bulkInsert` resolves even then, which leaves the count as the evidence.
    await dao.bulkInsert([...rows(INSERT_BATCH_ROWS + 1), { num: 'x', nope: 'y' }], 'movies_table');
    expect(await stored()).toBe(0);
  });
});
