import type { TextController } from '../../utils/text_controller';

/**
 * What the channel home's views read and call on a home's controller: the grid of the
 * selected group after "Search in Category" and the sort, the recents and favourites
 * rows, and the two page flags. `HomeController` and `HomeM3UController` implement it.
 */
export interface ChannelHomeSource<C> {
  /** The grid: the selected group's channels, searched and sorted. */
  readonly shownChannels: readonly C[];
  /** The grid's heading: the selected live category, or the playlist group. */
  readonly groupTitle: string;
  readonly recentChannels: readonly C[];
  readonly favouriteChannels: readonly C[];
  readonly liveVisible: boolean;
  readonly searchVisible: boolean;
  /** "Search in Category" is open. */
  readonly liveSearchOpen: boolean;
  readonly searchText: TextController;
  /** The sort button's text: "Sort" before any choice, then the chosen mode's label. */
  readonly sortLabel: string;
  openLiveSearch(): void;
  /** The search's clear button: empties a text in the field, or closes an empty search. */
  clearOrCloseLiveSearch(): void;
  sortList(mode: number): void;
}
