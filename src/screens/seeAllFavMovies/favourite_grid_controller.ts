import { observable, reaction } from 'mobx';

import { TextController } from '../../utils/text_controller';
import type { ScreenState } from '../../utils/use_screen_state';
import { RatingFilter, sortFilterSearch, TitleSort, type FilterableTitle } from '../seeAllMovies/title_filters';

/**
 * A favourites grid's state: it follows its favourites list while open, so a title
 * added or removed elsewhere shows or goes at once, with the name search applied.
 */
export class FavouriteGridController<T extends FilterableTitle> implements ScreenState {
  readonly shownItems = observable.array<T>([], { deep: false });
  readonly searchText = new TextController();
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly favourites: () => readonly T[]) {}

  open(): void {
    this.refill();
    this.stopFollowing = reaction(
      () => this.favourites().slice(),
      () => this.refill(),
    );
    this.searchText.addListener(() => this.refill());
  }

  dispose(): void {
    this.stopFollowing?.();
    this.searchText.dispose();
  }

  /** All favourites in their order, or those whose name holds the trimmed text, in any case. */
  refill(): void {
    const shown = sortFilterSearch(this.favourites(), {
      sort: TitleSort.none,
      filter: RatingFilter.none,
      search: this.searchText.text,
      dateOf: () => '',
    });
    this.shownItems.replace(shown);
  }
}
