/*
 * Runs the settings rows against a fake platform and checks what reaches the share sheet, browser,
 * mail composer, launcher and review prompt. It also covers the failure path, the encoding of the
 * mail address and the version lookup.
 */
import { Platform } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../../utils/platform/fake_platform';
import { settings } from '../../utils/settings';
import { encodeQueryParameters, SettingsController, supportMailUrl, type SettingsRowId } from './settings_controller';

describe('SettingsController', () => {
  let fakes: FakePlatform;
  let controller: SettingsController;

  beforeEach(() => {
    fakes = installFakePlatform();
    controller = new SettingsController();
  });
  // Undoes the replaced Platform.OS and the console spy, so neither leaks into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The encoded subject is written out by hand, not built with encodeQueryParameters, so a change
  // in the encoding makes the comparison fail.
  const mail = `mailto:${settings.supportMail}?subject=Vantor%20IPTV%20%7C%20Support&body=`;

  // The third column is a function because the table is evaluated before beforeEach has assigned
  // the fakes; reading them directly here would fail on undefined.
  test.each<[SettingsRowId, string, () => string[], string]>([
    ['shareApp', 'share sheet', () => fakes.share.shared, settings.androidStoreUrl],
    ['faq', 'web view', () => fakes.browser.opened, settings.helpPageUrl],
    ['reportError', 'mail composer', () => fakes.launcher.mails, mail],
    ['requestFeature', 'mail composer', () => fakes.launcher.mails, mail],
    ['contactUs', 'mail composer', () => fakes.launcher.mails, mail],
    ['privacy', 'web view', () => fakes.browser.opened, settings.privacyPageUrl],
    ['terms', 'web view', () => fakes.browser.opened, settings.termsPageUrl],
  ])('the row %s hands the %s its address', async (row, _opener, received, expected) => {
    await controller.run(row);
    expect(received()).toEqual([expected]);
  });

  // Off Android the row must finish quietly with nothing opened, hence the empty lists.
  test.each([
    ['android', [`market://details?id=${settings.applicationId}`]],
    ['ios', []],
    ['web', []],
  ])('"Write a Review" on %s opens %p', async (os, opened) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await controller.run('writeReview');
    expect(fakes.launcher.opened).toEqual(opened);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('"Rate Us" with the prompt available: %p requests it %p times', async (available, requests) => {
    fakes.storeReview.available = available;
    await controller.run('rateUs');
    expect(fakes.storeReview.requests).toBe(requests);
  });

  test('a page that cannot be opened fails with its address and shows nothing', async () => {
    // The same failure is seen from both sides: the direct call rejects, while run catches the
    // error and only logs its message.
    fakes.browser.succeeds = false;
    await expect(controller.launchInWebViewOrVC('https://x.test/a')).rejects.toThrow(
      'Could not launch https://x.test/a',
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await controller.run('terms');
    expect(log).toHaveBeenCalledWith(`Could not launch ${settings.termsPageUrl}`);
  });

  // An empty value still keeps its key and equals sign, so the query ends in "body=".
  test('the mail query encodes each part as a URI component, an empty body last', () => {
    expect(encodeQueryParameters({ subject: 'Vantor IPTV | Support', body: '' })).toBe(
      'subject=Vantor%20IPTV%20%7C%20Support&body=',
    );
    expect(supportMailUrl()).toBe(mail);
  });

  test('the version reads "Unknown" until the platform answers', async () => {
    // The first check must come before initPackageInfo, since the constructor does not ask for the
    // version.
    expect(controller.versionInfo.version).toBe('Unknown');
    await controller.initPackageInfo();
    expect(controller.versionInfo.version).toBe('2.4.1');
  });
});
