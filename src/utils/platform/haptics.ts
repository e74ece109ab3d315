import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { HapticsService } from './haptics_service';

const expoHaptics: HapticsService = {
  mediumImpact: () => impactAsync(ImpactFeedbackStyle.Medium),
};

/** The haptics in use; tests put a fake here. */
export const haptics: { service: HapticsService } = { service: expoHaptics };
