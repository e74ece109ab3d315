/*
 * Follows the disclaimer flag from empty storage through acceptance, both in memory and as stored
 * text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferencesManager } from './shared_preferences_manager';

test('the disclaimer shows until it is accepted, and then never again', async () => {
  // With nothing stored under the key, the first read falls back to the default, true.
  await AsyncStorage.clear();
  expect(await SharedPreferencesManager.showTheDisclaimer.get()).toBe(true);
  await SharedPreferencesManager.updateDisclaimerStatus();
  expect(SharedPreferencesManager.showDisclaimer.get()).toBe(false);
  expect(await SharedPreferencesManager.showTheDisclaimer.get()).toBe(false);
  expect(await AsyncStorage.getItem('disclaimer')).toBe('false');
});
