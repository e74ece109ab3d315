import { Platform } from 'react-native';

import { logFailure } from '../exception_text';
import { log } from '../log';
import { settings } from '../settings';
import { openAppOrStorePage } from './app_launcher';
import { IOS_HOST_CHANNEL, iosHostChannel } from './host_channels';

/** The iOS host's app-bar channel, where the home asks for the host's settings screen. */
export const IOS_APP_BAR_XC_CHANNEL = 'com-qzm-iptv.methodchannel/iOS-appBarXC';
const VPN_APP_URL = 'vbt.app.1://';

/** Where a settings button asks the iOS host for its own settings screen. */
export interface HostSettingsScreen {
  channel: string;
  method: string;
  /** Logged once the host has shown it. */
  doneLine?: string;
}

/** The account list's settings button. */
export const ACCOUNT_LIST_SETTINGS: HostSettingsScreen = {
  channel: IOS_HOST_CHANNEL,
  method: 'getSettingScreen',
  doneLine: 'Settings Screen done',
};

/** The server home's account menu. */
export const HOME_SETTINGS: HostSettingsScreen = { channel: IOS_APP_BAR_XC_CHANNEL, method: 'getSettingScreenHomeXC' };

/** The playlist home's account menu. */
export const HOME_M3U_SETTINGS: HostSettingsScreen = {
  channel: 'com-qzm-iptv.methodchannel/iOS-appBarM3u',
  method: 'getSettingScreenHomeM3u',
};

/** What differs between the iOS and Android hosts, in one place; controllers ask it instead of the platform. */
export interface HostAppService {
  /**
   * Opens the settings: inside a native iOS host the host's own screen, asked for
   * where the button is; without a host (Android, the browser, a plain iOS build) ours.
   */
  openSettings(screen: HostSettingsScreen, openOwnSettings: () => void): void;
  /** The app's store page, which the share buttons send. */
  readonly storePageAddress: string;
  /** Whether the app bars show the VPN indicator (iOS only). */
  readonly showsVpnIndicator: boolean;
  /** Opens the VPN app, or its store page when it is not installed. */
  openVpnApp(): void;
}

/** The service for the given platform, or for the running one, read at each call. */
export function createHostAppService(os?: typeof Platform.OS): HostAppService {
  const ios = () => (os ?? Platform.OS) === 'ios';
  return {
    openSettings(screen, openOwnSettings) {
      const channel = ios() ? iosHostChannel(screen.channel) : undefined;
      if (!channel) {
        openOwnSettings();
        return;
      }
      channel.invokeMethod(screen.method).then(
        (reply) => {
          if (screen.doneLine) log(screen.doneLine);
          log(String(reply));
        },
        () => {
          // The host may have no such screen; nothing to show for it.
        },
      );
    },
    get storePageAddress() {
      return ios() ? settings.iosStoreUrl : settings.androidStoreUrl;
    },
    get showsVpnIndicator() {
      return ios();
    },
    openVpnApp() {
      openAppOrStorePage(VPN_APP_URL, settings.vpnAppStoreUrl).catch(logFailure('Opening the VPN app'));
    },
  };
}

/** The host-app service in use; tests put another here. */
export const hostApp: { service: HostAppService } = { service: createHostAppService() };
