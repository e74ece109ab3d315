import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import { openAccountDatabase } from './data/open_account_database';
import { AppLifecycleManager } from './app_lifecycle_manager';
import { installDebugHooks } from './utils/debug_hooks';
import { SharedPreferencesManager } from './utils/perf/shared_preferences_manager';
import { analytics } from './utils/platform/analytics';
import { settings } from './utils/settings';
import { ScreenOrientation, setOrientation } from './utils/utils';
import { loadAppFonts } from './widgets/app_fonts';
import { logFailure } from './utils/exception_text';

/** The process's one lifecycle observer (iOS). */
export const appLifecycleManager = new AppLifecycleManager();

/**
 * Everything before the first frame, in order. Only the store is essential: when it
 * cannot be opened the promise rejects and nothing after it runs.
 */
export async function startUp(): Promise<void> {
  analytics.service.configure({
    crashReporting: true,
    logging: true,
    logLevel: '3',
    reportLocation: Platform.OS === 'android',
    apiKey: Platform.OS === 'ios' ? settings.analyticsKeyIos : settings.analyticsKeyAndroid,
  });

  const fonts = loadAppFonts().catch(logFailure('Loading the fonts'));
  await openAccountDatabase();

  setOrientation(ScreenOrientation.portraitOnly).catch(logFailure('Locking the orientation'));
  if (Platform.OS === 'ios') appLifecycleManager.register();

  // Read before the first frame, so an accepted disclaimer never flashes up again.
  if (Platform.OS !== 'ios') {
    try {
      const show = await SharedPreferencesManager.showTheDisclaimer.get();
      runInAction(() => SharedPreferencesManager.showDisclaimer.set(show));
    } catch (error) {
      logFailure('Reading the disclaimer preference')(error);
    }
  }
  await fonts;
  installDebugHooks();
}
