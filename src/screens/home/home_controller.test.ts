/** @jest-environment node */
import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import { LiveStream } from '../../models/iptv/liveStream/live_stream';
import { MovieDetail } from '../../models/iptv/movie/movie_detail';
import { MovieInfo } from '../../models/iptv/movie/movie_info';
import { SeriesDetail } from '../../models/iptv/series/series_detail';
import { fakeLiveStream, fakeMovie, fakeSeries } from '../../test_support/catalogue_factories';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { HomeController, LiveSort } from './home_controller';

/**
 * Passes each name through as it is, so a missing name or one of another type stays visible in the
 * comparisons.
 */
const names = (list: readonly LiveStream[]) => list.map((channel) => channel.name);

/** A started controller whose map holds one category "All" with channels of these names and `added` values. */
function controllerWith(channels: { name?: string; added?: string }[]): HomeController {
  const home = HomeController.createForTest();
  // open() attaches the listener that reruns the search when its text changes; without it, setting
  // `searchText.text` in a test would leave the grid as it was.
  home.open();
  home.channelsByCategory = new Map([['All', channels.map((fields) => fakeLiveStream(fields))]]);
  // Selecting copies the category's array into `allChannels`, so a test that pushes to that list
  // later leaves the map's own entry alone.
  home.getSelectedCategoryChannels('All');
  return home;
}

describe('HomeController selection', () => {
  test('a category fills the grid in server order; an unknown one leaves it empty', () => {
    const home = controllerWith([{ name: 'b' }, { name: 'a' }]);
    expect(names(home.allChannels)).toEqual(['b', 'a']);
    expect(names(home.shownChannels)).toEqual(['b', 'a']);

    // The map has no such key, so the selection falls back to an empty list and replaces the two
    // channels shown before instead of keeping them.
    home.getSelectedCategoryChannels('Gone since the last sync');
    expect(home.allChannels).toEqual([]);
    expect(home.shownChannels).toHaveLength(0);
  });

  test.each([
    ['Sort', 'Sort'],
    ['A-Z', 'Default'],
    ['Latest', 'Default'],
  ])('a category change with the label %s leaves %s, no sort mode and an empty search', (before, after) => {
    // All three values are set by hand before selecting again. Of the labels only "Sort" survives
    // a selection; any other text becomes "Default", while the mode returns to 0 whatever it was.
    const home = controllerWith([{ name: 'b' }, { name: 'a' }]);
    home.searchText.text = 'b';
    home.sortLabel = before;
    home.sortIndex = LiveSort.aToZ;

    home.getSelectedCategoryChannels('All');
    expect(home.sortLabel).toBe(after);
    expect(home.sortIndex).toBe(0);
    expect(home.searchText.text).toBe('');
    expect(names(home.shownChannels)).toEqual(['b', 'a']);
  });

  // The movies page needs `info`, not just a movie: the third row has a movie without information
  // and so falls through to the series. When both pages qualify, as in the second row, movies win.
  test.each([
    ['movie information', 'movies', new MovieDetail({ info: new MovieInfo(), movie: fakeMovie() }), new SeriesDetail()],
    [
      'movie information and a series',
      'movies',
      new MovieDetail({ info: new MovieInfo() }),
      new SeriesDetail({ series: fakeSeries() }),
    ],
    ['a series only', 'series', new MovieDetail({ movie: fakeMovie() }), new SeriesDetail({ series: fakeSeries() })],
    ['neither', 'live', new MovieDetail(), new SeriesDetail()],
  ])('with %s the home opens on %s', (_case, page, movieHeader, seriesHeader) => {
    // open() is not needed here: setupData() reads only the two headers and its argument.
    const home = HomeController.createForTest();
    home.movieHeader = movieHeader;
    home.seriesHeader = seriesHeader;
    // Starts out true so that the false expected below shows that setupData() closes the search
    // page.
    home.searchVisible = true;
    home.setupData();
    expect({
      movies: home.moviesVisible,
      series: home.seriesVisible,
      live: home.liveVisible,
      search: home.searchVisible,
    }).toEqual({ movies: page === 'movies', series: page === 'series', live: page === 'live', search: false });

    // A build without the library pages would always open on live TV.
    home.setupData({ movies: false, series: false });
    expect([home.moviesVisible, home.seriesVisible, home.liveVisible]).toEqual([false, false, true]);
  });
});

