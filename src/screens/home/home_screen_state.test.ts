/** @jest-environment node */
import { observe } from 'mobx';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import { MovieDetail } from '../../models/iptv/movie/movie_detail';
import { SeriesDetail } from '../../models/iptv/series/series_detail';
import { fakeCategory, fakeLiveStream } from '../../test_support/catalogue_factories';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { controllers } from '../../utils/controller_registry';
import { registeredSearchXcController } from '../search/search_xc_controller';
import { HomeController } from './home_controller';
import { HomeScreenState, type HomeValues } from './home_screen_state';

const names = (list: readonly LiveStream[]) => list.map((channel) => channel.name);

/**
 * Builds new lists and a new map on each call, because closing a home empties the ones it was
 * given in place. With no storedCatalogue, open() passes an empty count map and schedules no later
 * load. One movie and one series category are enough to show that closing empties them.
 */
function homeValues(map: Record<string, string[]>): HomeValues {
  return {
    movieDetail: new MovieDetail(),
    seriesDetail: new SeriesDetail(),
    movieCategories: [fakeCategory()],
    seriesCategories: [fakeCategory()],
    liveStreamsByCategory: new Map(
      Object.entries(map).map(([category, channels]) => [category, channels.map((name) => fakeLiveStream({ name }))]),
    ),
  };
}

