import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../routes/app_navigator';
import { handleSystemBack } from '../../routes/back_action';
import { listenToSystemBack } from '../../routes/system_back';
import { SharedPreferencesManager } from '../../utils/perf/shared_preferences_manager';
import { DownloadController } from '../../data/download_controller';
import { OverlayHost } from '../../widgets/overlay/overlay_host';
import { DisclaimerScreen } from '../disclaimer/disclaimer_screen';

const Disclaimer = observer(function Disclaimer() {
  // iOS builds never show it; the browser build shows it as Android does.
  if (Platform.OS === 'ios' || !SharedPreferencesManager.showDisclaimer.get()) return null;
  return <DisclaimerScreen />;
});

/** Listens after the navigator's own back listener is in place, so the app's handling comes first. */
function SystemBack() {
  useEffect(() => listenToSystemBack(handleSystemBack), []);
  return null;
}

/**
 * The root frame for the whole process: the navigation stack with the account list
 * at its bottom, the one-time disclaimer over it, and the dialogs over everything.
 */
export function NavScreen() {
  // Once per process: stored downloads load and unfinished ones restart from here on.
  useState(() => DownloadController.getInstance());
  return (
    <View style={styles.root} testID="app.ready">
      <AppNavigator />
      <Disclaimer />
      <OverlayHost />
      <SystemBack />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
