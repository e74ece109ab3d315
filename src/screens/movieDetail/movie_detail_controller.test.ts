/*
 * Exercises the movie detail controller through its singleton, with server answers and the player
 * replaced by stubs. The request tests hold each answer back until they settle it by hand, so they
 * choose the order in which screens are filled. The play tests record the arguments handed to the
 * player and then read the account store's continue-watching list. Account store and controller
 * are shared by all the tests, so the store is cleared and an account opened before each one.
 */
import { accountStore } from '../../data/account_store';
import { Cast } from '../../models/iptv/movie/cast';
import { MovieDetail } from '../../models/iptv/movie/movie_detail';
import { OtherContent } from '../../models/iptv/other_content/other_content';
import { UserData } from '../../models/iptv/user_data';
import { VideoDuration } from '../../models/iptv/watchedMovies/video_duration';
import type { NetworkApi } from '../../network/network_api';
import { onDemandPlayer } from '../../routes/play_on_demand';
import { fakeMovie } from '../../test_support/catalogue_factories';
import { movieDetailApi, MovieDetailController } from './movie_detail_controller';
import { MovieDetailScreenState } from './movie_detail_screen_state';

/**
 * The handles of one held request: resolve and reject settle what fetchMovieDetail returned, and
 * close is the mock on that request's stub client. Entries sit in creation order, so index 0
 * belongs to the first setupData call.
 */
interface Pending {
  resolve: (detail: MovieDetail) => void;
  reject: (error: unknown) => void;
  close: jest.Mock;
}

/** Each created client answers only when the test says so. */
function pendingRequests(): Pending[] {
  const pending: Pending[] = [];
  jest.spyOn(movieDetailApi, 'create').mockImplementation(() => {
    const entry = { close: jest.fn() } as unknown as Pending;
    // A promise runs its executor at once, so resolve and reject are already on the entry when it
    // is pushed and a test can settle it straight away.
    const request = new Promise<MovieDetail>((resolve, reject) => Object.assign(entry, { resolve, reject }));
    pending.push(entry);
    return { client: { close: entry.close }, fetchMovieDetail: () => request } as unknown as NetworkApi;
  });
  return pending;
}

