/*
 * Tests the series detail controller, its pages and the screen state with the network and the
 * player replaced. pendingRequests swaps the client factory for one whose requests stay open, so a
 * test answers them by hand in the order it wants, and flush lets the handlers run before the
 * checks. It must be called before a page is opened, because an entry is added when the client is
 * created. The controller and accountStore are shared by the whole process, so beforeEach restores
 * the mocks and opens a fresh account.
 */
import { accountStore } from '../../data/account_store';
import { OtherContent } from '../../models/iptv/other_content/other_content';
import { Episodes } from '../../models/iptv/series/episodes';
import { SeriesDetail } from '../../models/iptv/series/series_detail';
import { UserData } from '../../models/iptv/user_data';
import { VideoDuration } from '../../models/iptv/watchedMovies/video_duration';
import type { NetworkApi } from '../../network/network_api';
import { onDemandPlayer } from '../../routes/play_on_demand';
import { fakeEpisode, fakeSeries } from '../../test_support/catalogue_factories';
import { seriesDetailApi, SeriesDetailController } from './series_detail_controller';
import { SeriesDetailScreenState } from './series_detail_screen_state';

/**
 * One open request: resolve delivers its detail, and close records whether its client was closed.
 */
interface Pending {
  resolve: (detail: SeriesDetail) => void;
  close: jest.Mock;
}

/**
 * Returns the live array, empty at first. Each client created adds one entry, so pending[0]
 * belongs to the first page opened and pending[1] to the second.
 */
function pendingRequests(): Pending[] {
  const pending: Pending[] = [];
  jest.spyOn(seriesDetailApi, 'create').mockImplementation(() => {
    const entry = { close: jest.fn() } as unknown as Pending;
    // A promise runs its executor at once, so the entry already has its resolve when it is pushed
    // below.
    const request = new Promise<SeriesDetail>((resolve) => Object.assign(entry, { resolve }));
    pending.push(entry);
    return { client: { close: entry.close }, fetchSeriesDetail: () => request } as unknown as NetworkApi;
  });
  return pending;
}

/**
 * A zero timer fires after the promise callbacks already queued, so the handlers in setupData have
 * updated the page by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const controller = SeriesDetailController.instance;
const trailer = new OtherContent('Trailer', 'http://thumb', 'k', 'http://trailer-stream');

/**
 * A Map keeps insertion order, so the order of the pairs is the order of the seasons: "2" given
 * before "1" stays first.
 */
function detailOf(seasons: [string, ReturnType<typeof fakeEpisode>[]][], otherContent?: OtherContent) {
  return new SeriesDetail({ episodes: new Episodes(new Map(seasons)), otherContent });
}

beforeEach(() => {
  jest.restoreAllMocks();
  accountStore.clearForTest();
  accountStore.openAccount(new UserData({ accountName: 'Den', url: 'http://p.test/', username: 'u', password: 'p' }));
});

test("each screen's request sets its own page, whichever answers first; closing the screen above leaves the one below as it was", async () => {
  const pending = pendingRequests();
  const [first, second] = [fakeSeries(), fakeSeries()];
  const below = new SeriesDetailScreenState(first);
  below.open();
  const above = new SeriesDetailScreenState(second);
  above.open();
  // Opening the second screen must leave the first one's request running.
  expect(pending[0]!.close).not.toHaveBeenCalled();
  const secondDetail = detailOf([
    ['2', [fakeEpisode()]],
    ['1', [fakeEpisode()]],
  ]);
  // The later request answers first, and the page below must still be loading afterwards.
  pending[1]!.resolve(secondDetail);
  await flush();
  expect(below.page.detailRequest.status).toBe('loading');
  const firstDetail = detailOf([['9', [fakeEpisode()]]], trailer);
  pending[0]!.resolve(firstDetail);
  await flush();
  // Chosen before the upper screen is disposed, so the check of "-5" shows that closing it does
  // not reset the page below.
  below.page.selectSeason('-5');
  above.dispose();
  expect([below.page.currentDetail, above.page.currentDetail]).toEqual([firstDetail, secondDetail]);
  // The toEqual above compares by value; toBe also proves that the page holds the very object its
  // own request answered.
  expect(below.page.currentDetail).toBe(firstDetail);
  expect([below.page.selectedSeason, above.page.selectedSeason]).toEqual(['-5', '2']);
  expect(below.page.detailRequest).toEqual({ status: 'loaded', detail: firstDetail });
  expect([first.seriesDetail, second.seriesDetail]).toEqual([firstDetail, secondDetail]);
});

