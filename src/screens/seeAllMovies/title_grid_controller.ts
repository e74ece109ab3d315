import { action, makeObservable, observable } from 'mobx';

import type { ScreenState } from '../../utils/use_screen_state';
import { TextController } from '../../utils/text_controller';
import {
  FILTER_ICONS,
  RatingFilter,
  SORT_LABELS,
  sortFilterSearch,
  TitleSort,
  type FilterableTitle,
} from './title_filters';

/**
 * A category grid's state: the category's titles as given, what the grid shows, the
 * collapsible search and the sort and rating filter choices. Every change recomputes
 * what is shown from the whole category: sort, then filter, then search.
 */
export class TitleGridController<T extends FilterableTitle> implements ScreenState {
  readonly shownItems = observable.array<T>([], { deep: false });
  readonly searchText = new TextController();
  searchOpen = false;
  sortLabel = 'Sort';
  sortIndex: TitleSort = TitleSort.none;
  filterIndex: RatingFilter = RatingFilter.none;
  filterIcon: string = FILTER_ICONS[RatingFilter.all] ?? '';

  constructor(
    readonly title: string,
    readonly items: readonly T[],
    private readonly dateOf: (title: T) => unknown,
  ) {
    makeObservable(this, {
      searchOpen: observable,
      sortLabel: observable,
      filterIcon: observable,
      open: action,
      applyFilters: action,
      chooseSort: action,
      chooseFilter: action,
      openSearch: action,
      clearOrCloseSearch: action,
    });
  }

  /** The grid first shows the whole category, then follows the search text. */
  open(): void {
    this.shownItems.replace(this.items.slice());
    this.sortLabel = 'Sort';
    this.filterIcon = FILTER_ICONS[RatingFilter.all] ?? '';
    this.searchText.addListener(() => this.applyFilters());
  }

  dispose(): void {
    this.searchText.dispose();
  }

  applyFilters(): void {
    const label = SORT_LABELS[this.sortIndex];
    if (label !== undefined) this.sortLabel = label;
    const icon = FILTER_ICONS[this.filterIndex];
    if (icon !== undefined) this.filterIcon = icon;
    this.shownItems.replace(
      sortFilterSearch(this.items, {
        sort: this.sortIndex,
        filter: this.filterIndex,
        search: this.searchText.text,
        dateOf: this.dateOf,
      }),
    );
  }

  chooseSort(mode: TitleSort): void {
    this.sortIndex = mode;
    this.applyFilters();
  }

  chooseFilter(mode: RatingFilter): void {
    this.filterIndex = mode;
    this.applyFilters();
  }

  /** The field waits for the user's tap before the keyboard opens. */
  openSearch(): void {
    this.searchOpen = true;
  }

  /** The clear button: empties a text in the field, or closes an empty search. */
  clearOrCloseSearch(): void {
    if (this.searchText.text !== '') this.searchText.text = '';
    else this.searchOpen = false;
  }
}
