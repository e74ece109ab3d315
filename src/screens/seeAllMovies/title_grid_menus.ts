/*
 * Turns a title grid's state into the entries of its two pull-down menus. Each builder walks a
 * fixed table, marks the entry that matches what the grid displays at that moment, and gives each
 * entry a press handler that hands its mode back to the grid, which then recomputes its list.
 */
import type { ImageSourcePropType } from 'react-native';

import type { MenuItem } from '../../utils/overlay_entries';
import { AppImages } from '../../widgets/app_images';
import { FILTER_ICONS, RatingFilter, TitleSort, type FilterableTitle } from './title_filters';
import type { TitleGridController } from './title_grid_controller';

/**
 * Each label must equal its mode's text in SORT_LABELS: the mark is found by comparing it with the
 * grid's sortLabel, so a differing label would leave its entry unmarked.
 */
const SORTS: readonly [id: string, label: string, mode: TitleSort, icon: ImageSourcePropType][] = [
  ['default', 'Default', TitleSort.defaultOrder, AppImages.icSortIcon],
  ['aToZ', 'A-Z', TitleSort.aToZ, AppImages.icSortAZ],
  ['zToA', 'Z-A', TitleSort.zToA, AppImages.icSortZA],
  ['latest', 'Latest', TitleSort.latest, AppImages.sortLatest],
  ['oldest', 'Oldest', TitleSort.oldest, AppImages.sortOldest],
];

const FILTERS: readonly [id: string, label: string, mode: RatingFilter][] = [
  ['all', 'All', RatingFilter.all],
  ['8', '8+', RatingFilter.eightPlus],
  ['6', '6+', RatingFilter.sixPlus],
  ['4', '4+', RatingFilter.fourPlus],
  ['2', '2+', RatingFilter.twoPlus],
];

/** The sort menu; "Default" is marked also before any choice. */
export function titleSortMenuItems<T extends FilterableTitle>(grid: TitleGridController<T>): MenuItem[] {
  const current = grid.sortLabel;
  return SORTS.map(([id, label, mode, icon]) => ({
    id,
    label,
    icon,
    selected: current === label || (mode === TitleSort.defaultOrder && current === 'Sort'),
    onPress: () => grid.chooseSort(mode),
  }));
}

/** The rating filter's menu; the entry of the chosen level is marked. */
export function ratingFilterMenuItems<T extends FilterableTitle>(grid: TitleGridController<T>): MenuItem[] {
  // The mark compares icon names, not modes. The grid starts with the icon of "All", so that entry
  // is marked before any choice too.
  return FILTERS.map(([id, label, mode]) => ({
    id: `rating.${id}`,
    label,
    icon: mode === RatingFilter.all ? AppImages.filterIcon : undefined,
    selected: grid.filterIcon === FILTER_ICONS[mode],
    onPress: () => grid.chooseFilter(mode),
  }));
}
