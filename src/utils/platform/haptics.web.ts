import type { HapticsService } from './haptics_service';

/** Desktop browsers have no vibration motor worth the call: nothing happens. */
const noHaptics: HapticsService = {
  mediumImpact: async () => {},
};

export const haptics: { service: HapticsService } = { service: noHaptics };
