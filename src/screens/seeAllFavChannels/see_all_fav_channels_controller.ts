import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { RegisteredController } from '../../utils/controller_registry';
import { controllers } from '../../utils/controller_registry';
import { TextController } from '../../utils/text_controller';
import { searchKey } from '../home/channel_text';

/**
 * The favourite channels grid and every favourite or search channel tile, for the
 * whole process: the grid's shown list and search text, and the favourite writes.
 */
export class SeeAllFavChannelsController implements RegisteredController {
  /** Never removed: it lives from its first registration to the end of the process. */
  readonly permanent = true;
  readonly shownChannels = observable.array<LiveStream>([], { deep: false });
  /** Replaced by a fresh, empty one each time the grid opens. */
  searchText = new TextController();
  private stopFollowingFavourites: (() => void) | undefined;
  private stopFollowingSearch: (() => void) | undefined;

  constructor() {
    makeObservable(this, { searchText: observableRef, setup: action, addFavoriteChannel: action });
  }

  /** Starts the grid afresh: an empty search, every favourite, then follows both. */
  setup(): void {
    this.stopFollowingSearch?.();
    this.searchText = new TextController();
    this.shownChannels.replace(accountStore.favoriteChannels.slice());
    // A change of the favourites shows them all again, whatever the search holds.
    this.stopFollowingFavourites ??= reaction(
      () => accountStore.favoriteChannels.slice(),
      (favourites) => runInAction(() => this.shownChannels.replace(favourites)),
    );
    const search = this.searchText;
    this.stopFollowingSearch = search.addListener(() => {
      const needle = search.text.trim().toLowerCase();
      this.shownChannels.replace(
        needle === ''
          ? accountStore.favoriteChannels.slice()
          : accountStore.favoriteChannels.filter((channel) => searchKey(channel).includes(needle)),
      );
    });
  }

  addFavoriteChannel(channel: LiveStream): void {
    accountStore.addFavoriteChannel(channel);
  }

  /** Removes this very object (not an equal record), then the account's rows of its number. */
  removeFavoriteChannel(channel: LiveStream): void {
    accountStore.removeFavoriteChannel(channel);
  }

  /** A channel played from a favourite or search tile becomes the newest recent. */
  updateItem(channel: LiveStream): void {
    accountStore.pushRecent(channel);
  }
}

/** The process's one favourites controller: the registry keeps the first one offered. */
export function registeredSeeAllFavChannelsController(): SeeAllFavChannelsController {
  return controllers.put(new SeeAllFavChannelsController());
}
