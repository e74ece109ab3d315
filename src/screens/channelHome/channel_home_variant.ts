import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { AppFonts } from '../../widgets/app_fonts';
import type { TileLook } from '../../widgets/channel_tile_frame';
import { placeKey, SERVER_TILE_LOOK, serverTileKey, serverTileTestID } from '../../widgets/favourite_channel_tile';
import { favButtonTapped, playFromLiveTile } from '../../widgets/live_channel_actions';
import { homeTileLogo, m3uFavButtonTapped, playFromM3uHomeTile } from '../../widgets/m3u_channel_actions';
import { chooseDrawerCategory, drawerCategories } from '../customDrawer/custom_drawer_actions';
import { chooseDrawerGroup, drawerGroups } from '../customDrawer/custom_drawer_m3u_actions';
import type { HomeController } from '../home/home_controller';
import { scaffoldKey, type HomeScaffold } from '../home/home_scaffold';
import type { HomeM3UController } from '../homeM3U/home_m3u_controller';
import { m3uScaffoldKey } from '../homeM3U/m3u_scaffold';
import type { ChannelHomeSource } from './channel_home_source';
import { useGrowingTiles, useTilesAfterFirstFrame, type GridTiles } from './channel_grid_tiles';

/**
 * What sets one channel home apart from the other. The server home and the playlist
 * home share the frame, the live page, its rows and grid, the tile and the drawer;
 * each is one row of this kind, over its controller `H`.
 */
export interface ChannelHomeVariant<C, H extends ChannelHomeSource<C>> {
  /** The root of the home's test ids ("home", "homeM3u"). */
  readonly testID: string;
  /** The live page's test ids: its search line's and grid tiles' root, and its pieces. */
  readonly ids: {
    readonly live: string;
    readonly grid: string;
    readonly groupButton: string;
    readonly recentsSection: string;
    readonly recentsRow: string;
    readonly favouritesSection: string;
    readonly favouritesRow: string;
  };
  /** The page's side margin, which the headings, the search line and the grid's edges keep. */
  readonly margin: number;
  /** The gap after each tile of the recents row. */
  readonly recentsGap: number;
  /** The group button's title: its font, how a long name ends, and the widths. */
  readonly groupButton: {
    readonly fontFamily: string;
    readonly ellipsizeMode: 'tail' | 'clip';
    readonly maxWidth: number;
    readonly titleMaxWidth: number;
  };
  /** How many of the sort menu's modes the grid offers (Default, A-Z, Z-A, Latest, Oldest). */
  readonly sortModes: number;
  /** A tile's key and the last part of its test id, in a row or the grid. */
  tileKey(channel: C, index: number): string;
  tileTestID(channel: C, index: number): string;
  /** How the grid is given its tiles (a hook). */
  useGridTiles(home: H): GridTiles<C>;
  /** The grid keeps a tap that lands while the keyboard is up. */
  readonly keepsTapsWithKeyboard: boolean;
  /** How the hidden pages are built: one per task after the first frame, or when first shown. */
  readonly pageBuilding: 'inTurn' | 'whenShown';
  /** The home's page frame, whose drawer holds the groups. */
  readonly scaffold: HomeScaffold;
  /** The favourites row's "See All". */
  openFavourites(): void;
  readonly tile: TileLook<C> & {
    play(channel: C, list: readonly C[], index: number, inRecentsRow: boolean, home: H): Promise<void>;
    star(channel: C, home: H): void;
  };
  readonly drawer: {
    /** The row's test id part ("category", "group"). */
    readonly row: string;
    readonly rowHeight: number;
    /** Rows are built as they scroll in; otherwise every row is built at once. */
    readonly virtual: boolean;
    names(home: H): string[];
    count(home: H, name: string): number | undefined;
    choose(home: H, name: string): void;
  };
}

/**
 * A row as the shared views take it, over any controller that is a source: the row's
 * functions are methods, so a row of a home's own controller fits.
 */
export type ChannelHomeView<C> = ChannelHomeVariant<C, ChannelHomeSource<C>>;

/** The server home: live categories, five sort modes, tiles keyed by stream id. */
export const SERVER_HOME: ChannelHomeVariant<LiveStream, HomeController> = {
  testID: 'home',
  ids: {
    live: 'home.live',
    grid: 'home.live.grid',
    groupButton: 'home.live.category',
    recentsSection: 'home.live.recents',
    recentsRow: 'home.live.recents',
    favouritesSection: 'home.live.favorites',
    favouritesRow: 'home.live.favorites',
  },
  margin: 13,
  recentsGap: 21,
  groupButton: { fontFamily: AppFonts.interSemiBold, ellipsizeMode: 'tail', maxWidth: 240, titleMaxWidth: 220 },
  sortModes: 5,
  tileKey: serverTileKey,
  tileTestID: serverTileTestID,
  useGridTiles: useGrowingTiles,
  keepsTapsWithKeyboard: false,
  pageBuilding: 'inTurn',
  scaffold: scaffoldKey,
  openFavourites: () => void navigation.push(Routes.getSeeAllChannelsFavoriteScreen()),
  tile: {
    ...SERVER_TILE_LOOK,
    play: playFromLiveTile,
    star: favButtonTapped,
  },
  drawer: {
    row: 'category',
    rowHeight: 50,
    virtual: false,
    names: (home) => drawerCategories(home.channelsByCategory),
    count: (home, name) => home.channelCount(name),
    choose: (home, name) => chooseDrawerCategory(home, name),
  },
};

/** The playlist home: groups, three sort modes, tiles keyed by their place. */
export const PLAYLIST_HOME: ChannelHomeVariant<M3UPlayList, HomeM3UController> = {
  testID: 'homeM3u',
  ids: {
    live: 'homeM3u',
    grid: 'homeM3u.grid',
    groupButton: 'homeM3u.group',
    recentsSection: 'homeM3u.recents.section',
    recentsRow: 'homeM3u.recents',
    favouritesSection: 'homeM3u.favorites.section',
    favouritesRow: 'homeM3u.favorites',
  },
  margin: 12,
  recentsGap: 20,
  groupButton: { fontFamily: AppFonts.interBold, ellipsizeMode: 'clip', maxWidth: 250, titleMaxWidth: 230 },
  sortModes: 3,
  tileKey: placeKey,
  tileTestID: placeKey,
  useGridTiles: useTilesAfterFirstFrame,
  keepsTapsWithKeyboard: true,
  pageBuilding: 'whenShown',
  scaffold: m3uScaffoldKey,
  openFavourites: () => void navigation.push(Routes.getSeeAllM3UChannelsFavoriteScreen()),
  tile: {
    name: (channel) => channel.title,
    logo: (channel) => homeTileLogo(channel.logo),
    nameSize: 11,
    play: playFromM3uHomeTile,
    star: m3uFavButtonTapped,
  },
  drawer: {
    row: 'group',
    rowHeight: 40,
    virtual: true,
    names: (home) => drawerGroups(home.channelsByCategory),
    count: (home, name) => home.channelsByCategory.get(name)?.length ?? 0,
    choose: (home, name) => chooseDrawerGroup(home, name),
  },
};
