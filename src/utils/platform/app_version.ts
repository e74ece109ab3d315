/*
 * Reads the installed app's name, id, version and build from expo-application; known turns a null
 * or empty value into Unknown, while the signature and installer store are fixed at Unknown.
 */
import * as Application from 'expo-application';

import { known, type AppVersionService } from './app_version_service';

const expoAppVersion = {
  async getVersionInfo() {
    return {
      appName: known(Application.applicationName),
      packageName: known(Application.applicationId),
      version: known(Application.nativeApplicationVersion),
      buildNumber: known(Application.nativeBuildVersion),
      buildSignature: 'Unknown',
      installerStore: 'Unknown',
    };
  },
} satisfies AppVersionService;

/** The version source in use; tests put a fake here. */
export const appVersion: { service: AppVersionService } = { service: expoAppVersion };
