/*
 * Builds the account menu from the account open at the time of the call, with dividers around the
 * item that pops back to the account list.
 */
import { accountStore } from '../../data/account_store';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import type { MenuItem } from '../../utils/overlay_entries';
import { HOME_M3U_SETTINGS, hostApp } from '../../utils/platform/host_app';
import { AppImages } from '../../widgets/app_images';

/** The playlist home's account menu, in order; the account item only names the account. */
export function m3uAccountMenuItems(): MenuItem[] {
  // Without an open account the label is empty and the subtitle falls to "M3U", as for each type
  // other than 'vantorCode'.
  const account = accountStore.currentUserData;
  return [
    {
      id: 'account',
      label: account?.accountName ?? '',
      subtitle: account?.type === 'vantorCode' ? 'Xtream Code' : 'M3U',
      icon: AppImages.menuKebab,
      onPress: () => undefined,
    },
    { id: 'divider1', divider: true },
    { id: 'switchAccounts', label: 'Switch Accounts', icon: AppImages.switchUser, onPress: () => navigation.pop() },
    { id: 'divider2', divider: true },
    {
      id: 'settings',
      label: 'Settings',
      icon: AppImages.icSetting,
      // The in-app settings route is handed over as a callback, so the push happens only when the
      // host service calls it.
      onPress: () =>
        hostApp.service.openSettings(HOME_M3U_SETTINGS, () => void navigation.push(Routes.getSettingsRoute())),
    },
  ];
}
