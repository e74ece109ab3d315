/** @jest-environment ./tools/jest/node_environment.js */
import { observable } from 'mobx';

import { accountStore } from '../data/account_store';
import { UserData } from '../models/iptv/user_data';
import { playerApiActions, startTestProvider } from '../test_support/fake_provider';
import { openAccount, openTestDatabase } from '../test_support/test_database';
import { Movie } from '../models/iptv/movie/movie';
import type { Series } from '../models/iptv/series/series';
import { NetworkApi } from './network_api';
import { loginAddress } from './player_api_address';
import { settings } from '../utils/settings';

let provider: Awaited<ReturnType<typeof startTestProvider>>;

beforeAll(async () => {
  provider = await startTestProvider();
});
afterAll(() => provider.close());
beforeEach(async () => {
  await openTestDatabase();
  // One provider serves the whole file, so its request list would otherwise carry over into the
  // next test's counts.
  provider.clearRequests();
  // A reload flag left true by an earlier test would send lists to the server even when their rows
  // are stored.
  accountStore.setReload(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const login = (username: string, password = 'secret', url = provider.url) =>
  new NetworkApi().userAuthentication(new UserData({ url, username, password }));

describe('login', () => {
  test.each([
    ['http://h:8080', 'u', 'http://h:8080/player_api.php?username=u&password=p'],
    ['http://h:8080/', 'u', 'http://h:8080/player_api.php?username=u&password=p'],
    ['http://h:8080', 'a&b#c+d%', 'http://h:8080/player_api.php?username=a%26b%23c%2Bd%25&password=p'],
  ])('%p with user %p logs in at %p', (url, username, address) => {
    // The spaces added here must be trimmed before encoding: " u " gives `username=u`, while "+"
    // inside a name becomes `%2B` so that it is not read as a space.
    expect(loginAddress(new UserData({ url, username: ` ${username} `, password: 'p ' }))).toBe(address);
  });

  const accepted = (expDate = 'Jan 01, 2030') => ({
    outcome: 'accepted',
    authentication: {
      isSuccess: true,
      userInfo: {
        status: 'Active',
        isTrial: '0',
        maxConnections: '1',
        createdAt: 'Jan 01, 2024',
        expDate,
        activeCons: '0',
      },
    },
  });
  const refused = { outcome: 'refused', authentication: { isSuccess: false, userInfo: {} } };
  const noReply = { outcome: 'unreachable' };

  // A status other than 200 is refused before its body is looked at, whereas a 200 whose body is
  // not JSON counts as unreachable, since it says nothing about the account.
  test.each([
    ['small', 'secret', accepted()],
    ['neverexpires', 'secret', accepted('')],
    ['textauth', 'secret', accepted()],
    ['small', 'wrong', refused],
    ['expired', 'secret', refused],
    ['disabled', 'secret', refused],
    ['noauth', 'secret', refused],
    ['fail401_login', 'secret', refused],
    ['fail500_login', 'secret', refused],
    ['brokenjson_login', 'secret', noReply],
  ])('%p with password %p gives %j', async (username, password, expected) => {
    // `toEqual` ignores classes and undefined properties, so plain literals can stand for
    // `Authentication` objects.
    expect(await login(username, password)).toEqual(expected);
  });

  test('a server that cannot be reached gives no reply', async () => {
    // Relies on nothing listening on this local port.
    expect(await login('small', 'secret', 'http://127.0.0.1:9')).toEqual(noReply);
  });

  test('credentials never reach the log', async () => {
    // `console.log` is already mocked by `beforeEach`, so this gives back that same spy, which
    // records the calls without printing them.
    const log = jest.spyOn(console, 'log');
    await login('small', 'secret');
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/secret/);
  });
});

describe('catalogue requests', () => {
  test('a list is fetched once, stored, and then read from the store', async () => {
    const account = openAccount('Home', { url: provider.url, username: 'small', password: 'secret' });
    const cancel = observable.box(false);
    const first = await new NetworkApi().fetchMovies(account, cancel);
    // The first fetch returns without waiting for its insert; the count asked here queues behind
    // that insert in the store, so it finds the rows and sends no request.
    const second = await new NetworkApi().fetchMovies(account, cancel);
    expect(second.map((movie) => movie.streamId)).toEqual(first.map((movie) => movie.streamId));
    expect(playerApiActions(provider)).toEqual(['get_vod_streams']);
    // With a reload asked for, the stored rows no longer matter and the list is requested again.
    accountStore.setReload(true);
    await new NetworkApi().fetchMovies(account, cancel);
    expect(playerApiActions(provider)).toEqual(['get_vod_streams', 'get_vod_streams']);
  });

  test.each([
    ['fail404_get_series_categories', 'fetchSeriesCategories', 'Failed to fetch series categories. Status Code: 404'],
    ['fail500_get_series', 'fetchSeries', 'Failed to fetch series. Status Code: 500'],
  ] as const)('%p fails %s with %p and stores nothing', async (username, operation, message) => {
    const account = openAccount('Home', { url: provider.url, username, password: 'secret' });
    // The status is checked before anything is parsed or handed to the store, so the failure
    // leaves no rows behind.
    await expect(new NetworkApi()[operation](account, observable.box(false))).rejects.toThrow(message);
    const dao = new NetworkApi().database.getSeriesDao();
    expect(await dao.querySeriesCount()).toBe(0);
  });

  test.each([
    ['fetchMovieCategories', 'fail500_get_vod_categories', ['Error']],
    ['fetchMovies', 'fail500_get_vod_streams', []],
  ] as const)('a failed %s (user %s) writes the lines %j before it fails', async (operation, username, lines) => {
    const account = openAccount('Home', { url: provider.url, username, password: 'secret' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(new NetworkApi()[operation](account, observable.box(false))).rejects.toThrow('Status Code: 500');
    // Other lines, such as the redacted request, are logged too, so only those that read exactly
    // "Error" are compared.
    expect(log.mock.calls.filter(([line]) => line === 'Error').flat()).toEqual(lines);
  });

  test('a broken reply fails the whole list', async () => {
    const account = openAccount('Home', {
      url: provider.url,
      username: 'brokenjson_get_live_streams',
      password: 'secret',
    });
    // All items are parsed before the store is given any row, so a reply that breaks partway
    // cannot leave half a list.
    await expect(new NetworkApi().fetchLiveStreams(account, observable.box(false))).rejects.toThrow();
    expect(await new NetworkApi().database.getLiveStreamDao().queryLiveStreamsCount()).toBe(0);
  });

  test('a cancel flag turned true fails the waiting request at once', async () => {
    const account = openAccount('Home', {
      url: provider.url,
      username: 'slow20000_get_live_streams',
      password: 'secret',
    });
    const cancel = observable.box(false);
    const pending = new NetworkApi().fetchLiveStreams(account, cancel);
    // The flag is observed only once the row count has come back, and the observer hears changes
    // only. Set at once, the flag would turn true unnoticed and the request would run on.
    await new Promise((resolve) => setTimeout(resolve, 200));
    cancel.set(true);
    await expect(pending).rejects.toThrow(/closed/i);
    // A request tied to the flag after it turned true is not aborted.
    const fresh = openAccount('Home', { url: provider.url, username: 'small', password: 'secret' });
    // The flag is still true, but with no further change the observer never fires and this client
    // stays open.
    await expect(new NetworkApi().fetchLiveStreams(fresh, cancel)).resolves.not.toHaveLength(0);
  });
});

describe('detail requests', () => {
  // The detail fetches take no account: they ask for the open one, so it has to be opened before
  // each test.
  beforeEach(() => openAccount('Home', { url: provider.url, username: 'small', password: 'secret' }));

  test('a movie detail carries TMDB cast and videos whose streams resolve afterwards', async () => {
    const [movie] = await new NetworkApi().fetchMovies(accountStore.currentUserData!, observable.box(false));
    const detail = await new NetworkApi().fetchMovieDetail(movie!, observable.box(false));
    expect(detail.info).toBeDefined();
    expect(detail.casts?.length).toBeGreaterThan(0);
    expect(detail.videos?.length).toBeGreaterThan(0);
    // The detail is handed back before its video streams are resolved, and it offers no promise
    // for them, so the test can only wait a while.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(detail.videos?.[0]!.videoUrl).toMatch(/^http/);
  });

  test('TMDB out of reach leaves the cast and videos empty instead of failing the detail', async () => {
    const [movie] = await new NetworkApi().fetchMovies(accountStore.currentUserData!, observable.box(false));
    // Kept for the `finally` below: `settings` is shared, and a changed base would break TMDB
    // requests in later tests.
    const tmdbApiBase = settings.tmdbApiBase;
    Object.assign(settings, { tmdbApiBase: 'http://127.0.0.1:9' });
    try {
      const detail = await new NetworkApi().fetchMovieDetail(movie!, observable.box(false));
      expect(detail.info).toBeDefined();
      expect([detail.casts, detail.videos]).toEqual([[], []]);
    } finally {
      Object.assign(settings, { tmdbApiBase });
    }
  });

  test('a movie without a stream id gives an empty detail without a request', async () => {
    provider.clearRequests();
    // The open account is still asked for before the missing id ends the fetch, so even this case
    // needs one.
    const detail = await new NetworkApi().fetchMovieDetail(new Movie({}), observable.box(false));
    expect(detail.info).toBeUndefined();
    expect(provider.requests).toHaveLength(0);
  });

  test('a series detail keeps the reply season order, has its trailer, and is reused once cached', async () => {
    // A series with an empty trailer key gets no `otherContent`, so the test needs one that has a
    // key.
    const series = (await new NetworkApi().fetchSeries(accountStore.currentUserData!, observable.box(false))).find(
      (item) => (item.youtubeTrailer ?? '') !== '',
    ) as Series;
    const detail = await new NetworkApi().fetchSeriesDetail(series, observable.box(false));
    expect(detail.episodes).toBeDefined();
    // No wait is needed here: unlike a movie's videos, the trailer's stream is resolved before the
    // detail is returned.
    expect(detail.otherContent?.videoUrl).toMatch(/^http/);
    // Fetching does not attach the detail to the series; the caller does, and later fetches then
    // return that same object.
    series.seriesDetail = detail;
    provider.clearRequests();
    // Already true, yet without effect: a carried detail is returned before the flag is looked at.
    const cancelled = observable.box(true);
    expect(await new NetworkApi().fetchSeriesDetail(series, cancelled)).toBe(detail);
    expect(provider.requests).toHaveLength(0);
  });
});
