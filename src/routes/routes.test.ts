/*
 * Checks what a selection of the `Routes` builders, and `FadeRoute` on its own, hand back: the
 * screen name, the presentation kind, the transition time, the arguments and the storage key. One
 * table drives the comparison, so a builder is covered by adding a row with its label, a call and
 * the fields expected of the result. The routes are compared as data; nothing is pushed or
 * rendered here. A separate test holds that builders do not share route objects.
 */
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { UserData } from '../models/iptv/user_data';
import { FadeRoute } from './fade_route';
import { screenRef, type AnyRoute } from './app_route';
import { Routes } from './routes';

const account = new UserData({ accountName: 'Living room', type: 'vantorCode', id: 3 });
const groups = new Map<string, M3UPlayList[]>([['News', []]]);

/**
 * The call sits in a function so that it runs inside its own test: a builder that throws fails its
 * row and leaves the others running. The expected part is partial, so a field left out is not
 * compared; the `getDownloadScreen` row, for one, says nothing about `args`.
 */
const table: [string, () => AnyRoute, Partial<AnyRoute>][] = [
  ['getSettingsRoute', () => Routes.getSettingsRoute(), { name: 'settings', kind: 'fullScreenModal', args: undefined }],
  [
    'getDownloadScreenRoute',
    () => Routes.getDownloadScreenRoute(),
    { name: 'downloadData', kind: 'fade', transitionMs: 300, storageKey: 'downloadDataScreen', args: undefined },
  ],
  ['getDownloadScreen', () => Routes.getDownloadScreen(), { name: 'downloads', kind: 'page', storageKey: 'download' }],
  [
    'getAddXtreamCodeRoute',
    () => Routes.getAddXtreamCodeRoute(),
    { name: 'addXtreamCode', kind: 'fullScreenModal', args: { account: undefined }, storageKey: 'add_vantro_screen' },
  ],
  [
    'getEditXtreamCodeRoute',
    () => Routes.getEditXtreamCodeRoute(account),
    { name: 'addXtreamCode', kind: 'fullScreenModal', args: { account }, storageKey: 'add_vantro_screen' },
  ],
  [
    'getSeeAllMoviesScreen',
    () => Routes.getSeeAllMoviesScreen('Action', []),
    { name: 'seeAllMovies', kind: 'page', args: { title: 'Action', movies: [] }, storageKey: 'SeeAllMovies' },
  ],
  [
    'getSeeAllSeriesFavoriteScreen',
    () => Routes.getSeeAllSeriesFavoriteScreen(),
    {
      name: 'seeAllFavSeries',
      kind: 'page',
      args: { title: 'FAVORITES', flag: false },
      storageKey: 'SeeAllFavoriteSeries',
    },
  ],
  [
    'getAddM3URoute',
    () => Routes.getAddM3URoute(),
    { name: 'addM3U', kind: 'fullScreenModal', args: { account: undefined } },
  ],
  [
    'editAddM3URoute',
    () => Routes.editAddM3URoute(account),
    { name: 'addM3U', kind: 'fullScreenModal', args: { account } },
  ],
  [
    'getHomeM3UScreenRoute',
    () => Routes.getHomeM3UScreenRoute(groups),
    { name: 'homeM3U', kind: 'bottomToTop', transitionMs: 300, storageKey: 'homeAppScreen', args: { groups } },
  ],
  [
    'getSeeAllM3UChannelsFavoriteScreen',
    () => Routes.getSeeAllM3UChannelsFavoriteScreen(),
    { name: 'seeAllM3uFavChannels', kind: 'page', storageKey: 'SeeAllFavoriteM3UChannels', args: undefined },
  ],
  [
    'getPlayUrlScreenRoute',
    () => Routes.getPlayUrlScreenRoute(),
    { name: 'playUrl', kind: 'fullScreenModal', args: undefined },
  ],
  [
    'getBottomToTopAnimation',
    () => Routes.getBottomToTopAnimation(screenRef('userInfo', { userInfo: undefined }, 'homeAppScreen')),
    {
      name: 'userInfo',
      kind: 'bottomToTop',
      transitionMs: 300,
      storageKey: 'homeAppScreen',
      args: { userInfo: undefined },
    },
  ],
  [
    'FadeRoute',
    () => new FadeRoute(screenRef('userInfo', { userInfo: undefined })),
    { name: 'userInfo', kind: 'fade', transitionMs: 300, args: { userInfo: undefined } },
  ],
];

describe('Routes', () => {
  test.each(table)('%s', (_name, build, expected) => {
    const route = build();
    expect(route).toMatchObject(expected);
    // `toMatchObject` ignores fields the row omits, so a key added by accident would pass unseen.
    // A row without `storageKey`, such as `getSettingsRoute`, therefore demands that the route has
    // none.
    if (!('storageKey' in expected)) expect(route.storageKey).toBeUndefined();
  });

  test('every call builds a new route', () => {
    // Both routes have equal contents, so only the identity check tells a fresh object from a
    // shared one.
    expect(Routes.getSettingsRoute()).not.toBe(Routes.getSettingsRoute());
  });
});
