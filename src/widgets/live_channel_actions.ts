import { runInAction } from 'mobx';

import { accountStore } from '../data/account_store';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import { liveStreamAddress } from '../network/server_addresses';
import type { AnyRoute } from '../routes/app_route';
import { navigation } from '../routes/navigation';
import { Routes } from '../routes/routes';
import { Dialogs } from '../utils/dialogs';
import { ScreenOrientation, setOrientation } from '../utils/utils';

/** How the tiles open the player; tests put a fake here. */
export const livePlayer: { open: (route: AnyRoute) => Promise<unknown> } = {
  open: (route) => navigation.push(route),
};

/** Who a tile hands a played channel to. */
export interface RecentWriter {
  /** A channel that played for the first time becomes the newest recent. */
  updateItem(channel: LiveStream): void;
  /** A recents tile's channel moves to the front, its row rewritten. */
  moveRecentToFront(channel: LiveStream): void;
}

/** Who the star hands a favourite change to. */
export interface FavouriteWriter {
  addFavoriteChannel(channel: LiveStream): void;
  removeFavoriteChannel(channel: LiveStream): void;
}

/** What a favourites or search grid's tile hands its changes to. */
export type FavouriteTileWriter = FavouriteWriter & Pick<RecentWriter, 'updateItem'>;

/**
 * Plays the channel full screen with the tile's list to switch through, and asks for
 * portrait again once the player has closed. Resolves with the player's result. The
 * address carries the credentials: it goes to the route only, never to the log.
 */
export async function openLiveChannel(
  channel: LiveStream,
  list: readonly LiveStream[],
  index: number,
): Promise<unknown> {
  const account = accountStore.currentUserData;
  const address = account ? liveStreamAddress(account, channel.streamId) : '';
  const title = typeof channel.name === 'string' ? channel.name : '';
  const result = await livePlayer.open(Routes.openVideoPlayerForLive(address, title, index, { liveChannelsArr: list }));
  setOrientation(ScreenOrientation.portraitOnly).catch(() => {
    // The platform may refuse a lock (the browser does); the app stays as it is.
  });
  return result;
}

/**
 * The home's tile: a channel that played becomes a recent once; a tile of the recents
 * row moves its channel to the front, and rewrites its row, on every return.
 */
export async function playFromLiveTile(
  channel: LiveStream,
  list: readonly LiveStream[],
  index: number,
  inRecentsRow: boolean,
  home: RecentWriter,
): Promise<void> {
  const result = await openLiveChannel(channel, list, index);
  runInAction(() => {
    if (result === true && !channel.isRecent && !inRecentsRow) {
      channel.isRecent = true;
      home.updateItem(channel);
    } else if (inRecentsRow) {
      home.moveRecentToFront(channel);
    }
  });
}

/** The favourites and search grids' tile: a channel that played becomes a recent once. */
export async function playFromFavouriteTile(
  channel: LiveStream,
  list: readonly LiveStream[],
  index: number,
  favourites: FavouriteTileWriter,
): Promise<void> {
  const result = await openLiveChannel(channel, list, index);
  if (result === true && !channel.isRecent) {
    channel.isRecent = true;
    favourites.updateItem(channel);
  }
}

/** The star: inverts the favourite, hands the change on, and confirms it with a toast. */
export function favButtonTapped(channel: LiveStream, writer: FavouriteWriter): void {
  const favourite = !channel.isFavorite;
  runInAction(() => {
    channel.isFavorite = favourite;
    if (favourite) writer.addFavoriteChannel(channel);
    else writer.removeFavoriteChannel(channel);
  });
  Dialogs.showToast(favourite ? 'Added to Favorites' : 'Removed from Favorites');
}
