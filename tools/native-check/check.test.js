/**
 * @jest-environment node
 */
// @ts-check
/* global describe, test, expect */
'use strict';

/**
 * Feeds hand-built project data to `findProblems` and compares the messages it returns, with no
 * prebuild run and no project files read. `nativeProject` supplies the generated Android and iOS
 * side and `appFacts` the app config and package side; their defaults together form a project
 * without problems, and each case changes only the parts it is about. Expected results are whole
 * arrays, so an extra message or a different order fails a test as surely as a missing one.
 */
const { XML } = require('expo/config-plugins');

const { findProblems } = require('./check');

/**
 * A case that passes `application` or `activity` replaces the whole attribute string, so one that
 * still needs cleartext allowed has to repeat this constant.
 */
const GOOD_APPLICATION = 'android:usesCleartextTraffic="true"';
const GOOD_ACTIVITY = 'android:configChanges="keyboard|orientation|screenSize" android:screenOrientation="unspecified"';
/**
 * The iPhone and iPad entries share this one array in each project built, so code that changed it
 * in place would alter both, and later cases too.
 */
const ALL_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/** A generated project as the check reads it, built from the few parts a case changes. */
async function nativeProject({
  application = GOOD_APPLICATION,
  activity = GOOD_ACTIVITY,
  permissions = ['android.permission.INTERNET'],
  metaData = /** @type {string[]} */ ([]),
  securityConfig = /** @type {string | null} */ (null),
  plist = /** @type {Record<string, any>} */ ({}),
} = {}) {
  // The parser returns an object keyed by the root element, and `.manifest` unwraps it. The
  // security config below is stored without unwrapping, its root element still on top.
  const manifest = (
    await XML.parseXMLAsync(`<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      ${permissions.map((name) => `<uses-permission android:name="${name}"/>`).join('')}
      <application ${application}>
        ${metaData.map((name) => `<meta-data android:name="${name}" android:value="x"/>`).join('')}
        <activity android:name=".MainActivity" ${activity}/>
      </application>
    </manifest>`)
  ).manifest;
  const networkSecurityConfigs = new Map();
  if (securityConfig) networkSecurityConfigs.set('network_security', await XML.parseXMLAsync(securityConfig));
  // `plist` is spread last and replaces top-level keys whole, with no deep merge: `{
  // NSAppTransportSecurity: {} }` drops `NSAllowsArbitraryLoads` as well.
  return {
    manifest,
    variantManifests: [],
    androidStrings: new Map([['expo_system_ui_user_interface_style', 'dark']]),
    networkSecurityConfigs,
    infoPlist: {
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: true },
      UISupportedInterfaceOrientations: ALL_ORIENTATIONS,
      'UISupportedInterfaceOrientations~ipad': ALL_ORIENTATIONS,
      UIRequiresFullScreen: true,
      RCTRootViewBackgroundColor: 4278190080,
      EXDefaultScreenOrientationMask: 'UIInterfaceOrientationMaskPortrait',
      ...plist,
    },
  };
}

/**
 * The first three need a listed config plugin according to `MODULE_NEEDS`; `expo-haptics` needs
 * nothing and stands for a module without demands.
 */
const BASE_DEPENDENCIES = ['expo-build-properties', 'expo-system-ui', 'expo-screen-orientation', 'expo-haptics'];

/** @param {string[]} [dependencies] @param {unknown[]} [plugins] @param {string[]} [shipsPlugin] */
function appFacts(dependencies = BASE_DEPENDENCIES, plugins = dependencies, shipsPlugin = []) {
  // Given dependencies alone, `plugins` takes the same list, so each package counts as configured.
  // A case about an unlisted plugin must pass the two lists separately.
  return { appConfig: { plugins }, dependencies, shipsPlugin: new Set(shipsPlugin) };
}

