/** @jest-environment node */
import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import type { UserData } from '../../models/iptv/user_data';
import { channel } from '../../test_support/playlist_factories';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { HomeM3UController, M3uSort } from './home_m3u_controller';

const titles = (list: readonly M3UPlayList[]) => list.map((entry) => entry.title);

/**
 * Object.entries keeps names like these in the order written, so the first group in the spec is
 * the first key of the map, which the fallback to the first group relies on.
 */
function groups(spec: Record<string, string[]>): Map<string, M3UPlayList[]> {
  return new Map(Object.entries(spec).map(([group, names]) => [group, names.map((name) => channel(name, group))]));
}

/** Lets the store queue and the controller's unawaited reads finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Writes the account as it stands at the call and keeps the new row's id on it. Changes made to
 * the object afterwards do not reach the row.
 */
async function storeAccountRow(account: UserData): Promise<void> {
  account.id = await DatabaseHelper.instance.getUserDao().insert(account.getXtreamCodeUser(), 'user_table');
}

/**
 * Also makes the account the open one, so calling it a second time switches playlists. The given
 * fields come last and win over the defaults.
 */
function playlistAccount(name: string, fields: Partial<UserData> = {}): UserData {
  return openAccount(name, {
    type: 'm3U',
    url: `http://lists.test/${name}.m3u`,
    username: '',
    password: '',
    ...fields,
  });
}

// The account store is shared by the whole file, so it is cleared for each test along with opening
// a database.
beforeEach(async () => {
  await openTestDatabase();
  accountStore.clearForTest();
});

/**
 * The default account is made at the call, so leaving it out opens 'Kitchen'. The steps keep the
 * order create, open, then setupData.
 */
function opened(map: Map<string, M3UPlayList[]>, account = playlistAccount('Kitchen')): HomeM3UController {
  const home = HomeM3UController.createForTest(DatabaseHelper.instance);
  home.open();
  home.setupData(map, account);
  return home;
}

describe('HomeM3UController: the initial group', () => {
  const map = () => groups({ News: ['n1', 'n2'], Sports: ['s1'], Kids: ['k1'] });

  // 'Gone' is not a key of the map, so the name and the channels both come from 'News'. The
  // expected titles are read from a map built anew, which is why titles are compared and not
  // objects.
  test.each([
    ['no saved group opens on the first group of the map', undefined, 'News'],
    ['a saved group opens on it', 'Sports', 'Sports'],
    ['a saved group the playlist no longer has falls back to the first group', 'Gone', 'News'],
  ])('%s', (_case, saved, expected) => {
    const account = playlistAccount('Kitchen', { liveCategoryName: saved, liveCategoryId: saved });
    const home = opened(map(), account);
    expect(home.selectedCategoryName).toBe(expected);
    expect(titles(home.shownChannels)).toEqual(
      map()
        .get(expected)!
        .map((entry) => entry.title),
    );
  });

  test('an empty name in memory shows the first group, then the group saved on the row once it is read', async () => {
    const account = playlistAccount('Kitchen', { liveCategoryName: 'Kids', liveCategoryId: 'Kids' });
    await storeAccountRow(account);
    // Blanked after the row was written, so memory says nothing while the row still says 'Kids'.
    // An empty name is what makes the controller read the row.
    account.liveCategoryName = '';
    account.liveCategoryId = '';
    const home = opened(map(), account);
    // Checked before the read can answer: the first group fills the screen until then.
    expect(home.selectedCategoryName).toBe('News');
    await settle();
    expect(home.selectedCategoryName).toBe('Kids');
    expect(titles(home.shownChannels)).toEqual(['k1']);
  });

  test('a saved row group the playlist lost leaves the first group; a read that lands after the close changes nothing', async () => {
    const account = playlistAccount('Kitchen', { liveCategoryName: 'Gone', liveCategoryId: 'Gone' });
    await storeAccountRow(account);
    account.liveCategoryName = '';
    const home = opened(map(), account);
    await settle();
    expect(home.selectedCategoryName).toBe('News');

    // The name is blanked again so that this opening, too, starts with none in memory. The close
    // comes before any await, so it is ahead of the read's answer.
    account.liveCategoryName = '';
    const late = opened(map(), account);
    late.dispose();
    await settle();
    expect(late.shownChannels).toHaveLength(0);
  });

  test('an empty map selects nothing', () => {
    const home = opened(new Map());
    expect(home.selectedCategoryName).toBe('');
    expect(home.shownChannels).toHaveLength(0);
  });
});

