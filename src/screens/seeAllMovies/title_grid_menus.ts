/*
 * Turns a title grid's state into the items of its sort and rating menus. Marks are read from the
 * controller's label and icon as the items are built, and a press goes back to the controller,
 * which recomputes the grid; the menus must be built anew to show the new mark.
 */
import type { MenuItem } from '../../utils/overlay_entries';
import { AppImages } from '../../widgets/app_images';
import { sortMenuItems } from '../../widgets/sort_menu';
import { FILTER_ICONS, RatingFilter, type FilterableTitle, type TitleSort } from './title_filters';
import type { TitleGridController } from './title_grid_controller';

/**
 * The order here is the menu's order. The ids are the rating bounds, not the enum's values: '8'
 * stands for `eightPlus`, which is 2.
 */
const FILTERS: readonly [id: string, label: string, mode: RatingFilter][] = [
  ['all', 'All', RatingFilter.all],
  ['8', '8+', RatingFilter.eightPlus],
  ['6', '6+', RatingFilter.sixPlus],
  ['4', '4+', RatingFilter.fourPlus],
  ['2', '2+', RatingFilter.twoPlus],
];

/** The sort menu; "Default" is marked also before any choice. */
export function titleSortMenuItems<T extends FilterableTitle>(grid: TitleGridController<T>): MenuItem[] {
  // The cast checks nothing at run time, so the numbers handed back must be those of `TitleSort`.
  return sortMenuItems(5, grid.sortLabel, (mode) => grid.chooseSort(mode as TitleSort));
}

/** The rating filter's menu; the entry of the chosen level is marked. */
export function ratingFilterMenuItems<T extends FilterableTitle>(grid: TitleGridController<T>): MenuItem[] {
  // The mark compares icons, not modes: before any choice `filterIndex` is `none`, which has no
  // entry here, while `filterIcon` is already that of `all`. This needs a different icon for each
  // level.
  return FILTERS.map(([id, label, mode]) => ({
    id: `rating.${id}`,
    label,
    icon: mode === RatingFilter.all ? AppImages.filterIcon : undefined,
    selected: grid.filterIcon === FILTER_ICONS[mode],
    onPress: () => grid.chooseFilter(mode),
  }));
}
