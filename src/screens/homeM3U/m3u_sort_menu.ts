/*
 * Turns a fixed table of sort modes into menu items, marking the one that matches the controller's
 * current label and sending a press back to the controller.
 */
import type { ImageSourcePropType } from 'react-native';

import type { MenuItem } from '../../utils/overlay_entries';
import { AppImages } from '../../widgets/app_images';
import { M3uSort, type HomeM3UController } from './home_m3u_controller';

/**
 * The label is also compared with home.sortLabel, so renaming one here alone would lose its mark.
 */
const ENTRIES: readonly [id: string, label: string, mode: M3uSort, icon: ImageSourcePropType][] = [
  ['default', 'Default', M3uSort.defaultOrder, AppImages.icSortIcon],
  ['aToZ', 'A-Z', M3uSort.aToZ, AppImages.icSortAZ],
  ['zToA', 'Z-A', M3uSort.zToA, AppImages.icSortZA],
];

/** The playlist grid's sort menu; the current choice is marked ("Default" also before any choice). */
export function m3uSortMenuItems(home: HomeM3UController): MenuItem[] {
  // For example, 'A-Z' marks only the second entry, while 'Sort' marks "Default".
  const current = home.sortLabel;
  return ENTRIES.map(([id, label, mode, icon]) => ({
    id,
    label,
    icon,
    selected: current === label || (mode === M3uSort.defaultOrder && current === 'Sort'),
    onPress: () => home.sortList(mode),
  }));
}
