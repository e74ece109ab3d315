import { BackHandler } from 'react-native';

import type { ListenToSystemBack } from './system_back_listener';

/** Android's back button and gesture; iOS has no system back action. */
export const listenToSystemBack: ListenToSystemBack = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
};