describe('HomeM3UController: "Search in Category" and the sort', () => {
  // The titles mix capitals, small letters and a leading blank in an unsorted order, so filter,
  // sort and playlist order each give a different list.
  const home = () => opened(groups({ All: ['bravo', ' Alpha', 'alpha two', 'Charlie', 'delta'] }));

  // '  char ' is trimmed to 'char' and finds 'Charlie'; 'ALPHA' finds both ' Alpha' and 'alpha
  // two'. A text of blanks trims to nothing and filters nothing out.
  test.each([
    ['blanks only keep every channel', '   ', ['bravo', ' Alpha', 'alpha two', 'Charlie', 'delta']],
    ['capitals match as small letters do', 'ALPHA', [' Alpha', 'alpha two']],
    ['the text is trimmed', '  char ', ['Charlie']],
  ])('%s', (_case, text, expected) => {
    const controller = home();
    // Setting the text runs the filter synchronously, so the list can be read on the next line.
    controller.searchText.text = text;
    expect(titles(controller.shownChannels)).toEqual(expected);
  });

  test('A-Z ignores leading blanks and puts capitals first; Z-A reverses; Default restores playlist order', () => {
    const controller = home();
    controller.sortList(M3uSort.aToZ);
    expect(controller.sortLabel).toBe('A-Z');
    // With the leading blank ignored the order is A, C, then the small a, b and d, since capitals
    // have lower code units.
    expect(titles(controller.shownChannels)).toEqual([' Alpha', 'Charlie', 'alpha two', 'bravo', 'delta']);
    controller.sortList(M3uSort.zToA);
    expect(titles(controller.shownChannels)).toEqual(['delta', 'bravo', 'alpha two', 'Charlie', ' Alpha']);
    controller.sortList(M3uSort.defaultOrder);
    expect(controller.sortLabel).toBe('Default');
    // The playlist order comes back after two sorts, so sorting must not disturb the order the
    // group was given in.
    expect(titles(controller.shownChannels)).toEqual(['bravo', ' Alpha', 'alpha two', 'Charlie', 'delta']);
  });

  // The tab counts as a blank like the spaces do: '\tyankee' sorts under y and '  zulu' under z,
  // while the shown titles keep their blanks.
  test('A-Z and Z-A read a title from its first character that is not a blank', () => {
    const controller = opened(groups({ All: ['  zulu', 'bravo', '\tyankee', 'Alpha'] }));
    controller.sortList(M3uSort.aToZ);
    expect(titles(controller.shownChannels)).toEqual(['Alpha', 'bravo', '\tyankee', '  zulu']);
    controller.sortList(M3uSort.zToA);
    expect(titles(controller.shownChannels)).toEqual(['  zulu', '\tyankee', 'bravo', 'Alpha']);
  });

  test('a filter keeps A-Z; under Default it keeps playlist order', () => {
    const controller = home();
    controller.sortList(M3uSort.aToZ);
    // All five titles contain an 'a', so this filter drops nothing and the check is about the
    // order alone. 'al' below leaves two, which stand in playlist order.
    controller.searchText.text = 'a';
    expect(titles(controller.shownChannels)).toEqual([' Alpha', 'Charlie', 'alpha two', 'bravo', 'delta']);
    controller.sortList(M3uSort.defaultOrder);
    controller.searchText.text = 'al';
    expect(titles(controller.shownChannels)).toEqual([' Alpha', 'alpha two']);
  });

  // 'zzz' matches no title, so the list runs empty and is filled again when the text is cleared.
  // The label then has to follow the sort mode: 'Sort' with none set, 'Z-A' once it was chosen.
  test('a filter that matched nothing, cleared, shows "Sort" only when no mode is set', () => {
    const controller = home();
    controller.searchText.text = 'zzz';
    controller.searchText.text = '';
    expect(controller.sortLabel).toBe('Sort');
    controller.sortList(M3uSort.zToA);
    controller.searchText.text = 'zzz';
    controller.searchText.text = '';
    expect(controller.sortLabel).toBe('Z-A');
    expect(titles(controller.shownChannels)[0]).toBe('delta');
  });

  test('the drawer before any sort leaves the button reading "Sort"', () => {
    const controller = opened(groups({ One: ['b', 'a'], Two: ['d', 'c'] }));
    controller.getSelectedCategoryChannels('Two');
    expect(titles(controller.shownChannels)).toEqual(['d', 'c']);
    expect(controller.sortLabel).toBe('Sort');
  });

  test('the drawer after A-Z: another group in playlist order, the same group stays sorted; both read "Default"', () => {
    const controller = opened(groups({ One: ['b', 'a'], Two: ['d', 'c'] }));
    controller.sortList(M3uSort.aToZ);
    // Choosing the group already on screen leaves its channels as sorted, a before b, though the
    // label changes. Choosing 'Two' shows its own order, d before c.
    controller.getSelectedCategoryChannels('One');
    expect(titles(controller.shownChannels)).toEqual(['a', 'b']);
    expect(controller.sortLabel).toBe('Default');
    controller.getSelectedCategoryChannels('Two');
    expect(titles(controller.shownChannels)).toEqual(['d', 'c']);
    expect(controller.sortLabel).toBe('Default');
    // The kept mode comes back at the next run of the filter.
    controller.searchText.text = ' ';
    // A single blank trims to nothing and drops no channel, but the change of text still runs the
    // filter, and that applies A-Z again.
    expect(titles(controller.shownChannels)).toEqual(['c', 'd']);
    expect(controller.sortLabel).toBe('A-Z');
  });

  test('a second opening resets the label and the pages but keeps the sort mode and an expanded box', () => {
    const controller = home();
    controller.sortList(M3uSort.zToA);
    controller.openLiveSearch();
    controller.showSearchPage();
    // The second setupData runs on the same controller without a close between, so whatever it
    // does not reset carries over, here the Z-A mode.
    controller.setupData(groups({ Other: ['y', 'x'] }), playlistAccount('Hall'));
    expect(controller).toMatchObject({
      sortLabel: 'Sort',
      liveVisible: true,
      searchVisible: false,
      sortIndex: M3uSort.zToA,
    });
    expect(controller.liveSearchOpen).toBe(false); // the search button closed it
    // Opened again with no page change after it, so the box is still expanded when setupData runs
    // and stays that way.
    controller.openLiveSearch();
    controller.setupData(groups({ Other: ['y', 'x'] }), playlistAccount('Hall'));
    expect(controller.liveSearchOpen).toBe(true);
  });
});

