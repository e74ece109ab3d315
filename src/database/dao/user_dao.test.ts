/** @jest-environment node */
import { DatabaseHelper } from '../database_helper';
import { insertStatement } from '../curd_operation';
import { UserData, type AccountType } from '../../models/iptv/user_data';
import { PER_ACCOUNT_TABLES } from '../create_table_queries';
import { insertOwnedRow, openAccount, openTestDatabase, ownedRowCounts } from '../../test_support/test_database';
import { formatChannelCount } from './user_dao';

/**
 * Builds an account with fixed connection details. `fields` is spread last, so a test can override
 * a default or add to it, as with `{ count: '1234' }`.
 */
function account(accountName: string, type: AccountType, fields: Partial<UserData> = {}): UserData {
  return new UserData({ url: 'http://host:8080', username: 'u', password: 'p', accountName, type, ...fields });
}

describe('UserDao', () => {
  beforeEach(async () => {
    await openTestDatabase();
  });

  // Asked for again at each call, because no database is open yet when `describe` runs its body;
  // `beforeEach` opens one for each test.
  const dao = () => DatabaseHelper.instance.getUserDao();

  test('stores, finds, updates and deletes accounts', async () => {
    // One account of each of three types; the first id is kept for the lookup and the deletions
    // below.
    const id = await dao().insertUser(account('Living room', 'vantorCode').getXtreamCodeUser());
    await dao().insertUser(account('Playlist', 'm3U', { count: '1234' }).getXtreamCodeUser());
    await dao().insertUser(account('http://x/a.m3u8', 'playUrl').getXtreamCodeUser());

    expect(await dao().isUserFound('Living room')).toBe(true);
    // Names are matched with SQL `=`, which compares text case-sensitively by default in SQLite,
    // so "living room" is a different account.
    expect(await dao().isUserFound('living room')).toBe(false);
    expect(await dao().getUserId('Living room')).toBe(id);
    expect(await dao().getUserId('Nobody')).toBe(-1);
    expect(await dao().getAccountCount('vantorCode')).toEqual(['Living room']);
    expect(await dao().getAccountCount('none')).toEqual([]);

    const listed = await dao().queryAllRows();
    // The 'playUrl' row is left out and shows up in the play history instead. An account built
    // without a count reads as '0', and '1234' comes back as plain digits.
    expect(listed.map((row) => [row.accountName, row.count])).toEqual([
      ['Living room', '0'],
      ['Playlist', '1234'],
    ]);
    expect((await dao().queryPlayVideoHistory()).map((row) => row.accountName)).toEqual(['http://x/a.m3u8']);

    const stored = listed[0];
    stored!.liveCategoryName = 'News';
    // The record read from the table is written back by its id, so one row changes and the result
    // is 1.
    expect(await dao().update(stored!.getXtreamCodeUser())).toBe(1);
    expect(await dao().getLiveSelectedCategory('Living room')).toBe('News');
    expect(await dao().getLiveSelectedCategory('Nobody')).toBeUndefined();

    expect(await dao().delete(id)).toBe(1);
    // Deleting an id that is already gone is not an error: it matches no row and gives 0.
    expect(await dao().delete(id)).toBe(0);
    expect(await dao().isUserFound('Living room')).toBe(false);
  });

  test('an insert with an _id already used fails; without it gets a new id', async () => {
    const row = account('A', 'vantorCode').getXtreamCodeUser();
    const id = await dao().insertUser(row);
    await expect(dao().insertUser({ ...row, _id: id })).rejects.toThrow(/UNIQUE|constraint/i);
    // SQLite gives a new row the largest `_id` plus one, and the refused insert used none up, so
    // the next id is exactly `id + 1`.
    expect(await dao().insertUser(row)).toBe(id + 1);
  });

  test('queryRowCount and queryRowCounts count only the open account, of one type when given', async () => {
    const categories = (userId: string, type: string) => ({
      category_id: '1',
      category_name: 'c',
      parent_id: 0,
      type,
      user_id: userId,
    });
    // Two rows for A and one for B: a count that ignored the account would give 3 instead of 2,
    // and 2 movies instead of 1.
    for (const row of [categories('A', 'movies'), categories('A', 'series'), categories('B', 'movies')]) {
      await dao().insert(row, 'categories_table');
    }
    openAccount('A');
    expect(await dao().queryRowCount('categories_table')).toBe(2);
    expect(await dao().queryRowCount('categories_table', 'movies')).toBe(1);
    // Several counts in one query give what each count alone gives, in the order asked.
    expect(
      await dao().queryRowCounts([
        { table: 'categories_table', type: 'series' },
        { table: 'movies_table' },
        { table: 'categories_table' },
        { table: 'categories_table', type: 'movies' },
        { table: 'categories_table', upTo: 1 },
      ]),
    ).toEqual([1, 0, 2, 1, 1]);
    // `deleteAll` removes the open account's rows, A's two, while `deleteAllOf` takes the name and
    // so reaches B's row with A still open.
    expect(await dao().deleteAll('categories_table')).toBe(2);
    expect(await dao().deleteAllOf('categories_table', 'B')).toBe(1);
  });

  test('a listed playlist written back by id keeps its count and the listing working', async () => {
    await dao().insertUser(account('Playlist', 'm3U', { count: '1234' }).getXtreamCodeUser());
    const [listed] = await dao().queryAllRows();
    listed!.liveCategoryName = 'News';
    await dao().update(listed!.getXtreamCodeUser());
    // The count must survive the round trip as raw digits. Had the listing returned '1,234', the
    // update would have stored that text, and `Number('1,234')` is NaN.
    expect((await dao().queryAllRows()).map((row) => row.count)).toEqual(['1234']);
    expect(formatChannelCount(Number(listed!.count))).toBe('1,234');
  });

  test('names that reach SQL come only from the schema', () => {
    expect(() => insertStatement({ 'name; DROP TABLE user_table': 'x' }, 'user_table')).toThrow(/no column/);
    // `as never` gets the bad name past the type checker, so the check at run time is what refuses
    // it. Table and column names cannot be bound as parameters, which is why they are checked.
    expect(() => insertStatement({ name: 'x' }, 'user_table; --' as never)).toThrow(/Unknown table/);
  });

  test('moveAccountRows moves every per-account row of one name, and nothing else', async () => {
    // `downloads` also has a `user_id` column but is not one of `PER_ACCOUNT_TABLES`; it is filled
    // here to show that its row stays under 'Old'.
    for (const table of [...PER_ACCOUNT_TABLES, 'downloads' as const]) {
      await insertOwnedRow(table, 'Old');
      await insertOwnedRow(table, 'Other');
    }
    await dao().moveAccountRows('Old', 'New');

    // The expected result for one name: the same row count for each per-account table.
    const every = (count: number) => Object.fromEntries(PER_ACCOUNT_TABLES.map((table) => [table, count]));
    expect(await ownedRowCounts(PER_ACCOUNT_TABLES, 'New')).toEqual(every(1));
    expect(await ownedRowCounts(PER_ACCOUNT_TABLES, 'Old')).toEqual(every(0));
    expect(await ownedRowCounts(PER_ACCOUNT_TABLES, 'Other')).toEqual(every(1));
    expect(await ownedRowCounts(['downloads'], 'Old')).toEqual({ downloads: 1 });
  });

  // Short counts are padded with zeros to three digits; longer ones get a comma before each group
  // of three counted from the right, so 1234567 becomes 1,234,567.
  test.each([
    [0, '000'],
    [7, '007'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
  ])('channel count %p is listed as %p', (count, text) => {
    expect(formatChannelCount(count)).toBe(text);
  });
});
