/*
 * Ties each screen name to the component that draws it, its browser path and whether a reload may
 * rebuild it. The table's mapped type runs over `ScreenName`, so a name without an entry, or an
 * entry under an unknown name, fails to compile. The same name picks the props its component must
 * accept, which keeps the arguments a route carries in step with the screen that receives them.
 * The list of names is read from the table at run time, so it needs no upkeep of its own.
 */
import type { ComponentType } from 'react';

import { AddXtreamCodeScreen } from '../screens/addVantorCode/add_xtream_code_screen';
import { DownloadsScreen } from '../screens/download/downloads_screen';
import { DownloadDataScreen } from '../screens/downloadingApi/download_data_screen';
import { HomeAppScreen } from '../screens/home/home_app_screen';
import { HomeM3UAppScreen } from '../screens/homeM3U/home_m3u_screen';
import { SeeAllFavMovies } from '../screens/seeAllFavMovies/see_all_fav_movies';
import { SeeAllFavSeries } from '../screens/seeAllFavSeries/see_all_fav_series';
import { SeeAllMovies } from '../screens/seeAllMovies/see_all_movies_screen';
import { SeeAllSearchMovies } from '../screens/seeAllSearchMovies/see_all_search_movies';
import { SeeAllSearchSeries } from '../screens/seeAllSearchSeries/see_all_search_series';
import { SeeAllSeries } from '../screens/seeAllSeries/see_all_series';
import { AddM3UScreen } from '../screens/m3u/add_m3u_screen';
import { MovieDetailScreen } from '../screens/movieDetail/movie_detail_screen';
import { SingleTab } from '../screens/player/player_screen';
import { PlayUrl } from '../screens/playUrl/play_url_screen';
import { SeeAllFavChannels } from '../screens/seeAllFavChannels/see_all_fav_channels';
import { SeeAllM3uFavChannels } from '../screens/seeAllM3uFavChannels/see_all_m3u_fav_channels';
import { SeeAllSearchChannels } from '../screens/seeAllSearchChannels/see_all_search_channels';
import { SeriesDetailScreen } from '../screens/seriesDetail/series_detail_screen';
import { SettingScreen } from '../screens/settings/settings_screen';
import { UserInfoScreen } from '../screens/userInfo/user_info_screen';
import { WelcomeScreen } from '../screens/welcome/welcome_screen';
import type { ScreenName, ScreenProps } from './app_route';

/**
 * `restorable` takes more than an empty argument list. `downloadData` and `seeAllM3uFavChannels`
 * are routed with `undefined` arguments too, yet are marked false: they show the open account or
 * the open playlist, which the address does not name.
 */
export interface ScreenEntry<N extends ScreenName> {
  /**
   * The parameter `N` links the component to the props of its own screen name. Widening it to
   * `ScreenName` would let a component be listed under a name whose arguments it cannot take.
   */
  component: ComponentType<ScreenProps<N>>;
  /** The screen's browser address (web), relative to the app's root. */
  path: string;
  /**
   * Whether the web build can rebuild the screen from its address alone after a
   * reload; a screen that needs its route's arguments falls back to the account list.
   */
  restorable: boolean;
}

/** Every screen of the stack. A new screen adds its entry here and its arguments to `ScreenArgs`. */
export const screenTable: { [N in ScreenName]: ScreenEntry<N> } = {
  welcome: { component: WelcomeScreen, path: '', restorable: true },
  settings: { component: SettingScreen, path: 'settings', restorable: true },
  addXtreamCode: { component: AddXtreamCodeScreen, path: 'xtream-codes', restorable: false },
  downloadData: { component: DownloadDataScreen, path: 'downloading', restorable: false },
  homeAppScreen: { component: HomeAppScreen, path: 'home', restorable: false },
  userInfo: { component: UserInfoScreen, path: 'user-info', restorable: false },
  seeAllFavChannels: { component: SeeAllFavChannels, path: 'favourite-channels', restorable: false },
  seeAllSearchChannels: { component: SeeAllSearchChannels, path: 'search-channels', restorable: false },
  movieDetail: { component: MovieDetailScreen, path: 'movie-detail', restorable: false },
  seriesDetail: { component: SeriesDetailScreen, path: 'series-detail', restorable: false },
  seeAllMovies: { component: SeeAllMovies, path: 'movies', restorable: false },
  seeAllSeries: { component: SeeAllSeries, path: 'series', restorable: false },
  seeAllFavMovies: { component: SeeAllFavMovies, path: 'favourite-movies', restorable: false },
  seeAllFavSeries: { component: SeeAllFavSeries, path: 'favourite-series', restorable: false },
  seeAllSearchMovies: { component: SeeAllSearchMovies, path: 'search-movies', restorable: false },
  seeAllSearchSeries: { component: SeeAllSearchSeries, path: 'search-series', restorable: false },
  addM3U: { component: AddM3UScreen, path: 'm3u-playlist', restorable: false },
  homeM3U: { component: HomeM3UAppScreen, path: 'm3u-home', restorable: false },
  seeAllM3uFavChannels: { component: SeeAllM3uFavChannels, path: 'm3u-favourite-channels', restorable: false },
  player: { component: SingleTab, path: 'player', restorable: false },
  playUrl: { component: PlayUrl, path: 'play-url', restorable: true },
  downloads: { component: DownloadsScreen, path: 'downloads', restorable: true },
};

/**
 * `Object.keys` is typed as plain strings, hence the cast; it holds because the table's type
 * admits exactly the screen names as keys. The order is that of the entries above, from `welcome`
 * to `downloads`.
 */
export const screenNames = Object.keys(screenTable) as ScreenName[];