/** Lets the store's answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('HomeScreenState', () => {
  let home: HomeController;
  let sessions: HomeScreenState[];

  // The controller is handed to each session, so the default HomeController.instance is not used
  // here.
  beforeEach(async () => {
    await openTestDatabase();
    home = HomeController.createForTest();
    home.open();
    sessions = [];
  });

  // A session that a test already closed is disposed again here; the closed flag makes the second
  // call return at once.
  afterEach(() => sessions.forEach((session) => session.dispose()));

  // The session is listed before open() runs, so it is still closed if opening throws.
  function openHome(values: HomeValues): HomeScreenState {
    const session = new HomeScreenState(values, home);
    sessions.push(session);
    session.open();
    return session;
  }

  test('an account without a saved category opens on the first category, then on the one its row saved', async () => {
    const account = openAccount('Living room', { liveCategoryName: '', liveCategoryId: '' });
    // Only the row gets 'Sport'; the account in memory keeps an empty name. That difference makes
    // open() start with the first key and read the row afterwards.
    await DatabaseHelper.instance
      .getUserDao()
      .insertUser({ ...account.getXtreamCodeUser(), live_category_name: 'Sport' });
    accountStore.setReload(true);

    openHome(homeValues({ News: ['n1', 'n2'], Sport: ['s1'] }));
    // These checks run before any await, so they see what open() did synchronously: the reload
    // flag is down and 'News', the map's first key, is selected.
    expect(accountStore.reload).toBe(false);
    expect([home.selectedCategoryName, home.selectedCategoryTitle]).toEqual(['News', 'News']);
    expect(names(home.shownChannels)).toEqual(['n1', 'n2']);
    expect(home.liveVisible).toBe(true);

    await settle();
    expect([home.selectedCategoryName, home.selectedCategoryTitle]).toEqual(['Sport', 'Sport']);
    expect([account.liveCategoryName, account.liveCategoryId]).toEqual(['Sport', 'Sport']);
    expect(names(home.shownChannels)).toEqual(['s1']);
    // open() looks the id up by account name when the account has none, and writes it onto the
    // same account object.
    expect(account.id).toBeGreaterThan(0);
  });

  // A name already in memory skips the database read, so nothing has to be awaited here.
  test('the category on the open account is taken at once; an empty map selects nothing', () => {
    openAccount('Living room', { liveCategoryName: 'Sport', liveCategoryId: 'Sport', id: 1 });
    openHome(homeValues({ News: ['n1'], Sport: ['s1', 's2'] }));
    expect(home.selectedCategoryName).toBe('Sport');
    expect(names(home.allChannels)).toEqual(['s1', 's2']);
    // Both homes share one controller, so the first must close before the second opens; closing it
    // later would clear what the second had set.
    sessions.pop()?.dispose();

    openAccount('Empty', { liveCategoryName: 'Sport', liveCategoryId: 'Sport', id: 2 });
    openHome(homeValues({}));
    // The saved name is taken without looking at the map's keys, so it stands even though there
    // are no channels to show.
    expect(home.selectedCategoryName).toBe('Sport');
    expect(home.shownChannels).toHaveLength(0);
  });

  test('a home opens with the global search emptied of the last account’s query and results', () => {
    openAccount('Living room', { liveCategoryName: 'News', liveCategoryId: 'News', id: 1 });
    // The query and the result are planted before the home opens, so finding them gone shows that
    // open() cleared them.
    const search = registeredSearchXcController();
    search.query.text = 'news';
    search.channels.push(fakeLiveStream());

    openHome(homeValues({ News: ['n1'] }));
    expect(search.query.text).toBe('');
    expect(search.channels).toHaveLength(0);
  });

  test('closing runs the screen’s steps in order, then the route root’s, and leaves no channel behind', () => {
    openAccount('Living room', { liveCategoryName: 'News', liveCategoryId: 'News', id: 1 });
    const values = homeValues({ News: ['n1', 'n2'] });
    const session = openHome(values);
    // The recents need an entry before the close, since emptying an already empty observable array
    // would notify no observer and the step would not be recorded.
    accountStore.clearRecents();
    accountStore.markRecentChannels([values.liveStreamsByCategory.get('News')![0]!]);
    home.sortList(2);
    home.searchText.text = 'n1';

    const steps: string[] = [];
    for (const [page, listener] of Object.entries(session.scroll)) {
      jest.spyOn(listener, 'dispose').mockImplementation(() => steps.push(`scroll ${page}`));
    }
    // Records the grid size at the moment the text changes. A size of 2 means both News channels
    // are back after the 'n1' search, so the lists are still filled at that point.
    home.searchText.addListener(() => steps.push(`search emptied, grid ${home.shownChannels.length}`));
    observe(accountStore.recents, () => steps.push('recents emptied'));
    jest.spyOn(session.appBarAnimation, 'dispose').mockImplementation(() => steps.push('slide disposed'));
    // The count of 1 shows that the movie categories are still there when the registration goes;
    // the route's lists are emptied after it. The mock replaces the real removal, which is why the
    // controller is removed by hand once the mock is restored.
    const remove = jest.spyOn(controllers, 'remove').mockImplementation(() => {
      steps.push(`unregistered, categories ${values.movieCategories.length}`);
    });

    session.dispose();
    remove.mockRestore();
    controllers.remove(HomeController);
    expect(steps).toEqual([
      'scroll series',
      'scroll search',
      'scroll movies',
      'scroll live',
      'search emptied, grid 2',
      'recents emptied',
      'slide disposed',
      'unregistered, categories 1',
    ]);
    expect([home.userData, home.movieHeader, home.seriesHeader]).toEqual([undefined, undefined, undefined]);
    expect([home.selectedCategoryName, home.selectedCategoryTitle, home.sortLabel]).toEqual(['', '', 'Sort']);
    // The sort mode outlives the close although its label went back to 'Sort'.
    expect(home.sortIndex).toBe(2);
    expect([home.allChannels.length, home.shownChannels.length, accountStore.recents.length]).toEqual([0, 0, 0]);
    // The session keeps the very arrays and map it was given, so emptying them shows through this
    // object too.
    expect([values.movieCategories.length, values.seriesCategories.length, values.liveStreamsByCategory.size]).toEqual([
      0, 0, 0,
    ]);
  });

  // Registration happens in the session's constructor and removal in dispose(), so the same
  // controller object can leave and come back.
  test('the home leaves the registry when it closes and a later home registers the same object again', () => {
    openAccount('Living room', { liveCategoryName: '', id: 1 });
    const session = openHome(homeValues({}));
    expect(controllers.maybeFind(HomeController)).toBe(home);
    session.dispose();
    expect(controllers.maybeFind(HomeController)).toBeUndefined();
    openHome(homeValues({}));
    expect(controllers.maybeFind(HomeController)).toBe(home);
  });

  test('a saved category that answers after the home closed fills nothing', async () => {
    const account = openAccount('Living room', { liveCategoryName: '' });
    await DatabaseHelper.instance
      .getUserDao()
      .insertUser({ ...account.getXtreamCodeUser(), live_category_name: 'Sport' });
    const session = openHome(homeValues({ Sport: ['s1'] }));
    // Closing before any await puts the close ahead of the row's answer. Opening had already
    // selected 'Sport' as the first key, and the close reset it to an empty name, so a late answer
    // that got through would show up as 'Sport' again.
    session.dispose();
    await settle();
    expect(home.shownChannels).toHaveLength(0);
    expect(home.selectedCategoryName).toBe('');
  });
});
