/*
 * Tests the series detail controller with a fake server client and a fake player, so that each
 * test decides when a request is answered and where playback stops. The controller is one shared
 * instance, so every test begins from a reset season and a newly opened account. A typical test
 * calls setupData, resolves the pending request, flushes, and then reads the controller's state.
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

interface Pending {
  resolve: (detail: SeriesDetail) => void;
  close: jest.Mock;
}

/**
 * Replaces the client factory and returns an array that fills up later: each setupData call
 * appends one entry, so pending[0] is the first request and pending[1] the second. Call it before
 * setupData, or the real client is created.
 */
function pendingRequests(): Pending[] {
  const pending: Pending[] = [];
  jest.spyOn(seriesDetailApi, 'create').mockImplementation(() => {
    const entry = { close: jest.fn() } as unknown as Pending;
    // A promise runs its executor synchronously, so the entry already has its resolve function
    // when it is pushed.
    const request = new Promise<SeriesDetail>((resolve) => Object.assign(entry, { resolve }));
    pending.push(entry);
    return { client: { close: entry.close }, fetchSeriesDetail: () => request } as unknown as NetworkApi;
  });
  return pending;
}

/**
 * A zero timeout fires after the queued promise callbacks, so the controller has handled an answer
 * before the expectations run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const controller = SeriesDetailController.instance;
const trailer = new OtherContent('Trailer', 'http://thumb', 'k', 'http://trailer-stream');

function detailOf(seasons: [string, ReturnType<typeof fakeEpisode>[]][], otherContent?: OtherContent) {
  return new SeriesDetail({ episodes: new Episodes(new Map(seasons)), otherContent });
}

beforeEach(() => {
  jest.restoreAllMocks();
  // An empty season is needed here: setupData's answer picks the first season only while none is
  // chosen, so a key left by an earlier test would stay selected.
  controller.closeScreen();
  accountStore.clearForTest();
  // The url's closing slash is kept, hence the double slash in the stream address that the play
  // test expects.
  accountStore.openAccount(new UserData({ accountName: 'Den', url: 'http://p.test/', username: 'u', password: 'p' }));
});

test('only the newest request sets what Play and the season menu read', async () => {
  const pending = pendingRequests();
  const first = fakeSeries();
  const second = fakeSeries();
  controller.setupData(first);
  controller.setupData(second);
  expect(pending[0].close).toHaveBeenCalled();
  // Season "2" comes before "1" on purpose: selecting "2" proves that the reply's order counts,
  // not the numeric one.
  const secondDetail = detailOf([
    ['2', [fakeEpisode()]],
    ['1', [fakeEpisode()]],
  ]);
  pending[1].resolve(secondDetail);
  await flush();
  // The older request answers last. Its token is no longer current, so season "9" and the trailer
  // must not reach the controller's state.
  pending[0].resolve(detailOf([['9', [fakeEpisode()]]], trailer));
  await flush();
  expect(controller.currentDetail).toBe(secondDetail);
  expect(controller.selectedSeason).toBe('2');
  expect(second.seriesDetail).toBe(secondDetail);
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
  controller.setupData(fakeSeries());
  // The undefined case builds a detail without any Episodes object, which differs from one with an
  // empty map.
  pending[0].resolve(
    seasons === undefined ? new SeriesDetail() : detailOf(seasons.map(([key]) => [key, [fakeEpisode()]])),
  );
  await flush();
  expect(controller.selectedSeason).toBe(selected);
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
  controller.setupData(series);
  pending[0].resolve(detail);
  await flush();
  // The fake player reports closing at 1200 of 2700 seconds. The episode was opened at 120, so the
  // 1200 expected below can only come from this result.
  const open = jest
    .spyOn(onDemandPlayer, 'open')
    .mockResolvedValue(new VideoDuration({ watchedDuration: 1200, totalTime: 2700 }));

  await controller.playButtonTapped(series);
  expect(open).toHaveBeenLastCalledWith('http://p.test//series/u/p/501.mp4', first.episodeName, 120);
  expect(first.episodeUrl).toBe('http://p.test//series/u/p/501.mp4');
  expect(accountStore.continueWatchingSeriesArray).toEqual([first]);
  expect(first).toMatchObject({ isContinueWatching: true, watchedTime: 1200, totalTime: 2700, seriesId: '31' });

  // "-5" is the key of "Other Content". The trailer starts at 0, and although the player returns a
  // position here too, the continue watching list must stay as it was.
  controller.selectSeason('-5');
  await controller.playButtonTapped(series);
  expect(open).toHaveBeenLastCalledWith('http://trailer-stream', 'Trailer', 0);
  expect(accountStore.continueWatchingSeriesArray).toEqual([first]);

  // Forgets the earlier calls, which would otherwise fail the last expectation. Season "2" exists
  // but has no episodes, so Play finds no first one and opens nothing.
  open.mockClear();
  controller.selectSeason('2');
  await controller.playButtonTapped(series);
  expect(open).not.toHaveBeenCalled();
});

test('closing the screen starts the next series at its first season', () => {
  controller.selectSeason('3');
  controller.closeScreen();
  expect(controller.selectedSeason).toBe('');
});
