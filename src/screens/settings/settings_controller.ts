/*
 * Defines the settings page's sections and carries out what its rows do. A tapped row's id goes to
 * run, which looks up the matching action, awaits it and logs any failure. The actions reach the
 * device through the platform services for browser, launcher and store review, or through the
 * share helper. The only observable state is the version information, loaded separately by
 * initPackageInfo.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { appLauncher } from '../../utils/platform/app_launcher';
import { appVersion } from '../../utils/platform/app_version';
import { UNKNOWN_VERSION_INFO, type AppVersionInfo } from '../../utils/platform/app_version_service';
import { inAppBrowser } from '../../utils/platform/in_app_browser';
import { shareText } from '../../utils/share_text';
import { storeReview } from '../../utils/platform/store_review';
import { settings } from '../../utils/settings';
import { errorMessage } from '../../utils/exception_text';
import { log } from '../../utils/log';

export const PRODUCT_NAME = 'Vantor IPTV';

/**
 * A new id needs a case in the controller's action method and an icon in ROW_ICONS, besides its
 * place in a section.
 */
export type SettingsRowId =
  'writeReview' | 'rateUs' | 'shareApp' | 'faq' | 'reportError' | 'requestFeature' | 'contactUs' | 'privacy' | 'terms';

export interface SettingsSection {
  /**
   * Also serves as the section's React key and as part of its testID, so titles must be distinct.
   */
  title: string;
  rows: readonly { id: SettingsRowId; label: string }[];
}

export const SETTINGS_SECTIONS: readonly SettingsSection[] = [
  {
    title: 'SHARE',
    rows: [
      { id: 'writeReview', label: 'Write a Review' },
      { id: 'rateUs', label: 'Rate Us' },
      { id: 'shareApp', label: 'Share with Friends & Family' },
    ],
  },
  { title: 'HELP', rows: [{ id: 'faq', label: 'Frequently Asked Questions' }] },
  {
    title: 'CONTACT',
    rows: [
      { id: 'reportError', label: 'Report an error' },
      { id: 'requestFeature', label: 'Request a new feature' },
      { id: 'contactUs', label: 'Contact Us' },
    ],
  },
  {
    title: 'ABOUT',
    rows: [
      { id: 'privacy', label: 'Privacy Policy' },
      { id: 'terms', label: 'Terms of Use' },
    ],
  },
];

/** Each pair as URI-component-encoded key=value, joined by "&". */
export function encodeQueryParameters(params: Readonly<Record<string, string>>): string {
  // Blanks become %20, not the "+" of form encoding, which a mail app may show literally in the
  // subject. Pairs keep the order in which the object lists them.
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The support mail's address: the maker's mailbox, the product's support subject, an empty body. */
export function supportMailUrl(): string {
  return `mailto:${settings.supportMail}?${encodeQueryParameters({ subject: `${PRODUCT_NAME} | Support`, body: '' })}`;
}

/** The settings page's state: the version for its footer, and what each row does. */
export class SettingsController {
  /**
   * Keeps this placeholder until the lookup succeeds, and for good if it fails.
   */
  versionInfo: AppVersionInfo = UNKNOWN_VERSION_INFO;

  constructor() {
    // With a reference observable, only replacing the whole object is noticed; changing a field
    // inside it would not redraw the footer.
    makeObservable(this, { versionInfo: observableRef });
  }

  async initPackageInfo(): Promise<void> {
    try {
      const info = await appVersion.service.getVersionInfo();
      // Code after an await no longer runs inside a MobX action, so the assignment is wrapped in
      // one.
      runInAction(() => {
        this.versionInfo = info;
      });
    } catch (error) {
      log(`Version information failed: ${errorMessage(error)}`);
    }
  }

  /** Runs a row's action; nothing a row does is reported to the user. */
  async run(row: SettingsRowId): Promise<void> {
    try {
      // The await has to stay inside the try: returning the promise instead would let a rejection
      // pass the catch.
      await this.action(row)();
    } catch (error) {
      log(errorMessage(error));
    }
  }

  async requestInAppReview(): Promise<void> {
    // Without an available prompt the method simply resolves, and the user sees nothing.
    if (await storeReview.service.isAvailable()) await storeReview.service.requestReview();
  }

  shareAppLinkWithEmail(): Promise<void> {
    return appLauncher.service.composeMail(supportMailUrl());
  }

  async launchInWebViewOrVC(url: string): Promise<void> {
    // The browser service reports failure as a false result; turning it into an error lets run log
    // the address that failed.
    if (!(await inAppBrowser.service.open(url))) throw new Error(`Could not launch ${url}`);
  }

  /** The store's review page exists only on Android. */
  async writeReview(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await appLauncher.service.openUrl(`market://details?id=${settings.applicationId}`);
  }

  /**
   * Returns the action without starting it, so run does both the lookup and the call under one
   * try. Three contact rows share the same mail, so the address does not tell which row was
   * tapped.
   */
  private action(row: SettingsRowId): () => Promise<void> {
    switch (row) {
      case 'writeReview':
        return () => this.writeReview();
      case 'rateUs':
        return () => this.requestInAppReview();
      case 'shareApp':
        return () => shareText(settings.androidStoreUrl);
      case 'faq':
        return () => this.launchInWebViewOrVC(settings.helpPageUrl);
      case 'reportError':
      case 'requestFeature':
      case 'contactUs':
        return () => this.shareAppLinkWithEmail();
      case 'privacy':
        return () => this.launchInWebViewOrVC(settings.privacyPageUrl);
      case 'terms':
        return () => this.launchInWebViewOrVC(settings.termsPageUrl);
    }
  }
}
