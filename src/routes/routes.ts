import type { MovieCategory } from '../models/iptv/categories/category';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { MovieDetail } from '../models/iptv/movie/movie_detail';
import type { SeriesDetail } from '../models/iptv/series/series_detail';
import type { UserData } from '../models/iptv/user_data';
import { FadeRoute } from '../utils/routes/fade_route';
import { screenRef, type AppRoute, type RouteKind, type ScreenName, type ScreenRef } from './app_route';

/**
 * A placeholder for a destination whose screen is not built yet. Each stub below
 * keeps the kind and storage key of the real route, so its callers already behave
 * as they will; the screen's own work replaces the stub's body with the real route.
 */
export function notAvailableRoute(title: string, kind: RouteKind, storageKey?: string): AppRoute<'notAvailable'> {
  return { ...screenRef('notAvailable', { title }, storageKey), kind };
}

/** One function per destination: each builds the screen with its arguments and wraps it in its route. */
export class Routes {
  /** Slides the page up from one screen height below, along the standard ease curve, 300 ms each way. */
  static getBottomToTopAnimation<N extends ScreenName>(screen: ScreenRef<N>): AppRoute<N> {
    return { ...screen, kind: 'bottomToTop', transitionMs: 300 };
  }

  /** The settings screen. */
  static getSettingsRoute(): AppRoute<'settings'> {
    return { ...screenRef('settings', undefined), kind: 'fullScreenModal' };
  }

  /** Stub: the catalogue download screen, which replaces itself with the server home. */
  static getDownloadScreenRoute(): AppRoute<'notAvailable'> {
    return new FadeRoute(screenRef('notAvailable', { title: 'Catalogue download' }, 'downloadDataScreen'));
  }

  /** Stub: the server home, given the featured details, the grouped movies and series, and the live channels by category. */
  static getHomeScreenRoute(
    movieDetail: MovieDetail | undefined,
    seriesDetail: SeriesDetail | undefined,
    movieCategories: MovieCategory[],
    seriesCategories: MovieCategory[],
    liveStreamsByCategory: Map<string, LiveStream[]>,
  ): AppRoute<'notAvailable'> {
    void [movieDetail, seriesDetail, movieCategories, seriesCategories, liveStreamsByCategory];
    return Routes.getBottomToTopAnimation(screenRef('notAvailable', { title: 'Home' }, 'homeAppScreen'));
  }

  /** Stub: the list of stored downloads. */
  static getDownloadScreen(): AppRoute<'notAvailable'> {
    return notAvailableRoute('Downloads', 'page', 'download');
  }

  /** Stub: the server-login form, adding an account. */
  static getAddXtreamCodeRoute(): AppRoute<'notAvailable'> {
    return notAvailableRoute('Xtream Codes API', 'fullScreenModal');
  }

  /** Stub: the server-login form, editing the account. */
  static getEditXtreamCodeRoute(account: UserData): AppRoute<'notAvailable'> {
    return notAvailableRoute(`Edit ${account.accountName ?? ''}`.trim(), 'fullScreenModal');
  }

  /** Stub: the M3U playlist form, adding a playlist. */
  static getAddM3URoute(): AppRoute<'notAvailable'> {
    return notAvailableRoute('M3U Playlist via URL', 'fullScreenModal');
  }

  /** Stub: the M3U playlist form, editing the playlist. */
  static editAddM3URoute(account: UserData): AppRoute<'notAvailable'> {
    return notAvailableRoute(`Edit ${account.accountName ?? ''}`.trim(), 'fullScreenModal');
  }

  /** Stub: the play-an-address screen. */
  static getPlayUrlScreenRoute(): AppRoute<'notAvailable'> {
    return notAvailableRoute('Play M3U8 URL', 'fullScreenModal');
  }
}
