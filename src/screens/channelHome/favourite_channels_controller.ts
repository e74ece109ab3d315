import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type { RegisteredController } from '../../utils/controller_registry';
import { TextController } from '../../utils/text_controller';
import { ChannelWriter, type ChannelLists } from './channel_lists';

/**
 * A favourite channels grid and every favourite or search tile of its kind of channel,
 * for the whole process: the grid's list and search text, and the favourite writes.
 * The server's and the playlist's differ in their store lists and in the text their
 * search looks in.
 */
export abstract class FavouriteChannelsController<C> extends ChannelWriter<C> implements RegisteredController {
  /** Never removed: it lives from its first registration to the end of the process. */
  readonly permanent = true;
  /** The grid's list: the favourites the search finds. */
  readonly shownChannels = observable.array<C>([], { deep: false });
  /** Replaced by a fresh, empty one each time the grid opens. */
  searchText = new TextController();
  private stopFollowingFavourites: (() => void) | undefined;
  private stopFollowingSearch: (() => void) | undefined;

  protected constructor(
    lists: ChannelLists<C>,
    /** The lower-cased text of a channel the search looks in. */
    private readonly searchKey: (channel: C) => string,
  ) {
    super(lists);
    makeObservable(this, { searchText: observableRef, setup: action });
  }

  /** Starts the grid afresh: an empty search and every favourite, then follows both. */
  setup(): void {
    this.stopFollowingSearch?.();
    this.searchText = new TextController();
    this.shownChannels.replace(this.lists.favourites().slice());
    // A change of the favourites shows them all again, whatever the search holds.
    this.stopFollowingFavourites ??= reaction(
      () => this.lists.favourites().slice(),
      (favourites) => runInAction(() => this.shownChannels.replace(favourites)),
    );
    const search = this.searchText;
    this.stopFollowingSearch = search.addListener(() => {
      const needle = search.text.trim().toLowerCase();
      const favourites = this.lists.favourites();
      this.shownChannels.replace(
        needle === '' ? favourites.slice() : favourites.filter((channel) => this.searchKey(channel).includes(needle)),
      );
    });
  }

  /** The grid closes: its search field goes; the next opening makes a new one. */
  dispose(): void {
    this.stopFollowingSearch?.();
    this.stopFollowingSearch = undefined;
    this.searchText.dispose();
  }
}

/** The grid screen's state: the process's controller, set up afresh as the grid opens and disposed as it closes. */
export function openedFavouritesGrid<F extends { setup(): void; dispose(): void }>(controller: F) {
  controller.setup();
  return { controller, dispose: () => controller.dispose() };
}
