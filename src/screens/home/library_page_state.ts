import { action, makeObservable, observable } from 'mobx';

import type { MovieCategory } from '../../models/iptv/categories/category';
import type { MenuItem } from '../../utils/overlay_entries';
import type { ScreenState } from '../../utils/use_screen_state';
import { sortMenuItems } from '../../widgets/sort_menu';
import { compareText } from './channel_text';

export type CategorySortEntry = 'Default' | 'A-Z' | 'Z-A';

/** The CATEGORIES menu; "Default" is marked also before any choice, while the button reads "Sort". */
export function categorySortItems(state: LibraryPageState): MenuItem[] {
  return sortMenuItems(3, state.categorySortLabel, (_mode, label) => state.sortCategories(label as CategorySortEntry));
}

function categoryKey(category: MovieCategory): string {
  return typeof category.categoryName === 'string' ? category.categoryName.trimStart() : '';
}

/**
 * The row order of a movies or TV shows page: the route's order, and the shown order
 * that the CATEGORIES menu rearranges. Both hold the route's own category objects.
 */
export class LibraryPageState implements ScreenState {
  readonly defaultCategories: MovieCategory[];
  readonly shownCategories = observable.array<MovieCategory>([], { deep: false });
  categorySortLabel = 'Sort';
  /** Each row's sideways scroll position, by category id, so a row keeps it when rebuilt. */
  readonly rowOffsets = new Map<string, number>();

  constructor(private readonly categories: MovieCategory[]) {
    this.defaultCategories = categories.slice();
    this.shownCategories.replace(categories.slice());
    makeObservable(this, {
      categorySortLabel: observable,
      sortCategories: action,
      followCategories: action,
      dispose: action,
    });
  }

  /**
   * The catalogue may fill the route's list after the page was built: the copies take
   * it up again, in the order last chosen.
   */
  followCategories(): void {
    const same =
      this.defaultCategories.length === this.categories.length &&
      this.categories.every((category, index) => category === this.defaultCategories[index]);
    if (same) return;
    this.defaultCategories.splice(0, this.defaultCategories.length, ...this.categories);
    this.shownCategories.replace(this.categories.slice());
    const label = this.categorySortLabel;
    if (label === 'A-Z' || label === 'Z-A') this.sortCategories(label);
  }

  /** A-Z and Z-A compare the names without leading blanks by code units; Default restores the route's order. */
  sortCategories(entry: CategorySortEntry): void {
    if (entry === 'Default') {
      this.shownCategories.replace(this.defaultCategories.slice());
    } else {
      const direction = entry === 'A-Z' ? 1 : -1;
      this.shownCategories.replace(
        this.shownCategories.slice().sort((a, b) => direction * compareText(categoryKey(a), categoryKey(b))),
      );
    }
    this.categorySortLabel = entry;
  }

  /** The page goes with its home: the route's list and both copies empty. */
  dispose(): void {
    this.categories.length = 0;
    this.defaultCategories.length = 0;
    this.shownCategories.clear();
  }
}
