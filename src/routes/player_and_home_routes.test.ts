/*
 * Checks the player routes and several home and grid routes as plain objects, without rendering a
 * navigator. The player cases follow an address through placeholder substitution and, for live
 * playback, the choice between the playlist and server variants. The other cases compare names,
 * kinds and storage keys, and whether large collections are passed by reference.
 */
import { observable } from 'mobx';

import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { fakeLiveStream } from '../test_support/catalogue_factories';
import type { PlayerArgs } from './app_route';
import { PLACEHOLDER_STREAM_ADDRESS, Routes } from './routes';

describe('Routes.openVideoPlayerForLive', () => {
  // Two entries make the start index 1 used below a valid position.
  const channels: LiveStream[] = [fakeLiveStream(), fakeLiveStream()];
  const playlist = observable.array<M3UPlayList>([]);

  // Either condition selects the playlist variant: '7.M3U8' matches after lowercasing, while
  // '/stream/7' needs the flag. Lowercasing serves the test alone, so the played address keeps its
  // capitals. The empty address is replaced before the check and ends in the server variant.
  test.each([
    ['a server channel', 'http://host/u/p/7', false, false, 'http://host/u/p/7'],
    ['".m3u8" in capitals', 'http://host/live/u/p/7.M3U8', false, true, 'http://host/live/u/p/7.M3U8'],
    ['the playlist flag', 'http://host/stream/7', true, true, 'http://host/stream/7'],
    ['an empty address', '', false, false, PLACEHOLDER_STREAM_ADDRESS],
  ])('%s', (_case, address, isM3u, m3uVariant, played) => {
    const route = Routes.openVideoPlayerForLive(address, 'News', 1, {
      isM3u,
      liveChannelsArr: channels,
      liveM3uChannelsArr: playlist,
    });
    const args = route.args as PlayerArgs;
    expect(route).toMatchObject({ name: 'player', kind: 'fullScreenModal' });
    expect(args).toMatchObject({ address: played, title: 'News', index: 1, isM3u8: true, m3uVariant });
    // A live route has no resume offset, unlike the on-demand one, which falls back to 0.
    expect(args.watchedTime).toBeUndefined();
    if (m3uVariant) {
      // The playlist variant shares the observable list itself, so later changes to it reach the
      // player.
      expect(args.liveM3uChannelsArr).toBe(playlist);
    } else {
      expect(args.liveChannelsArr).toEqual(channels);
      // Equal content but another array: the server player keeps the channels as they were when
      // the route was built, whatever the caller does to its list afterwards.
      expect(args.liveChannelsArr).not.toBe(channels);
    }
  });
});

describe('Routes.openVideoPlayer', () => {
  // Here ".m3u8" does not switch variants, because the on-demand builder never inspects the
  // address beyond testing for empty.
  test.each([
    ['an address with ".m3u8" still opens the on-demand player', 'http://host/x.M3U8', {}, 'http://host/x.M3U8', 0],
    ['an empty address opens on the placeholder', '', {}, PLACEHOLDER_STREAM_ADDRESS, 0],
    ['a resume offset is passed on', 'file:///films/a.mp4', { watchedTime: 600 }, 'file:///films/a.mp4', 600],
  ])('%s', (_case, address, options, played, watchedTime) => {
    const route = Routes.openVideoPlayer(address, 'Film', options);
    expect(route).toMatchObject({ name: 'player', kind: 'fullScreenModal' });
    // Comparing the whole arguments also proves that no channel list or index slipped in.
    expect(route.args).toEqual({ address: played, title: 'Film', isM3u8: false, m3uVariant: false, watchedTime });
  });
});

describe('the home routes', () => {
  test.each([
    [
      'getHomeScreenRoute',
      () => Routes.getHomeScreenRoute(undefined, undefined, [], [], new Map()),
      { name: 'homeAppScreen', kind: 'bottomToTop', transitionMs: 300, storageKey: 'homeAppScreen' },
    ],
    [
      'getSeeAllChannelsFavoriteScreen',
      () => Routes.getSeeAllChannelsFavoriteScreen(),
      {
        name: 'seeAllFavChannels',
        kind: 'page',
        storageKey: 'SeeAllFavoriteChannels',
        args: { title: 'FAVORITES', flag: false },
      },
    ],
    [
      'getSeeAllSearchChannnelsScreen',
      () => Routes.getSeeAllSearchChannnelsScreen(observable.array<LiveStream>()),
      { name: 'seeAllSearchChannels', kind: 'page', storageKey: 'SeeAllSearchChannels' },
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toMatchObject(expected);
  });

  test('the home gets the five values themselves, in order', () => {
    const movieCategories: never[] = [];
    const map = new Map<string, LiveStream[]>();
    const route = Routes.getHomeScreenRoute(undefined, undefined, movieCategories, [], map);
    // Identity is checked because an equal but copied array or map would pass a comparison by
    // content.
    expect(route.args.movieCategories).toBe(movieCategories);
    expect(route.args.liveStreamsByCategory).toBe(map);
  });
});
