/*
 * Checks that the sort menu and the rating menu each mark one entry, the one in force, both before
 * any choice and after several. Every case opens a fresh grid, makes its choices through the
 * controller and only then builds the menu, because an item's mark is fixed when the item is
 * built.
 */
import { fakeMovie } from '../../test_support/catalogue_factories';
import { FILTER_ICONS, RatingFilter, TitleSort } from './title_filters';
import { TitleGridController } from './title_grid_controller';
import { ratingFilterMenuItems, titleSortMenuItems } from './title_grid_menus';

function openGrid() {
  const grid = new TitleGridController('Action', [fakeMovie(), fakeMovie()], (movie) => movie.added);
  grid.open();
  return grid;
}

/**
 * Returns the ids of all marked items, so comparing with a one-element list also fails when two
 * entries are marked.
 */
const marked = (items: { id: string; selected?: boolean }[]) =>
  items.filter((item) => item.selected).map((item) => item.id);

describe("the grid's menus mark the entry in force", () => {
  test.each([
    // [sorts chosen, sort button's text, entry marked]
    [[], 'Sort', 'default'],
    [[TitleSort.aToZ], 'A-Z', 'aToZ'],
    [[TitleSort.latest], 'Latest', 'latest'],
    [[TitleSort.zToA, TitleSort.defaultOrder], 'Default', 'default'],
  ])('sorts %p: the button reads %s and the menu marks %s', (sorts, label, entry) => {
    const grid = openGrid();
    // The last choice wins: Z-A followed by the default order ends with the button reading
    // 'Default', not 'Sort'.
    for (const sort of sorts) grid.chooseSort(sort);
    expect(grid.sortLabel).toBe(label);
    expect(marked(titleSortMenuItems(grid))).toEqual([entry]);
  });

  test.each([
    [[], 'rating.all'],
    [[RatingFilter.sixPlus], 'rating.6'],
    [[RatingFilter.eightPlus, RatingFilter.all], 'rating.all'],
  ])('filters %p: the menu marks %s', (filters, entry) => {
    const grid = openGrid();
    for (const filter of filters) grid.chooseFilter(filter);
    expect(marked(ratingFilterMenuItems(grid))).toEqual([entry]);
    // With no choice made, `at(-1)` is undefined and the icon expected is that of `all`, which
    // `open()` sets.
    expect(grid.filterIcon).toBe(FILTER_ICONS[filters.at(-1) ?? RatingFilter.all]);
  });
});
