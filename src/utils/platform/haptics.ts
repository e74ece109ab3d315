import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

export interface HapticsService {
  /** One medium impact. */
  impactMedium(): void;
}

const deviceHaptics: HapticsService = {
  impactMedium() {
    impactAsync(ImpactFeedbackStyle.Medium).catch(() => {
      // A device without haptics stays silent.
    });
  },
};

/** The haptics in use; tests put a fake here. */
export const haptics: { service: HapticsService } = { service: deviceHaptics };
