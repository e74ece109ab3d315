/*
 * Reduces a list of accepted orientations to the one lock value Expo takes and applies it; a
 * failed lock rejects to the caller.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationName, OrientationService } from './orientation_service';

function lockFor(orientations: readonly OrientationName[]): OrientationLock {
  const portrait = orientations.includes('portraitUp');
  const landscape = orientations.includes('landscapeLeft') || orientations.includes('landscapeRight');
  if (portrait && landscape) return OrientationLock.ALL;
  // One landscape side alone allows both, and an empty list falls through to PORTRAIT_UP.
  return landscape ? OrientationLock.LANDSCAPE : OrientationLock.PORTRAIT_UP;
}

const expoOrientation: OrientationService = {
  lock: (orientations) => lockAsync(lockFor(orientations)),
};

/** The orientation lock in use; tests put a fake here. */
export const orientation: { service: OrientationService } = { service: expoOrientation };
