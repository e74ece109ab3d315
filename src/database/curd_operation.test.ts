import { insertStatements } from './curd_operation';

describe('insertStatements', () => {
  test('rows with the same keys share one text; any other row is checked and built anew', () => {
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
    expect(statements.map((statement) => [statement.sql.replace(/^INSERT INTO user_table /, ''), statement.args])).toEqual([
      ['(username, password) VALUES (?, ?)', ['a', 'p']],
      ['(username, password) VALUES (?, ?)', ['b', 'q']],
      ['(password, username) VALUES (?, ?)', ['r', 'c']],
      ['(username) VALUES (?)', ['d']],
      ['(username, password) VALUES (?, ?)', ['e', 's']],
    ]);
  });

  test('a key the table lacks is refused even after valid rows', () => {
    expect(() => insertStatements([{ username: 'a' }, { 'username; --': 'b' }], 'user_table')).toThrow(/no column/);
  });
});
