import type { ImageSourcePropType } from 'react-native';

import type { MenuItem } from '../utils/overlay_entries';
import { AppImages } from './app_images';

/** The sort modes every list numbers alike; 0 means none was chosen. */
export const SORT_DEFAULT = 1;

/** The sort menus' entries in menu order: id, label, mode and icon; a list offers the first few. */
const SORT_CHOICES: readonly [id: string, label: string, mode: number, icon: ImageSourcePropType][] = [
  ['default', 'Default', SORT_DEFAULT, AppImages.icSortIcon],
  ['aToZ', 'A-Z', 2, AppImages.icSortAZ],
  ['zToA', 'Z-A', 3, AppImages.icSortZA],
  ['latest', 'Latest', 4, AppImages.sortLatest],
  ['oldest', 'Oldest', 5, AppImages.sortOldest],
];

/** The labels of the first `count` modes by mode, as the sort button shows them. */
export function sortLabels(count: number): Readonly<Record<number, string>> {
  return Object.fromEntries(SORT_CHOICES.slice(0, count).map(([, label, mode]) => [mode, label]));
}

/**
 * A sort menu of the first `count` choices; the current one is marked ("Default" also
 * before any choice, while the button reads "Sort").
 */
export function sortMenuItems(
  count: number,
  current: string,
  choose: (mode: number, label: string) => void,
): MenuItem[] {
  return SORT_CHOICES.slice(0, count).map(([id, label, mode, icon]) => ({
    id,
    label,
    icon,
    selected: current === label || (mode === SORT_DEFAULT && current === 'Sort'),
    onPress: () => choose(mode, label),
  }));
}
