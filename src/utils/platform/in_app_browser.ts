import * as WebBrowser from 'expo-web-browser';

export interface InAppBrowserService {
  /** Shows the page over the app; false when the platform could not open it. */
  open(url: string): Promise<boolean>;
}

// The system's in-app browser runs JavaScript and keeps DOM storage on its own; it
// takes no extra request headers.
const expoBrowser: InAppBrowserService = {
  async open(url) {
    try {
      await WebBrowser.openBrowserAsync(url);
      return true;
    } catch {
      return false;
    }
  },
};

/** The in-app web view in use; tests put a fake here. */
export const inAppBrowser: { service: InAppBrowserService } = { service: expoBrowser };
