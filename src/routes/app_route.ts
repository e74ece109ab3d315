import type { IObservableArray } from 'mobx';

import type { UserInfo } from '../models/iptv/auth/user_info';
import type { MovieCategory } from '../models/iptv/categories/category';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import type { Movie } from '../models/iptv/movie/movie';
import type { MovieDetail } from '../models/iptv/movie/movie_detail';
import type { Series } from '../models/iptv/series/series';
import type { SeriesDetail } from '../models/iptv/series/series_detail';
import type { UserData } from '../models/iptv/user_data';
import type { StoredCatalogue } from '../data/stored_catalogue';

/**
 * The four ways a screen enters:
 * - fullScreenModal: rises from the bottom over the current screen; no edge swipe closes it;
 * - page: the platform's standard page transition;
 * - bottomToTop: slides up from one screen height below, 300 ms each way;
 * - fade: fades in from transparent, 300 ms each way.
 * Every kind is opaque and keeps the screens it covers, with their state.
 */
export type RouteKind = 'fullScreenModal' | 'page' | 'bottomToTop' | 'fade';

/**
 * Each screen's arguments, by screen name. A new screen adds its entry here, its
 * component to the screen table and its function to `Routes`.
 */
export interface ScreenArgs {
  welcome: undefined;
  settings: undefined;
  /** The server-login form: editing the given account, or adding one without. */
  addXtreamCode: { account: UserData | undefined };
  /** The catalogue download of the open account. */
  downloadData: undefined;
  /** The server home, with what the catalogue download produced. */
  homeAppScreen: {
    movieDetail: MovieDetail | undefined;
    seriesDetail: SeriesDetail | undefined;
    movieCategories: MovieCategory[];
    seriesCategories: MovieCategory[];
    liveStreamsByCategory: Map<string, LiveStream[]>;
    /** The lists a later opening reads after the home's first frame. */
    storedCatalogue?: StoredCatalogue;
  };
  /** The open server login as its last login reply described it. */
  userInfo: { userInfo: UserInfo | undefined };
  /** The favourite channels grid; the flag is not read. */
  seeAllFavChannels: { title: string; flag: boolean };
  /** Every channel result of the global search: the search's own list. */
  seeAllSearchChannels: { title: string; results: IObservableArray<LiveStream> };
  /** One movie's detail; the back action hands the movie back. */
  movieDetail: { movie: Movie };
  /** One series' detail; the back action hands the series back. */
  seriesDetail: { series: Series };
  /** Every movie of one category, with search, sort and rating filter. */
  seeAllMovies: { title: string; movies: Movie[] };
  /** Every series of one category, with search, sort and rating filter. */
  seeAllSeries: { title: string; series: Series[] };
  /** The favourite movies grid; the flag is not read. */
  seeAllFavMovies: { title: string; flag: boolean };
  /** The favourite series grid; the flag is not read. */
  seeAllFavSeries: { title: string; flag: boolean };
  /** Every movie result of the global search: the search's own list. */
  seeAllSearchMovies: { title: string; results: IObservableArray<Movie> };
  /** Every series result of the global search: the search's own list. */
  seeAllSearchSeries: { title: string; results: IObservableArray<Series> };
  /** The playlist form: editing the given playlist account, or adding one without. */
  addM3U: { account: UserData | undefined };
  /** The open playlist's favourite channels. */
  seeAllM3uFavChannels: undefined;
  /** The open playlist's home, with its channels by group title. */
  homeM3U: { groups: Map<string, M3UPlayList[]> };
  /** The full-screen player: live channels, on-demand media and typed addresses. */
  player: PlayerArgs;
  /** Every download of the device. */
  downloads: undefined;
  /** Any address typed or pasted, with the history of the ones played. */
  playUrl: undefined;
}

/** What the player is opened with; live playback gives the channel list and the start index. */
export interface PlayerArgs {
  address: string;
  title: string;
  /** Live playback. */
  isM3u8: boolean;
  /** The playlist variant (addresses with ".m3u8" and playlist channels). */
  m3uVariant: boolean;
  watchedTime?: number;
  liveChannelsArr?: LiveStream[];
  liveM3uChannelsArr?: IObservableArray<M3UPlayList>;
  index?: number;
}

export type ScreenName = keyof ScreenArgs;

/** A screen with its arguments, before it is wrapped in a route. */
export interface ScreenRef<N extends ScreenName = ScreenName> {
  readonly name: N;
  readonly args: ScreenArgs[N];
  /**
   * Identifies the screen for the scroll positions its lists keep; absent when the
   * screen has none. Covered screens stay mounted, so their lists keep their place.
   */
  readonly storageKey?: string;
}

/** What a `Routes` function returns and the navigation helper pushes. */
export interface AppRoute<N extends ScreenName = ScreenName> extends ScreenRef<N> {
  readonly kind: RouteKind;
  /** The transition's length each way, where the kind fixes it. */
  readonly transitionMs?: number;
}

/** Any one route, discriminated by screen name. */
export type AnyRoute = { [N in ScreenName]: AppRoute<N> }[ScreenName];

/** The props every screen component gets. */
export interface ScreenProps<N extends ScreenName> {
  args: ScreenArgs[N];
}

export function screenRef<N extends ScreenName>(name: N, args: ScreenArgs[N], storageKey?: string): ScreenRef<N> {
  return storageKey === undefined ? { name, args } : { name, args, storageKey };
}