test.each([
  [
    'the first key of the reply',
    [
      ['2', 1],
      ['1', 1],
    ],
    '2',
  ],
  ['"0" without episodes', undefined, '0'],
] as const)('the first season shown: %s', async (_, seasons, selected) => {
  const pending = pendingRequests();
  const page = controller.setupData(fakeSeries());
  // The undefined case builds a detail with no episodes object at all, which is not the same as a
  // reply with an empty season map.
  pending[0]!.resolve(
    seasons === undefined ? new SeriesDetail() : detailOf(seasons.map(([key]) => [key, [fakeEpisode()]])),
  );
  await flush();
  expect(page.selectedSeason).toBe(selected);
});

test('Play plays the chosen season\'s first episode at its position, or the trailer with "Other Content"', async () => {
  const pending = pendingRequests();
  const series = fakeSeries({ seriesId: '31' });
  const first = fakeEpisode({ episodeId: '501', containerExtension: 'mp4', watchedTime: 120, totalTime: 2700 });
  const detail = detailOf(
    [
      ['1', [first, fakeEpisode()]],
      ['2', []],
    ],
    trailer,
  );
  const page = controller.setupData(series);
  pending[0]!.resolve(detail);
  await flush();
  // The player closes at 1200 while the episode starts at 120, so a stored 1200 can only have come
  // from the player's result.
  const open = jest
    .spyOn(onDemandPlayer, 'open')
    .mockResolvedValue(new VideoDuration({ watchedDuration: 1200, totalTime: 2700 }));

  await controller.playButtonTapped(series, page);
  expect(open).toHaveBeenLastCalledWith('http://p.test//series/u/p/501.mp4', first.episodeName, 120);
  expect(first.episodeUrl).toBe('http://p.test//series/u/p/501.mp4');
  expect(accountStore.continueWatchingSeriesArray).toEqual([first]);
  expect(first).toMatchObject({ isContinueWatching: true, watchedTime: 1200, totalTime: 2700, seriesId: '31' });

  // The trailer starts at 0, and the continue watching list must still hold just the episode
  // played before.
  page.selectSeason('-5');
  await controller.playButtonTapped(series, page);
  expect(open).toHaveBeenLastCalledWith('http://trailer-stream', 'Trailer', 0);
  expect(accountStore.continueWatchingSeriesArray).toEqual([first]);

  // Forgets the earlier calls, so the last check covers season "2" alone. Its list is empty, so
  // there is no first episode and the player stays closed.
  open.mockClear();
  page.selectSeason('2');
  await controller.playButtonTapped(series, page);
  expect(open).not.toHaveBeenCalled();
});

test.each([
  ['with a trailer', trailer, ['Season 2', 'Season 1', 'Other Content']],
  ['without a trailer', undefined, ['Season 2', 'Season 1']],
])(
  'the season menu of a series %s lists its seasons in the reply order, and "Other Content" only with a trailer',
  async (_, otherContent, labels) => {
    const pending = pendingRequests();
    const page = controller.setupData(fakeSeries());
    pending[0]!.resolve(
      detailOf(
        [
          ['2', [fakeEpisode()]],
          ['1', [fakeEpisode()]],
        ],
        otherContent,
      ),
    );
    await flush();
    const items = page.seasonMenuItems();
    // The "in" tests narrow the menu item's type before label and selected are read.
    expect(items.map((item) => ('label' in item ? item.label : ''))).toEqual(labels);
    // No season was tapped, so the mark sits on the first key of the reply, "2".
    expect(items.filter((item) => 'selected' in item && item.selected).map((item) => item.id)).toEqual(['season.2']);
  },
);

test('a new screen starts at its first season, whichever season the one before was on', async () => {
  const pending = pendingRequests();
  const before = controller.setupData(fakeSeries());
  // This page's request is left unanswered. The choice belongs to the page, so the next one starts
  // from "" and takes "1" from its own reply.
  before.selectSeason('3');
  const next = controller.setupData(fakeSeries());
  pending[1]!.resolve(detailOf([['1', [fakeEpisode()]]]));
  await flush();
  expect(next.selectedSeason).toBe('1');
});
