/** The app's own version information; every field reads "Unknown" until the platform answers. */
export interface AppVersionInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string;
}

export const UNKNOWN_VERSION_INFO: AppVersionInfo = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: 'Unknown',
  installerStore: 'Unknown',
};

export interface AppVersionService {
  getVersionInfo(): Promise<AppVersionInfo>;
}

export function known(value: string | null | undefined): string {
  return value && value.length > 0 ? value : 'Unknown';
}
