import type { View } from 'react-native';

import type { MenuAnchor } from '../utils/overlay_entries';

/** Where the view lies in the window, for a menu anchored to it. */
export function measureAnchor(view: View | null): Promise<MenuAnchor> {
  return new Promise((resolve) => {
    if (!view) {
      resolve({ x: 0, y: 0, width: 0, height: 0 });
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