describe('HomeM3UController: favourites and recents', () => {
  // Rows come in the order they were inserted, and user_id holds the account name, such as
  // 'Kitchen'.
  const rows = async (table: 'fav_m3u_playlist_table' | 'recent_m3u') =>
    (await DatabaseHelper.instance.getStore().all(`SELECT title, user_id FROM ${table} ORDER BY _id`)).map((row) => ({
      ...row,
    }));

  test('unstarring removes every favourite entry and every row with that title', async () => {
    const controller = opened(groups({ News: ['same', 'same', 'other'] }));
    const [first, second, other] = controller.shownChannels;
    for (const entry of [first, second, other]) {
      entry!.isFavorite = true;
      controller.addFavoriteChannel(entry!);
    }
    // One of the two entries titled 'same' is passed in, yet both leave the list and the table,
    // because the title is what is matched.
    controller.removeFavoriteChannel(first!);
    expect(titles(accountStore.favoriteM3uChannels)).toEqual(['other']);
    // The list in memory changes at once; the rows are written later, so they are read after a
    // wait.
    await settle();
    expect(await rows('fav_m3u_playlist_table')).toEqual([{ title: 'other', user_id: 'Kitchen' }]);
  });

  test('a recents tile played again moves to the front and its rows are replaced', async () => {
    const controller = opened(groups({ News: ['a', 'b'] }));
    const [a, b] = controller.shownChannels;
    controller.updateItem(a!);
    controller.updateItem(b!);
    controller.removeAndAddRecentlyPlayed(a!);
    // Memory holds the latest first. In the table the old row of 'a' is gone and a new one was
    // added at the end, so by _id the order is the reverse: b, then a.
    expect(titles(accountStore.recentsM3U)).toEqual(['a', 'b']);
    await settle();
    expect(await rows('recent_m3u')).toEqual([
      { title: 'b', user_id: 'Kitchen' },
      { title: 'a', user_id: 'Kitchen' },
    ]);
  });

  test('rows belong to the playlist open at the change, even when another opens before they are written', async () => {
    const controller = opened(groups({ News: ['a'] }), playlistAccount('Kitchen'));
    const [a] = controller.shownChannels;
    a!.isFavorite = true;
    controller.addFavoriteChannel(a!);
    controller.updateItem(a!);
    // Opens another playlist while the writes are still waiting. The rows must carry the name held
    // at the change, 'Kitchen', not the one open when they are written.
    playlistAccount('Hall');
    await settle();
    expect(await rows('fav_m3u_playlist_table')).toEqual([{ title: 'a', user_id: 'Kitchen' }]);
    expect(await rows('recent_m3u')).toEqual([{ title: 'a', user_id: 'Kitchen' }]);
    // With 'Hall' open the favourites read back empty, though the row of 'Kitchen' is in the
    // table.
    expect(await DatabaseHelper.instance.getM3uPlaylistDao().getFavChannels()).toEqual([]);
  });
});
