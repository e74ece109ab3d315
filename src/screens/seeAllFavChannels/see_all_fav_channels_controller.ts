import { action, makeObservable, observable, observableRef, observe, runInAction } from 'mobx';

import { data, favoriteChannels, recents } from '../../data/data';
import { DatabaseHelper } from '../../database/database_helper';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { RegisteredController } from '../../utils/controller_registry';
import { controllers } from '../../utils/controller_registry';
import { TextController } from '../../utils/text_controller';
import { searchKey } from '../home/channel_text';
import { logFailure } from '../../utils/exception_text';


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
    this.shownChannels.replace(favoriteChannels);
    // A change of the favourites shows them all again, whatever the search holds.
    this.stopFollowingFavourites ??= observe(favoriteChannels, () =>
      runInAction(() => this.shownChannels.replace(favoriteChannels)),
    );
    const search = this.searchText;
    this.stopFollowingSearch = search.addListener(() => {
      const needle = search.text.trim().toLowerCase();
      this.shownChannels.replace(
        needle === '' ? favoriteChannels : favoriteChannels.filter((channel) => searchKey(channel).includes(needle)),
      );
    });
  }

  addFavoriteChannel(channel: LiveStream): void {
    favoriteChannels.unshift(channel);
    DatabaseHelper.instance
      .getLiveStreamDao()
      .insertFavoriteChannel(channel.getLiveStream(data.currentUserData?.accountName ?? ''))
      .catch(logFailure('Storing a favourite channel'));
  }

  /** Removes this very object (not an equal record), then the account's rows of its number. */
  removeFavoriteChannel(channel: LiveStream): void {
    runInAction(() => {
      for (const entry of favoriteChannels.slice()) {
        if (entry === channel) favoriteChannels.remove(entry);
      }
    });
    DatabaseHelper.instance
      .getLiveStreamDao()
      .removeFavoriteChannel(channel.num ?? '')
      .catch(logFailure('Removing a favourite channel'));
  }

  /** A channel played from a favourite or search tile becomes the newest recent. */
  updateItem(channel: LiveStream): void {
    runInAction(() => recents.unshift(channel));
    DatabaseHelper.instance
      .getLiveStreamDao()
      .updateLiveStreams(channel.getLiveStream(data.currentUserData?.accountName ?? ''))
      .catch(logFailure('Storing a recent channel'));
  }
}

/** The process's one favourites controller: the registry keeps the first one offered. */
export function registeredSeeAllFavChannelsController(): SeeAllFavChannelsController {
  return controllers.put(new SeeAllFavChannelsController());
}
