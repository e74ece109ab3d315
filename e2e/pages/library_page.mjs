// The movies and TV shows pages of the server home, and the grids they open.
import { tileIdsInReadingOrder } from './home_page.mjs';

export class LibraryPage {
  /** `kind` is "movies" or "series". */
  constructor(page, kind) {
    this.page = page;
    // Both pages use the same testIDs below this prefix, so "movies" gives "home.movies" and
    // everything else in the class builds on it.
    this.prefix = `home.${kind}`;
    this.root = page.getByTestId(this.prefix);
    this.header = page.getByTestId(`${this.prefix}.header`);
    this.headerTitle = page.getByTestId(`${this.prefix}.header.title`);
    this.headerFacts = page.getByTestId(`${this.prefix}.header.facts`);
    this.categoriesBar = page.getByTestId(`${this.prefix}.categories`);
    this.sortButton = page.getByTestId(`${this.prefix}.categories.sort`);
    this.sortLabel = page.getByTestId(`${this.prefix}.categories.sort.label`);
    this.favorites = page.getByTestId(`${this.prefix}.favorites`);
    this.favoritesSeeAll = page.getByTestId(`${this.prefix}.favorites.seeAll`);
    this.watching = page.getByTestId(`${this.prefix}.watching`);
  }

  /** The category rows' names, top to bottom, as far as they are built. */
  async rowNames() {
    // This selector is deliberately wide: it also matches names nested deeper in a row, which the
    // pattern below sorts out.
    const rows = this.page.locator(`[data-testid^="${this.prefix}.category."][data-testid$=".name"]`);
    // Allows exactly one dot-free part between "category." and ".name":
    // "home.movies.category.7.name" passes, "home.movies.category.7.title.12.name" does not. Only
    // the first dot of the prefix is escaped, which suffices while the prefix holds just one.
    const pattern = `^${this.prefix.replace('.', '\\.')}\\.category\\.[^.]+\\.name$`;
    // Sorted by top edge, so the result follows the screen and not the DOM order; with no rows
    // built yet it is an empty array.
    return rows.evaluateAll(
      (nodes, source) =>
        nodes
          .filter((node) => new RegExp(source).test(node.getAttribute('data-testid')))
          .map((node) => ({ text: node.textContent, top: node.getBoundingClientRect().top }))
          .sort((a, b) => a.top - b.top)
          .map((row) => row.text),
      pattern,
    );
  }

  row(categoryId) {
    return this.page.getByTestId(`${this.prefix}.category.${categoryId}`);
  }

  seeAll(categoryId) {
    return this.page.getByTestId(`${this.prefix}.category.${categoryId}.seeAll`);
  }

  /** A poster of a category row: the row follows the page's first frame, its strip is built in its turn. */
  rowTile(categoryId, id) {
    return this.page.getByTestId(`${this.prefix}.category.${categoryId}.title.${id}`);
  }

  /**
   * Covers one row only, as the category id is part of the prefix; tiles with ids that are not all
   * digits are left out.
   */
  rowTileIds(categoryId) {
    return tileIdsInReadingOrder(this.page, `${this.prefix}.category.${categoryId}.title.`);
  }

  /** A title's tile in FAVORITES. */
  favoriteTile(id) {
    return this.page.getByTestId(`${this.prefix}.favorites.title.${id}`);
  }

  favoriteIds() {
    return tileIdsInReadingOrder(this.page, `${this.prefix}.favorites.title.`);
  }

  /**
   * The entries' testIDs carry no page prefix, so the menu has to be opened from this page's own
   * button first.
   */
  async chooseSort(id) {
    await this.sortButton.click();
    await this.page.getByTestId(`menu.item.${id}`).click();
  }
}

/** A grid of posters: a category's, the favourites' or the search results'. */
export class PosterGridPage {
  /** `prefix` is the screen's testID: seeAllMovies, seeAllSeries, favMovies, favSeries, searchMovies, searchSeries. */
  constructor(page, prefix) {
    this.page = page;
    this.prefix = prefix;
    this.root = page.getByTestId(prefix);
    this.title = page.getByTestId(`${prefix}.title`);
    this.back = page.getByTestId(`${prefix}.back`);
    this.searchOpen = page.getByTestId(`${prefix}.search.open`);
    this.searchInput = page.getByTestId(`${prefix}.search.input`);
    this.searchClear = page.getByTestId(`${prefix}.search.clear`);
    this.sortLabel = page.getByTestId(`${prefix}.sort.label`);
  }

  tile(id) {
    return this.page.getByTestId(`${this.prefix}.grid.title.${id}`);
  }

  /**
   * Returns ids as strings in reading order, taken from the tiles rendered now, without waiting
   * for the grid.
   */
  tileIds() {
    return tileIdsInReadingOrder(this.page, `${this.prefix}.grid.title.`);
  }

  async chooseSort(id) {
    await this.page.getByTestId(`${this.prefix}.sort`).click();
    await this.page.getByTestId(`menu.item.${id}`).click();
  }

  /**
   * Rating entries have their own "rating." part in the testID, unlike the sort entries, so the id
   * is passed without it.
   */
  async chooseRating(id) {
    await this.page.getByTestId(`${this.prefix}.filter`).click();
    await this.page.getByTestId(`menu.item.rating.${id}`).click();
  }
}
