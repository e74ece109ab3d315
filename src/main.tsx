/*
 * Shows the app's outermost frame and switches its content on the outcome of start-up. The state
 * begins as starting and moves once, to ready or to failed, when the promise from `startUp`
 * settles; the navigation screen is mounted only in the ready state.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavScreen } from './screens/welcome/nav_screen';
import { startUp } from './startup';
import { errorMessage } from './utils/exception_text';
import { log } from './utils/log';

/**
 * Only the failed state carries a message, so the check on `kind` in the render is what makes
 * `state.message` readable.
 */
type StartState = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** The app frame: waits for start-up, then opens the root frame, or says why the app could not start. */
export function MyApp() {
  const [state, setState] = useState<StartState>({ kind: 'starting' });

  // The empty dependency list ties start-up to mounting, so the re-render caused by `setState`
  // does not run it again.
  useEffect(() => {
    startUp().then(
      () => setState({ kind: 'ready' }),
      (error: unknown) => {
        const message = errorMessage(error);
        log(`Start-up failed: ${message}`);
        setState({ kind: 'failed', message });
      },
    );
  }, []);

  // While starting, neither condition holds and just the black root background and the status bar
  // are drawn.
  return (
    <SafeAreaProvider style={styles.root}>
      <StatusBar style="light" />
      {state.kind === 'ready' && <NavScreen />}
      {state.kind === 'failed' && <StartFailure message={state.message} />}
    </SafeAreaProvider>
  );
}

function StartFailure({ message }: { message: string }) {
  return (
    <View style={styles.centered} testID="app.startFailure">
      <Text style={styles.title}>The app could not open its database</Text>
      <Text style={styles.detail}>{message}</Text>
      <Text style={styles.detail}>Close the app and open it again. Your stored data has not been changed.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  detail: { color: 'rgba(255,255,255,0.7)', fontSize: 14, marginTop: 12, textAlign: 'center' },
});
