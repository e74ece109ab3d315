import { accountStore } from '../../data/account_store';
import { screenRef } from '../../routes/app_route';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { Dialogs } from '../../utils/dialogs';
import type { MenuItem } from '../../utils/overlay_entries';
import { hostApp, HOME_SETTINGS } from '../../utils/platform/host_app';
import { checkConnectivity } from '../../utils/utils';
import { AppImages } from '../../widgets/app_images';

/** The server home's account menu, in order. */
export function accountMenuItems(): MenuItem[] {
  const account = accountStore.currentUserData;
  return [
    {
      id: 'account',
      label: account?.accountName ?? '',
      subtitle: account?.type === 'vantorCode' ? 'Xtream Code' : undefined,
      icon: AppImages.menuKebab,
      onPress: openUserInfo,
    },
    { id: 'divider1', divider: true },
    { id: 'reload', label: 'Reload', icon: AppImages.icReload, onPress: () => void confirmReload() },
    { id: 'switchAccounts', label: 'Switch Accounts', icon: AppImages.switchUser, onPress: () => navigation.pop() },
    { id: 'divider2', divider: true },
    { id: 'settings', label: 'Settings', icon: AppImages.icSetting, onPress: showSettingsScreen },
  ];
}

/** The user info screen for the last login reply, as a full-screen modal of the app bar's own. */
export function openUserInfo(): void {
  const userInfo = accountStore.currentAuthentication?.userInfo;
  void navigation.push({ ...screenRef('userInfo', { userInfo }), kind: 'fullScreenModal' });
}

/** After "Yes" the download screen takes the home's place and downloads the whole catalogue again. */
export async function confirmReload(): Promise<void> {
  if (!(await checkConnectivity())) {
    Dialogs.showNoNetworkDialog();
    return;
  }
  Dialogs.showConfirmDialog(
    'Reload',
    'Are you sure you want to reload?\nIt may take a while.',
    [
      { id: 'cancel', label: 'Cancel' },
      {
        id: 'yes',
        label: 'Yes',
        tone: 'destructive',
        onPress: () => {
          accountStore.setReload(true);
          navigation.replace(Routes.getDownloadScreenRoute());
        },
      },
    ],
    { dismissOnOutsideTap: true },
  );
}

/** Inside the iOS host its own settings screen serves; everywhere else ours. */
export function showSettingsScreen(): void {
  hostApp.service.openSettings(HOME_SETTINGS, () => void navigation.push(Routes.getSettingsRoute()));
}

export function openVpnApp(): void {
  hostApp.service.openVpnApp();
}
