import { getBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

import { clampBrightness, type BrightnessService } from './brightness_service';

/** The app window's own brightness: it needs no permission and ends with the app. */
const expoBrightness: BrightnessService = {
  getBrightness: async () => clampBrightness(await getBrightnessAsync()),
  setBrightness: (value) => setBrightnessAsync(clampBrightness(value)),
  dimLayerOpacity: 0,
};

/** The screen brightness in use; tests put a fake here. */
export const brightness: { service: BrightnessService } = { service: expoBrightness };
