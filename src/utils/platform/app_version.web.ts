import appConfig from '../../../app.json';
import { known, type AppVersionService } from './app_version_service';

// A browser has no installed package to ask: the web build reports the app config it was built from.
const webAppVersion = {
  async getVersionInfo() {
    return {
      appName: known(appConfig.expo.name),
      packageName: known(appConfig.expo.android?.package),
      version: known(appConfig.expo.version),
      buildNumber: 'Unknown',
      buildSignature: 'Unknown',
      installerStore: 'Unknown',
    };
  },
} satisfies AppVersionService;

export const appVersion: { service: AppVersionService } = { service: webAppVersion };