/**
 * A zero timeout fires after the queued promise callbacks, so the handlers setupData attached have
 * written to the page by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const controller = MovieDetailController.instance;

beforeEach(() => {
  jest.restoreAllMocks();
  accountStore.clearForTest();
  // The address ends in a slash, which is why the stream address expected from Play has two
  // slashes before "movie".
  accountStore.openAccount(new UserData({ accountName: 'Den', url: 'http://p.test/', username: 'u', password: 'p' }));
});

test("each screen's request fills its own page, whichever answers first; closing the screen above leaves the one below as it was", async () => {
  const pending = pendingRequests();
  const [firstMovie, secondMovie] = [fakeMovie(), fakeMovie()];
  const below = new MovieDetailScreenState(firstMovie);
  below.open();
  const above = new MovieDetailScreenState(secondMovie);
  above.open();
  // Opening the second screen must leave the first one's client open, since its request is still
  // under way.
  expect(pending[0]!.close).not.toHaveBeenCalled();
  expect(above.page.isCastVisible).toBe(false);

  // The answers come in reverse: the upper screen's request is settled first, and the lower page
  // must still be loading afterwards.
  pending[1]!.resolve(new MovieDetail({ casts: [new Cast('B', '', 'b')] }));
  await flush();
  expect(below.page.detailRequest.status).toBe('loading');
  pending[0]!.resolve(new MovieDetail({ casts: [new Cast('A', '', 'a')] }));
  await flush();
  above.dispose();
  const names = (state: MovieDetailScreenState) => state.page.cast.map((cast) => cast.name);
  expect([names(below), names(above)]).toEqual([['A'], ['B']]);
  expect(below.page.isCastVisible).toBe(true);
  // The answer is stored twice, on the movie and in the page's request, and both must hold the
  // same detail.
  expect(below.page.detailRequest).toEqual({ status: 'loaded', detail: firstMovie.movieDetail });
  expect(secondMovie.movieDetail).toBeDefined();
});

test('a failed request shows its text; an empty cast hides the heading; a new screen starts without cast', async () => {
  const pending = pendingRequests();
  const failed = controller.setupData(fakeMovie());
  pending[0]!.reject(new Error('Failed to fetch Movie Detail. Status Code: 500'));
  await flush();
  expect(failed.detailRequest).toEqual({
    status: 'failed',
    text: 'Exception: Failed to fetch Movie Detail. Status Code: 500',
  });

  // A loaded answer without cast members differs from a failure: the page loads, yet the heading
  // flag stays false because the cast length is 0.
  const empty = controller.setupData(fakeMovie());
  pending[1]!.resolve(new MovieDetail({ casts: [] }));
  await flush();
  expect(empty.isCastVisible).toBe(false);
  const withCast = controller.setupData(fakeMovie());
  pending[2]!.resolve(new MovieDetail({ casts: [new Cast('C', '', 'c')] }));
  await flush();
  // This fourth request is never settled, so the page shows its starting values while the page
  // before it keeps its one cast member.
  const next = controller.setupData(fakeMovie());
  expect([withCast.cast.length, next.cast, next.isCastVisible]).toEqual([1, [], false]);
});

test("Play opens the movie's address at the listed copy's position and keeps the position it closes at", async () => {
  // Two separate objects share stream id 55, and only the listed one gets the position 600. Seeing
  // 600 reach the player therefore proves the position came from the list and not from the copy
  // being played.
  const listed = fakeMovie({ streamId: '55', containerExtension: 'mkv', streamType: 'movie' });
  listed.watchedDuration = 600;
  accountStore.markWatchingMovies([listed]);
  const featuredCopy = fakeMovie({ streamId: '55', containerExtension: 'mkv', streamType: 'movie', num: listed.num });
  const open = jest
    .spyOn(onDemandPlayer, 'open')
    .mockResolvedValue(new VideoDuration({ watchedDuration: 900, totalTime: 5400 }));

  await controller.play(featuredCopy);
  expect(open).toHaveBeenCalledWith('http://p.test//movie/u/p/55.mkv', featuredCopy.name, 600);
  // The played copy takes the place of the listed entry for the same stream id, so there is one
  // entry and not two, and it carries the closing position 900.
  expect(accountStore.continueWatchingMoviesArray).toEqual([featuredCopy]);
  expect(featuredCopy.watchedDuration).toBe(900);

  // The player can also answer with true in place of a duration; the list must then still hold its
  // one entry.
  open.mockResolvedValue(true);
  await controller.play(featuredCopy);
  expect(accountStore.continueWatchingMoviesArray).toEqual([featuredCopy]);
});

test('a video plays from its start under its trimmed name, and nothing is kept', async () => {
  // The player reports 30 of 90 here, so the empty list at the end shows that the position is
  // dropped, not that there was none.
  const open = jest
    .spyOn(onDemandPlayer, 'open')
    .mockResolvedValue(new VideoDuration({ watchedDuration: 30, totalTime: 90 }));
  await controller.playOtherContent(new OtherContent('  Official Trailer \n', '', 'k', 'http://trailer-stream'));
  expect(open).toHaveBeenCalledWith('http://trailer-stream', 'Official Trailer', 0);
  expect(accountStore.continueWatchingMoviesArray).toEqual([]);
});

test('the favourite flips and keeps its list', () => {
  const movie = fakeMovie();
  controller.favButtonTapped(movie);
  expect(movie.isFavorite).toBe(true);
  expect(accountStore.favoriteMoviesArray).toEqual([movie]);
  controller.favButtonTapped(movie);
  expect(movie.isFavorite).toBe(false);
  expect(accountStore.favoriteMoviesArray).toEqual([]);
});