describe('HomeController sort and live search', () => {
  // Upper case sorts before lower case, so A-Z gives Beta, Zeta, alpha once the blanks before Zeta
  // are ignored. As text "999" > "200" > "1000", which puts Beta first under Latest.
  test.each([
    [LiveSort.aToZ, 'A-Z', ['Beta', '  Zeta', 'alpha']],
    [LiveSort.zToA, 'Z-A', ['alpha', '  Zeta', 'Beta']],
    [LiveSort.latest, 'Latest', ['Beta', 'alpha', '  Zeta']],
    [LiveSort.oldest, 'Oldest', ['  Zeta', 'alpha', 'Beta']],
    [LiveSort.defaultOrder, 'Default', ['  Zeta', 'alpha', 'Beta']],
  ])('mode %s reads %s and orders by leading-blank-free name or `added` text', (mode, label, order) => {
    // `added` compares as text: "999" sorts after "1000".
    const home = controllerWith([
      { name: '  Zeta', added: '1000' },
      { name: 'alpha', added: '200' },
      { name: 'Beta', added: '999' },
    ]);
    // Sorting Z-A first moves the grid out of server order, so the Default row passes only if that
    // order is really restored.
    home.sortList(LiveSort.zToA);
    home.sortList(mode);
    expect(home.sortLabel).toBe(label);
    expect(home.sortIndex).toBe(mode);
    expect(names(home.shownChannels)).toEqual(order);
  });

  test('an unknown mode changes nothing but the mode', () => {
    const home = controllerWith([{ name: 'b' }, { name: 'a' }]);
    home.sortList(0);
    expect(home.sortLabel).toBe('Sort');
    expect(names(home.shownChannels)).toEqual(['b', 'a']);
  });

  // The search ignores case but the sort does not: "bbc" finds all three spellings, even inside
  // "CBBC", yet A-Z still puts "bbc news" after both upper-case names. Under Latest the matches
  // run 300, 200, 100.
  test.each([
    [LiveSort.none, ['CBBC Kids', 'BBC One', 'bbc news']],
    [LiveSort.aToZ, ['BBC One', 'CBBC Kids', 'bbc news']],
    [LiveSort.zToA, ['bbc news', 'CBBC Kids', 'BBC One']],
    [LiveSort.latest, ['bbc news', 'BBC One', 'CBBC Kids']],
  ])('with mode %s a trimmed, case-insensitive search keeps that order', (mode, matches) => {
    const home = controllerWith([
      { name: 'CBBC Kids', added: '100' },
      { name: 'Sky Sport', added: '400' },
      { name: 'BBC One', added: '200' },
      { name: 'bbc news', added: '300' },
    ]);
    home.sortList(mode);
    home.searchText.text = ' bbc ';
    expect(names(home.shownChannels)).toEqual(matches);

    // Emptying the text brings back the channel the search had hidden, in its sorted place: Sky
    // Sport, with the highest `added` of 400, leads under Latest.
    home.searchText.text = '';
    expect(home.shownChannels).toHaveLength(4);
    if (mode === LiveSort.latest) expect(names(home.shownChannels)[0]).toBe('Sky Sport');
  });

  test('"Default" drops the search in force; the search after it shows the matches in server order', () => {
    const home = controllerWith([{ name: 'b2' }, { name: 'a' }, { name: 'b1' }]);
    home.searchText.text = 'b';
    home.sortList(LiveSort.defaultOrder);
    // "a" does not contain the search text "b", so its return shows that the filter no longer
    // applies.
    expect(names(home.shownChannels)).toEqual(['b2', 'a', 'b1']);
    home.searchText.text = 'b1';
    expect(names(home.shownChannels)).toEqual(['b1']);
  });

  test('blanks alone match every channel', () => {
    const home = controllerWith([{ name: 'b' }, { name: 'a' }]);
    home.searchText.text = '   ';
    expect(home.shownChannels).toHaveLength(2);
  });

  test('emptying a search that matched nothing turns "Default" back into "Sort"; one that matched keeps it', () => {
    const home = controllerWith([{ name: 'news' }]);
    home.sortLabel = 'A-Z';
    home.getSelectedCategoryChannels('All');
    expect(home.sortLabel).toBe('Default');

    // Both rounds end with an empty text and differ only in what came before: "new" is part of
    // "news", while "zzz" matches nothing.
    home.searchText.text = 'new';
    home.searchText.text = '';
    expect(home.sortLabel).toBe('Default');

    home.searchText.text = 'zzz';
    home.searchText.text = '';
    expect(home.sortLabel).toBe('Sort');
    expect(names(home.shownChannels)).toEqual(['news']);
  });

  test('channels without a name, or with a value of another kind, neither break the sort nor the search', () => {
    const odd = new LiveStream({ name: undefined, added: undefined });
    // The cast gets a number past the declared type of `name`, which the compiler would otherwise
    // refuse.
    (odd as unknown as { name: unknown }).name = 42;
    const home = controllerWith([{ name: 'b' }, { name: undefined }]);
    // The grid was filled before this push, so the extra channel can reach it only through a later
    // sort.
    home.allChannels.push(odd);
    home.sortList(LiveSort.defaultOrder);
    // A-Z runs last because the order checked after the loop is the one it leaves behind.
    for (const mode of [LiveSort.zToA, LiveSort.latest, LiveSort.oldest, LiveSort.aToZ]) {
      expect(() => home.sortList(mode)).not.toThrow();
    }
    expect(names(home.shownChannels)).toEqual([undefined, 42, 'b']);
    // The numeric name 42 is found by "4", so the search works on its text form.
    home.searchText.text = '4';
    expect(home.shownChannels.slice()).toEqual([odd]);
  });
});

