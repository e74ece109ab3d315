import type { HapticsService } from './haptics';

/** Desktop browsers have no vibration motor worth the call: nothing happens. */
const noHaptics: HapticsService = {
  impactMedium() {},
};

export const haptics: { service: HapticsService } = { service: noHaptics };
