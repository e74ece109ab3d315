import { observable, runInAction } from 'mobx';

import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { PLACEHOLDER_STREAM_ADDRESS, Routes } from '../routes/routes';
import { Dialogs } from '../utils/dialogs';
import { playerFrame } from '../utils/platform/player_frame';
import { ScreenOrientation, setOrientation } from '../utils/utils';
import { livePlayer } from './live_channel_actions';

/** Who the home's tile hands a played channel to. */
export interface M3uRecentWriter {
  /** A channel that played for the first time becomes the newest recent. */
  updateItem(channel: M3UPlayList): void;
  /** A recents tile's channel moves to the front; its rows are replaced. */
  removeAndAddRecentlyPlayed(channel: M3UPlayList): void;
}

/** Who the star hands a favourite change to. */
export interface M3uFavouriteWriter {
  addFavoriteChannel(channel: M3UPlayList): void;
  removeFavoriteChannel(channel: M3UPlayList): void;
}

/** What the search and favourites grids' tile hands its changes to. */
export type M3uFavouriteTileWriter = M3uFavouriteWriter & Pick<M3uRecentWriter, 'updateItem'>;

/** The home tile's logo: picture servers that size by address are asked for smaller versions. */
export function homeTileLogo(logo: string): string {
  return logo.split('1200px-').join('175px-').split('512px').join('256px').split('2880px').join('256px');
}

/** The home tile's address for the route: an empty or non-web address gives way to the placeholder. */
export function homeTileAddress(url: string): string {
  return url === '' || !url.startsWith('http') ? PLACEHOLDER_STREAM_ADDRESS : url;
}

const TOP_BAR_DELAY_MS = 500;

function ignore(): void {
  // The platform may refuse an orientation lock (the browser does); the app stays as it is.
}

/**
 * Opens the playlist player on the channel with the list it stands in. The record, its
 * title and the list's entries are taken at the tap: a recycled cell or a list that
 * changes while the player opens cannot swap the channel that plays or is recorded.
 */
function openPlaylistPlayer(
  channel: M3UPlayList,
  address: string,
  list: readonly M3UPlayList[] | undefined,
  index: number | undefined,
): Promise<unknown> {
  const entries = list ? observable.array(list.slice(), { deep: false }) : undefined;
  return livePlayer
    .open(
      Routes.openVideoPlayerForLive(address, channel.title, index ?? 0, { isM3u: true, liveM3uChannelsArr: entries }),
    )
    .finally(() => {
      // Once the player's own close has settled, the status bar comes back.
      setTimeout(() => playerFrame.service.showTopBarOnly(), TOP_BAR_DELAY_MS);
    });
}

/**
 * The home's tile: a channel that played becomes a recent once; a tile of the recents
 * row moves its channel to the front, and replaces its rows, on every return.
 */
export async function playFromM3uHomeTile(
  channel: M3UPlayList,
  list: readonly M3UPlayList[],
  index: number,
  inRecentsRow: boolean,
  home: M3uRecentWriter,
): Promise<void> {
  const result = await openPlaylistPlayer(channel, homeTileAddress(channel.url), list, index);
  runInAction(() => {
    if (result === true && !channel.isRecent && !inRecentsRow) {
      channel.isRecent = true;
      home.updateItem(channel);
    } else if (inRecentsRow) {
      home.removeAndAddRecentlyPlayed(channel);
    }
  });
}

/**
 * The search and favourites grids' tile: portrait at once on return, and a channel that
 * played becomes a recent once. Without a list the player plays the one channel.
 */
export async function playFromM3uFavouriteTile(
  channel: M3UPlayList,
  list: readonly M3UPlayList[] | undefined,
  index: number | undefined,
  writer: M3uFavouriteTileWriter,
): Promise<void> {
  const address = channel.url === '' ? PLACEHOLDER_STREAM_ADDRESS : channel.url;
  const result = await openPlaylistPlayer(channel, address, list, index);
  setOrientation(ScreenOrientation.portraitOnly).catch(ignore);
  runInAction(() => {
    if (result === true && !channel.isRecent) {
      channel.isRecent = true;
      writer.updateItem(channel);
    }
  });
}

/** The star: inverts the favourite, hands the change on, and confirms it with a toast. */
export function m3uFavButtonTapped(channel: M3UPlayList, writer: M3uFavouriteWriter): void {
  const favourite = !channel.isFavorite;
  runInAction(() => {
    channel.isFavorite = favourite;
    if (favourite) writer.addFavoriteChannel(channel);
    else writer.removeFavoriteChannel(channel);
  });
  Dialogs.showToast(favourite ? 'Added to Favorites' : 'Removed from Favorites');
}