describe('HomeController recents and favourites', () => {
  beforeEach(async () => {
    await openTestDatabase();
    openAccount('Living room');
    // The account store outlives a single test, so recents and favourites left by an earlier one
    // would otherwise show up in the next.
    accountStore.clearAccountLists();
  });

  // Gives each row as "user_id:name" in `_id` order. The table name is put into the SQL directly
  // because a bound parameter can stand only for a value.
  const stored = async (table: string) =>
    (await DatabaseHelper.instance.getStore().all(`SELECT name, user_id FROM ${table} ORDER BY _id`, [])).map(
      (row) => `${String(row.user_id)}:${String(row.name)}`,
    );

  test('a played channel goes to the front of the recents and gets one row under the open account', async () => {
    const home = controllerWith([]);
    const [first, second] = [fakeLiveStream({ name: 'First' }), fakeLiveStream({ name: 'Second' })];
    home.updateItem(first);
    home.updateItem(second);
    // The two orders are opposite: the list puts the latest channel first, while the rows read by
    // `_id` keep the order of play.
    expect(names(accountStore.recents)).toEqual(['Second', 'First']);
    expect(await stored('recent_live')).toEqual(['Living room:First', 'Living room:Second']);
  });

  test('removing a favourite takes out only that very object, and deletes the rows of its number either way', async () => {
    const home = controllerWith([]);
    const channel = fakeLiveStream({ name: 'News', num: '7' });
    // Equal to `channel` in name and number but a separate object, which tells removal by identity
    // from removal by number.
    const twin = new LiveStream({ name: 'News', num: '7' });
    home.addFavoriteChannel(channel);
    expect(accountStore.favoriteChannels.slice()).toEqual([channel]);
    expect(await stored('fav_live_stream_table')).toEqual(['Living room:News']);

    // The list looks for the object itself and keeps `channel`; the table goes by number 7 and
    // loses its row, so the two differ until the next removal.
    home.removeFavoriteChannel(twin);
    expect(accountStore.favoriteChannels.slice()).toEqual([channel]);
    expect(await stored('fav_live_stream_table')).toEqual([]);

    // The row is already gone by now, and the list entry must still be removed without it.
    home.removeFavoriteChannel(channel);
    expect(accountStore.favoriteChannels).toHaveLength(0);
  });
});
