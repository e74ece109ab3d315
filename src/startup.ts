import { DatabaseHelper } from './database/database_helper';
import { SharedPreferencesManager } from './utils/perf/SharedPreferencesManager';
import { ScreenOrientation, setOrientation } from './utils/utils';
import { installDebugHooks } from './utils/debug_hooks';

/** Everything the first frame needs, in order. A failure here keeps the first frame from showing. */
export async function startUp(): Promise<void> {
  await DatabaseHelper.instance.init();
  await setOrientation(ScreenOrientation.portraitOnly);
  SharedPreferencesManager.showDisclaimer.set(await SharedPreferencesManager.showTheDisclaimer.get());
  installDebugHooks();
}
