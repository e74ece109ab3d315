import { Linking } from 'react-native';

export interface AppLauncherService {
  /** Whether an installed app handles the address's scheme. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address to the system, outside the app (store, another app, the browser). */
  openUrl(url: string): Promise<void>;
  /** Opens the mail composer for a "mailto:" address. */
  composeMail(mailtoUrl: string): Promise<void>;
}

const linkingLauncher: AppLauncherService = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: (url) => Linking.openURL(url),
  composeMail: (mailtoUrl) => Linking.openURL(mailtoUrl),
};

/** The link opener in use; tests put a fake here. */
export const appLauncher: { service: AppLauncherService } = { service: linkingLauncher };

/** Opens another app by its URL scheme, or its store page when it is not installed. */
export async function openAppOrStorePage(appUrl: string, storePageUrl: string): Promise<void> {
  const launcher = appLauncher.service;
  if (await launcher.canOpenUrl(appUrl)) {
    await launcher.openUrl(appUrl);
  } else {
    await launcher.openUrl(storePageUrl);
  }
}
