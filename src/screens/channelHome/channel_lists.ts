import { action, makeObservable } from 'mobx';

import { accountStore } from '../../data/account_store';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';

/** The store's lists of a home's kind of channel: the recents and favourites rows, and the tiles' changes of them. */
export interface ChannelLists<C> {
  recents(): readonly C[];
  favourites(): readonly C[];
  pushRecent(channel: C): void;
  addFavourite(channel: C): void;
  removeFavourite(channel: C): void;
}

export const SERVER_CHANNEL_LISTS: ChannelLists<LiveStream> = {
  recents: () => accountStore.recents,
  favourites: () => accountStore.favoriteChannels,
  pushRecent: (channel) => accountStore.pushRecent(channel),
  addFavourite: (channel) => accountStore.addFavoriteChannel(channel),
  /** This very object (not an equal record) leaves the favourites, then its rows by number. */
  removeFavourite: (channel) => accountStore.removeFavoriteChannel(channel),
};

export const PLAYLIST_CHANNEL_LISTS: ChannelLists<M3UPlayList> = {
  recents: () => accountStore.recentsM3U,
  favourites: () => accountStore.favoriteM3uChannels,
  pushRecent: (channel) => accountStore.pushRecentM3u(channel),
  addFavourite: (channel) => accountStore.addFavoriteM3uChannel(channel),
  /** Every favourite with the channel's title leaves, with its rows. */
  removeFavourite: (channel) => accountStore.removeFavoriteM3uChannelsTitled(channel),
};

/** What takes a tile's changes: a new recent and a favourite's star, written to the store's lists. */
export abstract class ChannelWriter<C> {
  protected constructor(protected readonly lists: ChannelLists<C>) {
    makeObservable(this, { updateItem: action, addFavoriteChannel: action, removeFavoriteChannel: action });
  }

  get recentChannels(): readonly C[] {
    return this.lists.recents();
  }

  get favouriteChannels(): readonly C[] {
    return this.lists.favourites();
  }

  /** A channel that played for the first time becomes the newest recent, its row stored. */
  updateItem(channel: C): void {
    this.lists.pushRecent(channel);
  }

  addFavoriteChannel(channel: C): void {
    this.lists.addFavourite(channel);
  }

  removeFavoriteChannel(channel: C): void {
    this.lists.removeFavourite(channel);
  }
}