describe('findProblems', () => {
  test('a project that allows plain HTTP and holds every entry has no problem', async () => {
    expect(findProblems(appFacts(), await nativeProject())).toEqual([]);
  });

  // Each row breaks one thing and leaves the rest valid. The security config row keeps
  // `usesCleartextTraffic="true"`, so only the config can cause its message, and the portrait
  // activity keeps `orientation|screenSize` so that `configChanges` is not reported too.
  test.each([
    ['no cleartext attribute', { application: '' }, /Android: release builds refuse plain HTTP/],
    ['cleartext false', { application: 'android:usesCleartextTraffic="false"' }, /usesCleartextTraffic="true"/],
    [
      'a network security config that refuses cleartext',
      {
        application: `${GOOD_APPLICATION} android:networkSecurityConfig="@xml/network_security"`,
        securityConfig:
          '<network-security-config><base-config cleartextTrafficPermitted="false"/></network-security-config>',
      },
      /network security config "network_security" replaces usesCleartextTraffic/,
    ],
    [
      'no arbitrary loads on iOS',
      { plist: { NSAppTransportSecurity: {} } },
      /iOS: App Transport Security refuses plain HTTP/,
    ],
    [
      'local networking beside arbitrary loads',
      { plist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true } } },
      /NSAllowsLocalNetworking makes iOS ignore NSAllowsArbitraryLoads/,
    ],
    [
      'iPhone without landscape',
      { plist: { UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'] } },
      /UISupportedInterfaceOrientations lacks UIInterfaceOrientationLandscapeLeft, UIInterfaceOrientationLandscapeRight/,
    ],
    ['iPad in split view', { plist: { UIRequiresFullScreen: false } }, /UIRequiresFullScreen is not true/],
    [
      'an activity fixed to portrait',
      { activity: 'android:configChanges="orientation|screenSize" android:screenOrientation="portrait"' },
      /fixes android:screenOrientation="portrait"/,
    ],
    [
      'an activity restarted by rotation',
      { activity: 'android:configChanges="keyboard"' },
      /configChanges lacks orientation, screenSize/,
    ],
  ])('%s is reported', async (_name, parts, message) => {
    const problems = findProblems(appFacts(), await nativeProject(parts));
    // The one-element array also proves that the broken part sets off no second message.
    expect(problems).toEqual([expect.stringMatching(message)]);
  });

  test('a network security config that permits cleartext passes', async () => {
    // Differs from the refusing row above only in the value of `cleartextTrafficPermitted`, so the
    // mere presence of a config is shown not to be a problem.
    const native = await nativeProject({
      application: `${GOOD_APPLICATION} android:networkSecurityConfig="@xml/network_security"`,
      securityConfig:
        '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
    });
    expect(findProblems(appFacts(), native)).toEqual([]);
  });

  test('a module checks only once it is in package.json', async () => {
    const withoutCast = await nativeProject();
    // `react-native-google-cast` has a row in `MODULE_NEEDS`, yet its missing entries go
    // unreported while no dependency names it.
    expect(findProblems(appFacts(), withoutCast)).toEqual([]);

    const castDependencies = [...BASE_DEPENDENCIES, 'react-native-google-cast'];
    // The plugin list stays at the base packages, so all four needs of the row fail at once:
    // plugin, `meta-data`, usage text and Bonjour service, expected in that order.
    expect(findProblems(appFacts(castDependencies, BASE_DEPENDENCIES), withoutCast)).toEqual([
      expect.stringMatching(/^react-native-google-cast: its config plugin is not listed/),
      expect.stringMatching(
        /lacks <meta-data com\.google\.android\.gms\.cast\.framework\.OPTIONS_PROVIDER_CLASS_NAME>/,
      ),
      expect.stringMatching(/Info\.plist lacks NSLocalNetworkUsageDescription/),
      expect.stringMatching(/NSBonjourServices lacks _googlecast\._tcp/),
    ]);

    const withCast = await nativeProject({
      metaData: ['com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME'],
      plist: { NSLocalNetworkUsageDescription: 'Finds Cast receivers', NSBonjourServices: ['_googlecast._tcp'] },
    });
    // The plugin is given here as a pair of name and options, which must count as listed just like
    // a plain string.
    const plugins = [...BASE_DEPENDENCIES, ['react-native-google-cast', { receiverAppId: 'CC1AD845' }]];
    expect(findProblems(appFacts(castDependencies, plugins), withCast)).toEqual([]);
  });

  test('a module outside the table that ships a config plugin must be listed', async () => {
    const dependencies = [...BASE_DEPENDENCIES, 'expo-new-thing'];
    // `expo-new-thing` has no row in `MODULE_NEEDS`; only the third argument, the set of packages
    // that ship a plugin, gets it reported.
    const problems = findProblems(appFacts(dependencies, BASE_DEPENDENCIES, ['expo-new-thing']), await nativeProject());
    expect(problems).toEqual([
      expect.stringMatching(/^expo-new-thing ships a config plugin that app.json does not list/),
    ]);
  });

  test('without expo-system-ui and expo-build-properties installed both are named', async () => {
    // `expo-screen-orientation` is absent as well but yields no message: these two are required
    // outright, while other rows apply only once installed.
    const problems = findProblems(appFacts(['expo-haptics']), await nativeProject());
    expect(problems).toEqual([
      expect.stringMatching(/^expo-system-ui is not installed/),
      expect.stringMatching(/^expo-build-properties is not installed/),
    ]);
  });
});
