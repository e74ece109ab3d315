/** @jest-environment node */
import { DatabaseHelper } from '../../database/database_helper';
import { fakeLiveStream } from '../../test_support/catalogue_factories';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { HomeController } from '../home/home_controller';
import { scaffoldKey } from '../home/home_scaffold';
import { chooseDrawerCategory, drawerCategories } from './custom_drawer_actions';

describe('the category drawer', () => {
  test('rows sort ignoring case; names equal but for case keep a fixed order', () => {
    // Only the keys matter to the drawer's rows, so every category has an empty channel list.
    const map = new Map(['sport', 'News', 'Arts', 'movies', 'news', 'Zoo', ''].map((name) => [name, []]));
    // The empty name sorts before all others. "News" and "news" tie once lower-cased, and the
    // plain comparison then puts the capital first.
    expect(drawerCategories(map)).toEqual(['', 'Arts', 'movies', 'News', 'news', 'sport', 'Zoo']);
  });

  test('a choice fills the grid, saves the category on the account row, and closes the drawer', async () => {
    await openTestDatabase();
    // The saved category starts empty, so "Sport" can only come from the choice below.
    const account = openAccount('Living room', { liveCategoryName: '', liveCategoryId: '' });
    // The row must exist, and the account must know its id, before the choice updates it and the
    // last query looks it up.
    account.id = await DatabaseHelper.instance.getUserDao().insertUser(account.getXtreamCodeUser());
    const home = HomeController.createForTest();
    home.open();
    home.channelsByCategory = new Map([
      ['News', [fakeLiveStream({ name: 'n1' })]],
      ['Sport', [fakeLiveStream({ name: 's1' }), fakeLiveStream({ name: 's2' })]],
    ]);
    // Opened first, so that the closed state checked below is the work of the choice.
    scaffoldKey.openDrawer();
    // Stands in for the default, React Native's keyboard call.
    const dismissKeyboard = jest.fn();

    chooseDrawerCategory(home, 'Sport', dismissKeyboard);
    expect([home.selectedCategoryName, home.selectedCategoryTitle]).toEqual(['Sport', 'Sport']);
    expect(home.shownChannels.map((channel) => channel.name)).toEqual(['s1', 's2']);
    // The name and the id both hold the category's name.
    expect([account.liveCategoryName, account.liveCategoryId]).toEqual(['Sport', 'Sport']);
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(scaffoldKey.drawerOpen).toBe(false);
    // The choice doesn't wait for its write; this query, issued after it, must already find the
    // new values.
    const [row] = await DatabaseHelper.instance
      .getStore()
      .all('SELECT live_category_name, live_category_id FROM user_table WHERE _id = ?', [account.id]);
    expect(row).toEqual({ live_category_name: 'Sport', live_category_id: 'Sport' });
  });
});
