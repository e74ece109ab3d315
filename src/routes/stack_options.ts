/*
 * Maps a route's kind to the native stack's presentation or animation options.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { AnyRoute } from './app_route';

/** The native stack's presentation of each route kind. */
export function stackOptionsFor(route: AnyRoute | undefined): NativeStackNavigationOptions {
  // A missing route has no kind and takes the default animation.
  switch (route?.kind) {
    case 'fullScreenModal':
      return { presentation: 'fullScreenModal', gestureEnabled: false };
    case 'bottomToTop':
      // `??` keeps an explicit 0; only a missing duration becomes 300.
      return { animation: 'slide_from_bottom', animationDuration: route.transitionMs ?? 300 };
    case 'fade':
      return { animation: 'fade', animationDuration: route.transitionMs ?? 300 };
    default:
      return { animation: 'default' };
  }
}
