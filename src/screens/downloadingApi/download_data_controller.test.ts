/** @jest-environment ./tools/jest/node_environment.js */
import { reaction } from 'mobx';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import { UserData } from '../../models/iptv/user_data';
import { fakeCategory, fakeLiveStream } from '../../test_support/catalogue_factories';
import { playerApiActions, startTestProvider } from '../../test_support/fake_provider';
import { openTestDatabase, ownedRowCounts } from '../../test_support/test_database';
import { exceptionText } from '../../utils/exception_text';
import { NetworkApi } from '../../network/network_api';
import { DownloadDataController, type LoginFailure } from './download_data_controller';

/**
 * One provider serves all tests. The username tells it how to behave: `small` is answered
 * normally, while names such as `fail503_get_series` make the named action fail.
 */
let provider: Awaited<ReturnType<typeof startTestProvider>>;

beforeAll(async () => {
  provider = await startTestProvider();
});
afterAll(() => provider.close());
afterEach(() => jest.restoreAllMocks());
// The account store is shared by all tests, so a reload flag or lists left by one would change
// what the next sync does. The silenced console is given back by `restoreAllMocks` after each
// test.
beforeEach(async () => {
  await openTestDatabase();
  provider.clearRequests();
  accountStore.setReload(false);
  accountStore.clearAccountLists();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Stores an account and opens it, as a sync works on the open account. The next update lies
 * 86,400,000 ms, one day, ahead, so the catalogue is not due unless a test overrides that.
 * `fields` is spread last and wins over the defaults, but the account name still follows the
 * `username` argument.
 */
async function storedAccount(username: string, fields: Partial<UserData> = {}): Promise<UserData> {
  const account = new UserData({
    url: provider.url,
    username,
    password: 'secret',
    accountName: `Account ${username}`,
    type: 'vantorCode',
    updateFrequency: 'Daily',
    userSpecifiedTimeEpoch: String(Date.now() + 86_400_000),
    shouldAutoUpdate: 0,
    ...fields,
  });
  // The id given by the insert is put on the object before the store gets it, so the open account
  // and its row belong together.
  account.id = await DatabaseHelper.instance.getUserDao().insertUser(account.getXtreamCodeUser());
  accountStore.openAccount(account);
  return account;
}

/**
 * The three callbacks a sync can end with, folded into one value that a test can compare.
 */
type Outcome = { kind: 'success' } | { kind: 'notFound'; reason: LoginFailure } | { kind: 'error'; error: unknown };

/**
 * Starts a sync and returns without waiting for it. `outcome` settles with the first callback that
 * comes, and stays pending if none does, which the test of a closed sync relies on.
 */
function sync(): { controller: DownloadDataController; progress: number[]; outcome: Promise<Outcome> } {
  const controller = new DownloadDataController();
  const progress: number[] = [];
  // A reaction does not report the starting value, so the recorded list begins with the first
  // change, 0.14.
  reaction(
    () => controller.progress,
    (value) => progress.push(value),
  );
  // The executor runs at once, so all three callbacks are in place before `getDownloadData` is
  // called below.
  const outcome = new Promise<Outcome>((resolve) => {
    controller.onSuccess = () => resolve({ kind: 'success' });
    controller.onUserNotFound = (reason) => resolve({ kind: 'notFound', reason });
    controller.onError = (error) => resolve({ kind: 'error', error });
  });
  controller.getDownloadData();
  return { controller, progress, outcome };
}

/** A sync to its end, with the lists it left in the store read as the home reads them. */
async function opened(): Promise<DownloadDataController> {
  const { controller, outcome } = sync();
  expect(await outcome).toEqual({ kind: 'success' });
  // After a sync that took the catalogue from the database, the big lists are still unread at
  // success; this reads them.
  await controller.storedCatalogue?.load(() => undefined);
  return controller;
}

describe('DownloadDataController', () => {
  test('a first opening fetches everything; the next one only logs in and fetches the two details', async () => {
    await storedAccount('small');
    const first = sync();
    expect(await first.outcome).toEqual({ kind: 'success' });
    expect(first.progress).toEqual([0.14, 0.28, 0.42, 0.56, 0.7, 0.8, 0.9, 1]);
    expect(first.controller.message).toBe('Successful');
    // Each detail goes out as soon as its title is picked, beside the lists that follow.
    const actions = playerApiActions(provider);
    const detailActions = ['get_vod_info', 'get_series_info'];
    // The detail requests run beside the lists and may arrive between any two of them, so they are
    // taken out before the exact order is compared.
    expect(actions.filter((action) => !detailActions.includes(action))).toEqual([
      'login',
      'get_vod_streams',
      'get_vod_categories',
      'get_series',
      'get_series_categories',
      'get_live_streams',
      'get_live_categories',
    ]);
    // A request that was not sent has index -1, which cannot be greater, so these two lines also
    // prove that both details were asked for.
    expect(actions.indexOf('get_vod_info')).toBeGreaterThan(actions.indexOf('get_vod_streams'));
    expect(actions.indexOf('get_series_info')).toBeGreaterThan(actions.indexOf('get_series'));
    expect(actions.filter((action) => detailActions.includes(action))).toHaveLength(2);

    provider.clearRequests();
    // Spying again returns the spy already in place; clearing it drops the first sync's lines, so
    // that only the second one's counts are looked at.
    const log = jest.spyOn(console, 'log').mockClear();
    const second = sync();
    expect(await second.outcome).toEqual({ kind: 'success' });
    expect(second.progress).toEqual([0.14, 0.28, 0.42, 0.56, 0.7, 0.8, 0.9, 1]);
    // The two details are requested together, so their order of arrival is open.
    const [login, ...details] = playerApiActions(provider);
    expect([login, ...details.sort()]).toEqual(['login', 'get_series_info', 'get_vod_info']);
    // The big lists are left for the home to read after its first frame.
    expect(accountStore.allMovies).toHaveLength(0);
    expect(accountStore.isListComplete('movies')).toBe(false);
    // Entries without a complete list is how the store tells a catalogue that is stored but unread
    // from an empty one.
    expect(accountStore.hasEntries('movies')).toBe(true);
    await second.controller.storedCatalogue?.load(() => undefined);
    expect(accountStore.allMovies.length).toBeGreaterThan(0);
    expect(accountStore.catalogueLoading).toBe(false);
    // Counted ahead only up to one row, a big list logs its count once it has been read.
    const counts = log.mock.calls.map(([line]) => String(line)).filter((line) => / count = /.test(line));
    expect(counts).toEqual(
      expect.arrayContaining([
        `db Series count = ${accountStore.allSeries.length}`,
        `db LiveStreams count = ${accountStore.liveStreamChanel.length}`,
      ]),
    );
    // Exactly two lines, one for each list: a count logged both ahead and after the reading would
    // make it more.
    expect(counts.filter((line) => /^db (Series|LiveStreams) count/.test(line))).toHaveLength(2);
  });

  test('an account due for renewal, or a reload, deletes and refetches and moves the next update on', async () => {
    // An update time of 0 is long past, so the second sync must fetch again although the first one
    // has just stored everything.
    const account = await storedAccount('small', { updateFrequency: 'Everytime', userSpecifiedTimeEpoch: '0' });
    await sync().outcome;
    provider.clearRequests();
    await sync().outcome;
    expect(playerApiActions(provider)).toContain('get_vod_streams');

    account.updateFrequency = 'Weekly';
    accountStore.setReload(true);
    provider.clearRequests();
    // Taken before the sync starts, so the new update time, reckoned from a later moment, cannot
    // fall below this plus 7 × 86,400,000 ms. The exact value depends on the clock, hence a lower
    // bound.
    const before = Date.now();
    await sync().outcome;
    expect(playerApiActions(provider)).toContain('get_live_streams');
    // Read from the database, not from the account object, to show that the new time was stored.
    const [stored] = await DatabaseHelper.instance.getUserDao().queryAllRows();
    expect(Number(stored!.userSpecifiedTimeEpoch)).toBeGreaterThanOrEqual(before + 7 * 86_400_000);
  });

  test('a catalogue that is not due is counted while the login is on its way; a due one after its clearing', async () => {
    // The real functions are kept before the spies replace them; otherwise each spy would end up
    // calling itself.
    const countCatalogue = NetworkApi.countCatalogue.bind(NetworkApi);
    const userAuthentication = NetworkApi.prototype.userAuthentication;
    const order: string[] = [];
    jest.spyOn(NetworkApi, 'countCatalogue').mockImplementation((database) => {
      order.push('counts');
      return countCatalogue(database);
    });
    // A `function` and not an arrow, because the real method needs the instance it was called on.
    jest.spyOn(NetworkApi.prototype, 'userAuthentication').mockImplementation(async function (this: NetworkApi, user) {
      const result = await userAuthentication.call(this, user);
      order.push('login answered');
      return result;
    });
    const account = await storedAccount('small');
    await sync().outcome;
    // The first sync only fills the database, so its steps are dropped. The array is emptied in
    // place because both spies push to this same one.
    order.length = 0;
    await sync().outcome;
    expect(order).toEqual(['counts', 'login answered']);

    // Now the catalogue is due. Counting beside the login would count rows that are about to be
    // deleted, so here the counts have to come after the answer.
    account.userSpecifiedTimeEpoch = '0';
    order.length = 0;
    expect(await sync().outcome).toEqual({ kind: 'success' });
    expect(order).toEqual(['login answered', 'counts']);
    expect(accountStore.allMovies.length).toBeGreaterThan(0);
  });

  test('stored favourites, recents and continue-watching rows are matched onto the fresh lists', async () => {
    await storedAccount('small');
    await sync().outcome;
    const [movie, gone] = [accountStore.allMovies[1], accountStore.allMovies[2]];
    const channel = accountStore.liveStreamChanel[0];
    const db = DatabaseHelper.instance;
    await db.getMoviesDao().insertFavoriteMovie(movie!.getMovie('Account small'));
    // A favourite whose `num` is in no fetched list, as when the provider has dropped the title.
    // It must be left out, not shown as an empty entry.
    await db.getMoviesDao().insertFavoriteMovie({ ...gone!.getMovie('Account small'), num: 'no such num' });
    await db.getContinueWatchingMoviesDao().insertConWatchMovie({
      num: movie!.num ?? '',
      user_id: 'Account small',
      stream_id: movie!.streamId ?? '',
      total_time: 100,
      watched_duration: 40,
      poster_image: 'p.png',
    });
    // The flags are set first because the rows written below are built from this channel.
    channel!.isFavorite = true;
    channel!.isRecent = true;
    await db.getLiveStreamDao().insertFavoriteChannel(channel!.getLiveStream('Account small'));
    await db.getLiveStreamDao().updateLiveStreams(channel!.getLiveStream('Account small'));

    await opened();
    expect(accountStore.favoriteMoviesArray.map((item) => item.num)).toEqual([movie!.num]);
    expect(accountStore.continueWatchingMoviesArray[0]).toMatchObject({
      num: movie!.num,
      watchedDuration: 40,
      totalTime: 100,
      isContinueWatching: true,
    });
    expect(accountStore.favoriteChannels.map((item) => item.num)).toEqual([channel!.num]);
    expect(accountStore.recents.map((item) => item.name)).toEqual([channel!.name]);
    // `toBe` asks for the same object, not an equal one: a change made to the channel in one list
    // must show in the other.
    expect(accountStore.favoriteChannels[0]).toBe(accountStore.liveStreamChanel[0]);
  });

  /** What a newer sync of the same account does before its own matching: the lists cleared and filled again. */
  function refillLists(): void {
    // Copies are taken before the clearing, which would otherwise empty what is to be put back.
    // The same objects return, so the old sync cannot tell from the entries that its lists were
    // replaced; it still has to drop its rows.
    const [movies, series, channels] = [
      accountStore.allMovies.slice(),
      accountStore.allSeries.slice(),
      accountStore.liveStreamChanel.slice(),
    ];
    accountStore.clearAccountLists();
    accountStore.appendMovies(movies);
    accountStore.appendSeries(series);
    accountStore.replaceLiveChannels(channels);
  }

  // A downloaded catalogue's matching reads wait behind its lists' writes: they answer
  // after the home has replaced the download screen, or after another sync cleared the lists.
  test.each([
    ['the screen closed after success', () => undefined, 1],
    ['another sync refilled the lists', refillLists, 0],
  ])('rows read after %s: matched only onto the lists they were read for', async (_, meanwhile, matches) => {
    // Always due, so the second sync below downloads its catalogue again and goes through the late
    // matching reads being tested.
    const account = await storedAccount('small', { updateFrequency: 'Everytime', userSpecifiedTimeEpoch: '0' });
    await sync().outcome;
    const db = DatabaseHelper.instance;
    const [movie, series, channel] = [
      accountStore.allMovies[1],
      accountStore.allSeries[0],
      accountStore.liveStreamChanel[2],
    ];
    const owner = account.accountName ?? '';
    series!.isFavorite = channel!.isFavorite = channel!.isRecent = true;
    await db.getMoviesDao().insertFavoriteMovie(movie!.getMovie(owner));
    await db.getSeriesDao().insertFavoriteSeries(series!.getSeries(owner));
    await db.getLiveStreamDao().insertFavoriteChannel(channel!.getLiveStream(owner));
    await db.getLiveStreamDao().updateLiveStreams(channel!.getLiveStream(owner));

    // The placeholder is replaced as soon as the promise is made, since its executor runs at once;
    // `release` is therefore the real resolver when it is called.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Makes one dao method answer late. It is replaced on the prototype, so the sync meets it
    // whichever instance it asks, and the real method is taken beforehand.
    const hold = <D extends object>(dao: D, method: keyof D & string) => {
      const real = (dao as Record<string, (...args: unknown[]) => Promise<unknown>>)[method];
      jest.spyOn(Object.getPrototypeOf(dao), method).mockImplementation(async function (this: D, ...args: unknown[]) {
        // The query runs at its normal time and only its answer is held back, so the sync receives
        // rows read before `meanwhile` happened.
        const rows = await real!.apply(this, args);
        await released;
        return rows;
      });
    };
    hold(db.getMoviesDao(), 'getFavoriteMovies');
    hold(db.getSeriesDao(), 'getFavoriteSeries');
    hold(db.getLiveStreamDao(), 'getRecent');
    const { controller, outcome } = sync();
    expect(await outcome).toEqual({ kind: 'success' });
    // The home replaces the screen, which closes it.
    controller.close();
    meanwhile();
    release();
    // Gives the released reads a turn to go on, so that the read of the favourite channels is
    // queued before the one below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A read queued now answers after the favourite channels' read that follows the recents'.
    await db.getStore().all('SELECT 1', []);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const nums = (list: readonly { num?: string }[]) => list.map((item) => item.num);
    // `matches` cuts each expected list: with 1 it holds the one `num`, with 0 it is empty, as the
    // rows belong to lists that have since been cleared.
    expect([
      nums(accountStore.favoriteMoviesArray),
      nums(accountStore.favoriteSeriesArray),
      nums(accountStore.favoriteChannels),
      nums(accountStore.recents),
    ]).toEqual([
      [movie!.num].slice(0, matches),
      [series!.num].slice(0, matches),
      [channel!.num].slice(0, matches),
      [channel!.num].slice(0, matches),
    ]);
    // The second sync fetched the channels anew, so the flag set on the old object is not enough;
    // it has to come from the matching.
    if (matches) expect(accountStore.favoriteChannels[0]!.isFavorite).toBe(true);
  });

  // All three end in the same callback, and only the reason separates an account the server turned
  // down from a server that gave no answer. The unreachable address is on this machine, so the
  // case needs no outside network.
  test.each([
    ['wrong password', { password: 'wrong' }, { kind: 'notFound', reason: 'refused' }],
    ['an expired account', { username: 'expired' }, { kind: 'notFound', reason: 'refused' }],
    ['a server that cannot be reached', { url: 'http://127.0.0.1:9' }, { kind: 'notFound', reason: 'unreachable' }],
  ])('%s ends with user not found', async (_, fields, expected) => {
    await storedAccount('small', fields);
    expect(await sync().outcome).toEqual(expected);
  });

  test.each([
    ['get_vod_streams', 'movies', 0.14, 'Fetching Movies'],
    ['get_vod_categories', 'movies categories', 0.28, 'Storing Movies Categories'],
    ['get_series', 'series', 0.42, 'Assorting Series'],
    ['get_series_categories', 'series categories', 0.56, 'Arranging Series Categories'],
    ['get_live_streams', 'live streams', 0.7, 'Preparing Live Streams Data'],
    ['get_live_categories', 'live stream categories', 0.8, 'Assembling Live Stream Categories'],
  ])('a failed %s stops the sync where it was, with its text', async (action, what, progress, message) => {
    // The username names the action that the provider answers with status 503; the requests before
    // it succeed.
    await storedAccount(`fail503_${action}`);
    const { controller, outcome } = sync();
    const result = await outcome;
    expect(result.kind).toBe('error');
    expect(exceptionText((result as { error: unknown }).error)).toBe(
      `Exception: Failed to fetch ${what}. Status Code: 503`,
    );
    // A failure resets nothing: when `get_series` fails, the progress stays at 0.42 with that
    // step's message, and `isLoading` stays true.
    expect([controller.progress, controller.message, controller.isLoading]).toEqual([progress, message, true]);
  });

  // The failure comes at the series, after the movies and their categories, so those two tables
  // must be filled and the series table empty. A list written twice would show as more rows than
  // the store has movies.
  test('the lists fetched before a failure are stored, each once', async () => {
    const account = await storedAccount('fail503_get_series');
    const { outcome } = sync();
    expect((await outcome).kind).toBe('error');
    const counts = await ownedRowCounts(
      ['movies_table', 'categories_table', 'series_table'],
      account.accountName ?? '',
    );
    expect(counts).toEqual({ movies_table: accountStore.allMovies.length, categories_table: 2, series_table: 0 });
    // Without this, an empty table matching an empty list would pass the comparison above.
    expect(accountStore.allMovies.length).toBeGreaterThan(0);
  });

  test('the sync starts by logging the server address without the credentials it may hold', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The address carries the username and password as path segments. The login must still work
    // with it, while the log shows each of them as `***`.
    await storedAccount('small', { url: `${provider.url}/small/secret/` });
    expect(await sync().outcome).toEqual({ kind: 'success' });
    expect(log.mock.calls.slice(0, 2)).toEqual([[`${provider.url}/***/***/`], ['Fetching Movies']]);
  });

  test('a featured title whose detail the provider breaks still opens the account', async () => {
    // Two faults in one username: status 500 for the movie detail and unreadable JSON for the
    // series detail. Neither may turn the outcome into an error; the details just stay without
    // content.
    await storedAccount('fail500_get_vod_info-brokenjson_get_series_info');
    const { controller, outcome } = sync();
    expect(await outcome).toEqual({ kind: 'success' });
    expect(controller.movieDetail?.info).toBeUndefined();
    expect(controller.seriesDetail?.episodes).toBeUndefined();
  });

  test('recent channels of one account are gone when another opens', async () => {
    await storedAccount('small');
    await sync().outcome;
    const channel = accountStore.liveStreamChanel[0];
    channel!.isRecent = true;
    await DatabaseHelper.instance.getLiveStreamDao().updateLiveStreams(channel!.getLiveStream('Account small'));
    await opened();
    // Shows that the first account really had a recent channel; without it the zero below would
    // prove nothing.
    expect(accountStore.recents).toHaveLength(1);
    await storedAccount('demo');
    await opened();
    expect(accountStore.recents).toHaveLength(0);
  });

  test('a closed sync takes no further step', async () => {
    await storedAccount('slow300_get_vod_streams');
    const { controller, outcome } = sync();
    const settled = jest.fn();
    void outcome.then(settled);
    // Long enough for the login to finish and the movies request to go out, so the close falls
    // while that answer is awaited.
    await new Promise((resolve) => setTimeout(resolve, 100));
    controller.close();
    accountStore.closeAccount();
    // Leaves time for the slow answer to arrive after the close. Had the sync gone on, the
    // category request would appear in the list of actions below.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(settled).not.toHaveBeenCalled();
    expect(controller.progress).toBe(0);
    expect(playerApiActions(provider)).toEqual(['login', 'get_vod_streams']);
  });

  test('a long list of channels is grouped by category name, each group whole and in list order', async () => {
    const account = await storedAccount('small');
    // Three categories whose channels alternate through more channels than one turn groups.
    const categories = ['News', 'Sport', 'Film'].map((name, index) =>
      fakeCategory({ categoryId: String(index + 1), categoryName: name }),
    );
    // The grouping is handed only channels, which carry category ids, so the names must come from
    // these stored rows.
    await DatabaseHelper.instance.getCategoriesDao().insertAll(categories, account.accountName ?? '', 'liveStream');
    // The ids run 1, 2, 3, 1 and so on. 70,001 is 3 × 23,333 + 2, so News and Sport get 23,334
    // channels and Film 23,333.
    const channels = Array.from({ length: 70_001 }, (_, index) =>
      fakeLiveStream({ categoryId: String((index % 3) + 1) }),
    );
    const grouped = await new DownloadDataController().getLiveStreamsByCategories(channels);
    expect([...grouped.keys()]).toEqual(['News', 'Sport', 'Film']);
    for (const [index, name] of ['News', 'Sport', 'Film'].entries()) {
      // Position modulo 3 picks the same channels independently of the grouping: position 4 gives
      // 1, which is Sport. Comparing whole lists catches a channel lost, doubled or moved where
      // one turn ends and the next begins.
      expect(grouped.get(name)).toEqual(channels.filter((_, at) => at % 3 === index));
    }
  });
});
