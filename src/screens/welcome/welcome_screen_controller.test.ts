/** @jest-environment node */
import { PER_ACCOUNT_TABLES } from '../../database/create_table_queries';
import { DatabaseHelper } from '../../database/database_helper';
import { UserData, type AccountType } from '../../models/iptv/user_data';
import { insertOwnedRow, openTestDatabase, ownedRowCounts as countRows } from '../../test_support/test_database';
import { WelcomeScreenController } from './welcome_screen_controller';

function account(accountName: string, type: AccountType = 'vantorCode', fields: Partial<UserData> = {}): UserData {
  return new UserData({ url: 'http://host:8080/', username: 'u', password: 'p', accountName, type, ...fields });
}

/**
 * Counts one owner's rows, keyed by table name. The downloads table is added by hand because
 * deleteList leaves it alone, and the tests need to see that.
 */
const ownedRowCounts = (owner: string) => countRows([...PER_ACCOUNT_TABLES, 'downloads'], owner);

const names = (list: readonly UserData[]) => list.map((entry) => entry.accountName);

describe('WelcomeScreenController', () => {
  let controller: WelcomeScreenController;

  // Each test gets a controller from createForTest, outside the registry, so lists never carry
  // over. Without open() the reactions are missing, and setSearchText would leave filteredUserList
  // unchanged.
  beforeEach(async () => {
    await openTestDatabase();
    controller = WelcomeScreenController.createForTest();
    controller.open();
  });

  afterEach(() => controller.dispose());

  test('with nothing stored the first load gives empty lists and no accounts', async () => {
    expect(controller.hasAccounts).toBeUndefined();
    await controller.setup();
    expect(controller.hasAccounts).toBe(false);
    expect(controller.userList).toHaveLength(0);
    expect(controller.filteredUserList).toHaveLength(0);
  });

  test('an inserted account gets its row id and ends both lists; played addresses never show', async () => {
    await controller.insertUser(account('Living room'));
    const added = account('Kitchen', 'm3U', { count: '120' });
    await controller.insertUser(added);
    // reload copies whatever queryAllRows returns and filters nothing itself, so a 'playUrl' row
    // has to be left out by that query.
    await controller.insertUser(account('http://host/a.m3u8', 'playUrl'));

    // insertUser writes the new row id onto the object it was given, which is why the test can
    // read it from its own variable.
    expect(added.id).toBe(await DatabaseHelper.instance.getUserDao().getUserId('Kitchen'));
    expect(names(controller.userList)).toEqual(['Living room', 'Kitchen']);
    expect(names(controller.filteredUserList)).toEqual(['Living room', 'Kitchen']);
    expect(controller.hasAccounts).toBe(true);
  });

  test('an update rewrites the row by id and keeps its place', async () => {
    await controller.insertUser(account('First'));
    const second = account('Second');
    await controller.insertUser(second);
    await controller.insertUser(account('Third'));

    // The update finds its row through the id that insertUser set on this object; the name can
    // therefore change in the same write.
    second.accountName = 'Second renamed';
    second.liveCategoryName = 'News';
    await controller.updateUser(second);

    expect(names(controller.userList)).toEqual(['First', 'Second renamed', 'Third']);
    expect(await DatabaseHelper.instance.getUserDao().getLiveSelectedCategory('Second renamed')).toBe('News');
  });

  test('a failed insert is not reported and does not reload', async () => {
    const first = account('One');
    await controller.insertUser(first);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Reusing the id of a stored row makes the insert reject. insertUser catches that, logs it and
    // returns before reload, so the caller's promise still resolves.
    await controller.insertUser(account('Clash', 'vantorCode', { id: first.id }));
    expect(names(controller.userList)).toEqual(['One']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Storing an account failed'));
    log.mockRestore();
  });

  test('delete removes the account and every row stored under its name, downloads aside', async () => {
    const doomed = account('Doomed');
    await controller.insertUser(doomed);
    await controller.insertUser(account('Kept'));
    // One row per table for each name: the 'Kept' rows would reveal a delete that ignored the
    // owner.
    for (const table of [...PER_ACCOUNT_TABLES, 'downloads' as const]) {
      await insertOwnedRow(table, 'Doomed');
      await insertOwnedRow(table, 'Kept');
    }

    await controller.deleteList(doomed);

    const doomedCounts = await ownedRowCounts('Doomed');
    expect(doomedCounts.downloads).toBe(1);
    // Comparing the leftover entries with an empty list makes a failure print the tables that
    // still hold rows.
    expect(Object.entries(doomedCounts).filter(([table, n]) => table !== 'downloads' && n > 0)).toEqual([]);
    expect(Object.values(await ownedRowCounts('Kept')).every((n) => n === 1)).toBe(true);
    expect(names(controller.userList)).toEqual(['Kept']);

    await controller.deleteList(controller.userList[0]!);
    expect(controller.hasAccounts).toBe(false);
    expect(controller.filteredUserList).toHaveLength(0);
  });

  test('of two accounts sharing a name, delete removes only its own account row', async () => {
    const first = account('Twin');
    await controller.insertUser(first);
    await controller.insertUser(account('Twin'));
    // Rows in the per-account tables are keyed by account name, so both twins share this one.
    // deleteList clears it by name, but removes the account row by id, which spares the second
    // twin.
    await insertOwnedRow('movies_table', 'Twin');

    await controller.deleteList(first);
    expect(controller.userList.map((entry) => entry.id)).not.toContain(first.id);
    expect(names(controller.userList)).toEqual(['Twin']);
    expect((await ownedRowCounts('Twin')).movies_table).toBe(0);
  });

  // '  AB ' is trimmed and lowercased to 'ab', which occurs in 'absolute' and 'crab' but not in
  // 'other'. Three spaces trim to an empty string, which every name includes.
  test.each([
    ['ab', ['Absolute', 'CRAB']],
    ['  AB ', ['Absolute', 'CRAB']],
    ['   ', ['Absolute', 'CRAB', 'Other']],
    ['', ['Absolute', 'CRAB', 'Other']],
  ])('the search text %p shows %p', async (text, shown) => {
    // The inserts must come before the search, because each reload puts the full list back into
    // filteredUserList whatever searchText holds.
    for (const name of ['Absolute', 'CRAB', 'Other']) await controller.insertUser(account(name));
    // The reaction runs synchronously, so the list can be read on the next line. For '' the value
    // does not change and no reaction fires; the list is the one the last reload left.
    controller.setSearchText(text);
    expect(names(controller.filteredUserList)).toEqual(shown);
  });

  test('a name is found only when it matches exactly', async () => {
    await controller.insertUser(account('Living room'));
    expect(await controller.isUserFound(account('Living room'))).toBe(true);
    // Unlike the search, this lookup is case-sensitive.
    expect(await controller.isUserFound(account('living room'))).toBe(false);
  });
});
