// @ts-check
'use strict';

/**
 * @typedef {object} ModuleNeeds
 * @property {boolean} [plugin] its config plugin must be listed in the app config's `plugins`
 * @property {string[]} [androidPermissions] `uses-permission` entries of the generated main manifest
 * @property {string[]} [androidMetaData] `meta-data` names inside the manifest's `application`
 * @property {string[]} [androidStrings] string resource names of `res/values/strings.xml`
 * @property {string[]} [iosKeys] keys the generated Info.plist must hold
 * @property {Record<string, unknown>} [iosValues] Info.plist keys with the value they must have
 * @property {string[]} [iosBonjourServices] entries of the Info.plist's `NSBonjourServices`
 * @property {string} why what breaks on a device without it
 */

/**
 * What each native module needs in the generated phone projects. Only the modules that
 * package.json lists are checked, so a row may wait here for its module to land.
 *
 * Permissions that a library's own manifest brings (expo-haptics' VIBRATE, for one) are merged
 * only when Gradle builds, so they are not looked for in the generated manifest.
 *
 * Downloads run in the app's process through expo-file-system: no foreground service and no
 * notification, so no FOREGROUND_SERVICE or POST_NOTIFICATIONS permission and no iOS
 * background mode is needed. A downloads host that starts a service adds its row here.
 *
 * @type {Record<string, ModuleNeeds>}
 */
const MODULE_NEEDS = {
  'expo-build-properties': { plugin: true, why: 'it carries the Android cleartext setting' },
  'expo-system-ui': {
    plugin: true,
    androidStrings: ['expo_system_ui_user_interface_style'],
    iosKeys: ['RCTRootViewBackgroundColor'],
    why: 'the root view and system bars take the dark style and the black background from it',
  },
  'expo-screen-orientation': {
    plugin: true,
    iosValues: { EXDefaultScreenOrientationMask: 'UIInterfaceOrientationMaskPortrait' },
    why: 'iOS starts in portrait, as start-up locks it, before the JavaScript runs',
  },
  'expo-sqlite': { plugin: true, why: 'the catalogue database' },
  'expo-image': { plugin: true, why: 'the logo and poster cache' },
  'expo-font': { plugin: true, why: 'the bundled fonts' },
  'expo-web-browser': { plugin: true, why: 'the in-app browser' },
  'expo-splash-screen': { plugin: true, why: 'the launch screen' },
  'expo-status-bar': { plugin: true, why: 'the status bar style' },
  'expo-navigation-bar': { plugin: true, why: 'the Android navigation bar the player hides' },
  'expo-brightness': { plugin: true, why: "the player's brightness gesture" },
  'expo-file-system': {
    plugin: true,
    androidPermissions: ['android.permission.INTERNET'],
    why: 'downloads and the playlist files',
  },
  'expo-haptics': { why: 'needs nothing beyond its own manifest' },
  'expo-keep-awake': { why: 'needs no permission' },
  'expo-blur': { why: 'needs no configuration' },
  'expo-libvlc-player': {
    plugin: true,
    androidPermissions: ['android.permission.INTERNET'],
    iosKeys: ['NSLocalNetworkUsageDescription'],
    why: 'VLCKit talks to the local network; iOS refuses that without the usage text',
  },
  'react-native-google-cast': {
    plugin: true,
    androidMetaData: ['com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME'],
    iosKeys: ['NSLocalNetworkUsageDescription'],
    iosBonjourServices: ['_googlecast._tcp'],
    why: 'the Cast SDK finds no receiver without its options provider and Bonjour services',
  },
  'react-native-volume-manager': { why: 'needs no configuration' },
  '@react-native-community/slider': { why: 'needs no configuration' },
  'react-native-gesture-handler': { why: 'needs no configuration' },
};

module.exports = { MODULE_NEEDS };
