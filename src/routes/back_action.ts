import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { overlay } from '../utils/overlay_entries';
import { navigation, navigationRef } from './navigation';

const screenHandlers = new Map<string, () => void>();

/**
 * Gives the system back action (Android back, Escape on web) to this screen while
 * it is the top one. Without a handler the back action pops the top screen.
 */
export function useBackHandler(handler: () => void): void {
  const { key } = useRoute();
  useEffect(() => {
    screenHandlers.set(key, handler);
    return () => {
      if (screenHandlers.get(key) === handler) screenHandlers.delete(key);
    };
  }, [key, handler]);
}

/**
 * The system back action: the top dialog or sheet takes it first, then the top
 * screen's own handler, else the top screen is popped. The first screen never
 * closes, so the action always counts as handled.
 */
export function handleSystemBack(): boolean {
  if (overlay.handleBack()) return true;
  const top = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const handler = top ? screenHandlers.get(top.key) : undefined;
  if (handler) {
    handler();
  } else {
    navigation.pop();
  }
  return true;
}
