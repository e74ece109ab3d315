import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import { controllers, type RegisteredController } from '../../utils/controller_registry';
import { TextController } from '../../utils/text_controller';

/**
 * The playlist favourites grid and every playlist search or favourites tile, for the
 * whole process: the grid's list and search text, and the favourite writes.
 */
export class SeeAllM3UFavChannelsController implements RegisteredController {
  readonly permanent = true;
  readonly favChannels = observable.array<M3UPlayList>([], { deep: false });
  /** Replaced by a fresh, empty one each time the grid opens. */
  searchText = new TextController();
  private stopFollowingFavourites: (() => void) | undefined;
  private stopFollowingSearch: (() => void) | undefined;

  constructor() {
    makeObservable(this, { searchText: observableRef, setup: action });
  }

  /** Starts the grid afresh: an empty search and every favourite, then follows both. */
  setup(): void {
    this.stopFollowingSearch?.();
    this.searchText = new TextController();
    this.favChannels.replace(accountStore.favoriteM3uChannels.slice());
    // A change of the favourites shows them all again, whatever the search holds.
    this.stopFollowingFavourites ??= reaction(
      () => accountStore.favoriteM3uChannels.slice(),
      (favourites) => runInAction(() => this.favChannels.replace(favourites)),
    );
    const search = this.searchText;
    this.stopFollowingSearch = search.addListener(() => {
      const needle = search.text.trim().toLowerCase();
      const favourites = accountStore.favoriteM3uChannels;
      this.favChannels.replace(
        needle === ''
          ? favourites.slice()
          : favourites.filter((channel) => channel.title.toLowerCase().includes(needle)),
      );
    });
  }

  /** The grid closes: its search field goes; the next opening makes a new one. */
  close(): void {
    this.stopFollowingSearch?.();
    this.stopFollowingSearch = undefined;
    this.searchText.dispose();
  }

  addFavoriteChannel(channel: M3UPlayList): void {
    accountStore.addFavoriteM3uChannel(channel);
  }

  /** Removes this very record (not one that merely shares its title), then every row of its title. */
  removeFavoriteChannel(channel: M3UPlayList): void {
    accountStore.removeFavoriteM3uChannel(channel);
  }

  /** A channel played from a search or favourites tile becomes the newest recent. */
  updateItem(channel: M3UPlayList): void {
    accountStore.pushRecentM3u(channel);
  }
}

/** The process's one playlist favourites controller: the registry keeps the first one offered. */
export function registeredSeeAllM3UFavChannelsController(): SeeAllM3UFavChannelsController {
  return controllers.put(new SeeAllM3UFavChannelsController());
}
