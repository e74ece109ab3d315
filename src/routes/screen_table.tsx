import type { ComponentType } from 'react';

import { SettingScreen } from '../screens/settings/settings_screen';
import { WelcomeScreen } from '../screens/welcome/welcome_screen';
import type { ScreenName, ScreenProps } from './app_route';
import { NotAvailableScreen } from './not_available_screen';

export interface ScreenEntry<N extends ScreenName> {
  component: ComponentType<ScreenProps<N>>;
  /** The screen's browser address (web), relative to the app's root. */
  path: string;
  /**
   * Whether the web build can rebuild the screen from its address alone after a
   * reload; a screen that needs its route's arguments falls back to the account list.
   */
  restorable: boolean;
}

/** Every screen of the stack. A new screen adds its entry here and its arguments to `ScreenArgs`. */
export const screenTable: { [N in ScreenName]: ScreenEntry<N> } = {
  welcome: { component: WelcomeScreen, path: '', restorable: true },
  settings: { component: SettingScreen, path: 'settings', restorable: true },
  notAvailable: { component: NotAvailableScreen, path: 'unavailable', restorable: false },
};

export const screenNames = Object.keys(screenTable) as ScreenName[];
