/*
 * Builds the live grid's sort menu from a fixed table whose order is the menu's order.
 */
import type { ImageSourcePropType } from 'react-native';

import type { MenuItem } from '../../utils/overlay_entries';
import { AppImages } from '../../widgets/app_images';
import { LiveSort, type HomeController } from './home_controller';

/**
 * The mark is found by comparing text, so each label must equal what `home.sortLabel` reads for
 * that mode.
 */
const ENTRIES: readonly [id: string, label: string, mode: LiveSort, icon: ImageSourcePropType][] = [
  ['default', 'Default', LiveSort.defaultOrder, AppImages.icSortIcon],
  ['aToZ', 'A-Z', LiveSort.aToZ, AppImages.icSortAZ],
  ['zToA', 'Z-A', LiveSort.zToA, AppImages.icSortZA],
  ['latest', 'Latest', LiveSort.latest, AppImages.sortLatest],
  ['oldest', 'Oldest', LiveSort.oldest, AppImages.sortOldest],
];

/** The live grid's sort menu; the current choice is marked ("Default" also before any choice). */
export function liveSortMenuItems(home: HomeController): MenuItem[] {
  const current = home.sortLabel;
  // "A-Z" marks one entry; "Sort" equals no label, so the second test gives it to Default.
  return ENTRIES.map(([id, label, mode, icon]) => ({
    id,
    label,
    icon,
    selected: current === label || (mode === LiveSort.defaultOrder && current === 'Sort'),
    onPress: () => home.sortList(mode),
  }));
}
