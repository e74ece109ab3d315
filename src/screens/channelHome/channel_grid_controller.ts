import { action, makeObservable, observable, observableRef } from 'mobx';

import { TextController } from '../../utils/text_controller';
import { SORT_DEFAULT } from '../../widgets/sort_menu';
import { ChannelWriter, type ChannelLists } from './channel_lists';

/** How a sort mode orders two channels. */
export type ChannelOrder<C> = (a: C, b: C) => number;

/**
 * The grid half of a channel home's controller: the selected group's channels, the
 * grid after "Search in Category" and the sort, and the search pill. The server and
 * playlist homes differ in their sort modes and in the text their search looks in.
 */
export abstract class ChannelGridController<C> extends ChannelWriter<C> {
  /** The selected group's channels, in the provider's order. */
  allChannels: C[] = [];
  /** The grid: `allChannels` filtered by the search and sorted. */
  readonly shownChannels = observable.array<C>([], { deep: false });
  /** The "Search in Category" field. */
  searchText = new TextController();
  sortLabel = 'Sort';
  /** The chosen sort mode; 0 while none was chosen. */
  sortIndex = 0;
  liveSearchOpen = false;

  /**
   * `labels` names each mode the grid offers; `orders` orders the other modes than
   * Default, which is the provider's order; `lists` are the store's rows and take the tiles' changes.
   */
  protected constructor(
    private readonly labels: Readonly<Record<number, string>>,
    private readonly orders: Readonly<Record<number, ChannelOrder<C>>>,
    lists: ChannelLists<C>,
    /** The lower-cased text of a channel the search looks in. */
    private readonly searchKey: (channel: C) => string,
  ) {
    super(lists);
    makeObservable<ChannelGridController<C>, 'applySearch'>(this, {
      searchText: observableRef,
      sortLabel: observable,
      liveSearchOpen: observable,
      sortList: action,
      openLiveSearch: action,
      clearOrCloseLiveSearch: action,
      applySearch: action,
    });
  }

  /**
   * The sort menu's choice. Default refills the grid from the group (dropping a search
   * in force); the other modes reorder what the grid shows, so a search stays applied.
   */
  sortList(mode: number): void {
    this.sortIndex = mode;
    const label = this.labels[mode];
    if (label === undefined) return;
    this.sortLabel = label;
    const order = this.orders[mode];
    this.shownChannels.replace(order ? this.shownChannels.slice().sort(order) : this.allChannels);
  }

  /** The search pill opens; no field takes the focus until the user taps it. */
  openLiveSearch(): void {
    this.liveSearchOpen = true;
  }

  /** The pill's clear button: the first tap empties the text, the next closes the pill. */
  clearOrCloseLiveSearch(): void {
    if (this.searchText.text !== '') this.searchText.text = '';
    else this.liveSearchOpen = false;
  }

  /**
   * Every change of the search text starts again from the whole group: a text keeps the
   * channels whose key contains it (trimmed, ignoring case) and applies the chosen sort
   * again unless it is Default; an empty field shows the group, sorted as chosen.
   */
  protected applySearch(): void {
    const text = this.searchText.text;
    if (text !== '') {
      this.shownChannels.replace(this.searchMatches(text));
      if (this.sortIndex !== SORT_DEFAULT) this.sortList(this.sortIndex);
      return;
    }
    if (this.shownChannels.length === 0) this.sortLabel = 'Sort';
    this.shownChannels.replace(this.allChannels);
    this.sortList(this.sortIndex);
  }

  /** The group's channels that the search text finds. */
  protected searchMatches(text: string): C[] {
    const needle = text.trim().toLowerCase();
    return this.allChannels.filter((channel) => this.searchKey(channel).includes(needle));
  }
}
