import type { IObservableArray } from 'mobx';

import type { MovieCategory } from '../models/iptv/categories/category';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import type { Movie } from '../models/iptv/movie/movie';
import type { MovieDetail } from '../models/iptv/movie/movie_detail';
import type { Series } from '../models/iptv/series/series';
import type { SeriesDetail } from '../models/iptv/series/series_detail';
import type { UserData } from '../models/iptv/user_data';
import type { StoredCatalogue } from '../data/stored_catalogue';
import { FadeRoute } from './fade_route';
import { screenRef, type AppRoute, type PlayerArgs, type ScreenName, type ScreenRef } from './app_route';

/** What the player opens on when it is handed no address: well formed, naming no stream. */
export const PLACEHOLDER_STREAM_ADDRESS = 'http://127.0.0.1:9/no-stream';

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

  /** The catalogue download of the open account, which replaces itself with the server home. */
  static getDownloadScreenRoute(): AppRoute<'downloadData'> {
    return new FadeRoute(screenRef('downloadData', undefined, 'downloadDataScreen'));
  }

  /** The server home, given the featured details, the grouped movies and series, and the live channels by category. */
  static getHomeScreenRoute(
    movieDetail: MovieDetail | undefined,
    seriesDetail: SeriesDetail | undefined,
    movieCategories: MovieCategory[],
    seriesCategories: MovieCategory[],
    liveStreamsByCategory: Map<string, LiveStream[]>,
    storedCatalogue?: StoredCatalogue,
  ): AppRoute<'homeAppScreen'> {
    return Routes.getBottomToTopAnimation(
      screenRef(
        'homeAppScreen',
        { movieDetail, seriesDetail, movieCategories, seriesCategories, liveStreamsByCategory, storedCatalogue },
        'homeAppScreen',
      ),
    );
  }

  /** The favourite channels grid. */
  static getSeeAllChannelsFavoriteScreen(): AppRoute<'seeAllFavChannels'> {
    return {
      ...screenRef('seeAllFavChannels', { title: 'FAVORITES', flag: false }, 'SeeAllFavoriteChannels'),
      kind: 'page',
    };
  }

  /** The open playlist's favourite channels grid. */
  static getSeeAllM3UChannelsFavoriteScreen(): AppRoute<'seeAllM3uFavChannels'> {
    return { ...screenRef('seeAllM3uFavChannels', undefined, 'SeeAllFavoriteM3UChannels'), kind: 'page' };
  }

  /** Every channel result of the global search, given the search's own result list. */
  static getSeeAllSearchChannnelsScreen(results: IObservableArray<LiveStream>): AppRoute<'seeAllSearchChannels'> {
    return {
      ...screenRef('seeAllSearchChannels', { title: 'LIVE TV', results }, 'SeeAllSearchChannels'),
      kind: 'page',
    };
  }

  /** Every movie result of the global search, given the search's own result list. */
  static getSeeAllMovieSearchScreen(results: IObservableArray<Movie>): AppRoute<'seeAllSearchMovies'> {
    return { ...screenRef('seeAllSearchMovies', { title: 'MOVIES', results }, 'SeeAllSearchMovies'), kind: 'page' };
  }

  /** Every series result of the global search, given the search's own result list. */
  static getSeeAllSeeAllSearchScreen(results: IObservableArray<Series>): AppRoute<'seeAllSearchSeries'> {
    return { ...screenRef('seeAllSearchSeries', { title: 'TV SHOWS', results }, 'SeeAllSearchSeries'), kind: 'page' };
  }

  /** One movie category's grid: the row's title as it is and the category's whole list, in its order. */
  static getSeeAllMoviesScreen(title: string, movies: Movie[]): AppRoute<'seeAllMovies'> {
    return { ...screenRef('seeAllMovies', { title, movies }, 'SeeAllMovies'), kind: 'page' };
  }

  /** One series category's grid. */
  static navigateToSeeAllSeriesScreen(title: string, series: Series[]): AppRoute<'seeAllSeries'> {
    return { ...screenRef('seeAllSeries', { title, series }, 'SeeAllSeries'), kind: 'page' };
  }

  /** The favourite movies grid. */
  static getSeeAllMovieFavoriteScreen(): AppRoute<'seeAllFavMovies'> {
    return {
      ...screenRef('seeAllFavMovies', { title: 'FAVORITES', flag: false }, 'SeeAllFavoriteMovies'),
      kind: 'page',
    };
  }

  /** The favourite series grid. */
  static getSeeAllSeriesFavoriteScreen(): AppRoute<'seeAllFavSeries'> {
    return {
      ...screenRef('seeAllFavSeries', { title: 'FAVORITES', flag: false }, 'SeeAllFavoriteSeries'),
      kind: 'page',
    };
  }

  /** The movie's detail screen; its push resolves with the movie when the back action closes it. */
  static getMovieDetailScreenRoute(movie: Movie): AppRoute<'movieDetail'> {
    return { ...screenRef('movieDetail', { movie }), kind: 'fullScreenModal' };
  }

  /** The series' detail screen; its push resolves with the series when the back action closes it. */
  static getSeriesDetailScreenRoute(series: Series): AppRoute<'seriesDetail'> {
    return { ...screenRef('seriesDetail', { series }), kind: 'fullScreenModal' };
  }

  /**
   * The on-demand player: movies, episodes, trailers, downloaded files and typed
   * addresses, resuming `watchedTime` seconds in (0 plays from the start). The push
   * resolves with what the player closes with: a `VideoDuration` of whole seconds once
   * playback had started, else false.
   */
  static openVideoPlayer(address: string, title: string, options: { watchedTime?: number } = {}): AppRoute<'player'> {
    const args: PlayerArgs = {
      address: address === '' ? PLACEHOLDER_STREAM_ADDRESS : address,
      title,
      isM3u8: false,
      m3uVariant: false,
      watchedTime: options.watchedTime ?? 0,
    };
    return { ...screenRef('player', args), kind: 'fullScreenModal' };
  }

  /**
   * The live player. An address with ".m3u8" in any case, or `isM3u`, opens the playlist
   * variant with the playlist's own list; otherwise the server player gets a copy of
   * `liveChannelsArr` as it is now and starts at `index`. The push resolves with what the
   * player closes with: true when playback had started.
   */
  static openVideoPlayerForLive(
    address: string,
    title: string,
    index: number,
    options: {
      isM3u?: boolean;
      liveChannelsArr?: readonly LiveStream[];
      liveM3uChannelsArr?: IObservableArray<M3UPlayList>;
    } = {},
  ): AppRoute<'player'> {
    const playable = address === '' ? PLACEHOLDER_STREAM_ADDRESS : address;
    const m3uVariant = playable.toLowerCase().includes('.m3u8') || options.isM3u === true;
    const args: PlayerArgs = m3uVariant
      ? { address: playable, title, isM3u8: true, m3uVariant, index, liveM3uChannelsArr: options.liveM3uChannelsArr }
      : {
          address: playable,
          title,
          isM3u8: true,
          m3uVariant,
          index,
          liveChannelsArr: [...(options.liveChannelsArr ?? [])],
        };
    return { ...screenRef('player', args), kind: 'fullScreenModal' };
  }

  /** The list of every download of the device. */
  static getDownloadScreen(): AppRoute<'downloads'> {
    return { ...screenRef('downloads', undefined, 'download'), kind: 'page' };
  }

  /** The server-login form, adding an account. */
  static getAddXtreamCodeRoute(): AppRoute<'addXtreamCode'> {
    return { ...screenRef('addXtreamCode', { account: undefined }, 'add_vantro_screen'), kind: 'fullScreenModal' };
  }

  /** The server-login form, editing the account. */
  static getEditXtreamCodeRoute(account: UserData): AppRoute<'addXtreamCode'> {
    return { ...screenRef('addXtreamCode', { account }, 'add_vantro_screen'), kind: 'fullScreenModal' };
  }

  /** The playlist form, adding a playlist. */
  static getAddM3URoute(): AppRoute<'addM3U'> {
    return { ...screenRef('addM3U', { account: undefined }), kind: 'fullScreenModal' };
  }

  /** The playlist form, editing the playlist. */
  static editAddM3URoute(account: UserData): AppRoute<'addM3U'> {
    return { ...screenRef('addM3U', { account }), kind: 'fullScreenModal' };
  }

  /** The open playlist's home, given its channels by group title. */
  static getHomeM3UScreenRoute(groups: Map<string, M3UPlayList[]>): AppRoute<'homeM3U'> {
    return Routes.getBottomToTopAnimation(screenRef('homeM3U', { groups }, 'homeAppScreen'));
  }

  /** The play-an-address screen; its opener waits for nothing. */
  static getPlayUrlScreenRoute(): AppRoute<'playUrl'> {
    return { ...screenRef('playUrl', undefined), kind: 'fullScreenModal' };
  }
}
