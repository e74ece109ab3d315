// @ts-check
'use strict';
// Reads the phone projects that `expo prebuild` generated and lists what would break on a
// device: plain HTTP refused, a missing permission or plugin entry, the wrong orientations.

const fs = require('node:fs');
const path = require('node:path');
const { XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const { MODULE_NEEDS } = require('./module_needs');

/**
 * @typedef {object} NativeProject
 * @property {any} manifest the main AndroidManifest.xml (release builds use it), as xml2js gives it
 * @property {{ variant: string, manifest: any }[]} variantManifests the other source sets' manifests
 * @property {Map<string, string>} androidStrings res/values/strings.xml by name
 * @property {Map<string, any>} networkSecurityConfigs res/xml files by resource name
 * @property {Record<string, any>} infoPlist the iOS app's Info.plist
 */

/**
 * @typedef {object} AppFacts
 * @property {{ plugins?: unknown[] }} appConfig the resolved app config (`expo` object)
 * @property {string[]} dependencies the names package.json depends on
 * @property {Set<string>} shipsPlugin those of them that ship a config plugin (app.plugin.js)
 */

const ANDROID_NS = 'android:';
const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];
// The activity must let start-up and the player lock at run time, not fix one orientation.
const UNLOCKED_ANDROID_ORIENTATIONS = ['unspecified', 'user', 'fullUser', 'sensor', 'fullSensor'];
// iOS ignores NSAllowsArbitraryLoads when any of these stands beside it.
const ATS_KEYS_THAT_CANCEL_ARBITRARY_LOADS = [
  'NSAllowsArbitraryLoadsForMedia',
  'NSAllowsArbitraryLoadsInWebContent',
  'NSAllowsLocalNetworking',
];

/** @param {string} file */
async function readXml(file) {
  return XML.parseXMLAsync(await fs.promises.readFile(file, 'utf8'));
}

/** @param {any} node @param {string} name */
function attr(node, name) {
  return node?.$?.[ANDROID_NS + name];
}

/**
 * Reads the generated projects under `nativeRoot` (the folder holding android/ and ios/).
 * @param {string} nativeRoot
 * @returns {Promise<NativeProject>}
 */
async function readNativeProject(nativeRoot) {
  const src = path.join(nativeRoot, 'android', 'app', 'src');
  const mainManifest = path.join(src, 'main', 'AndroidManifest.xml');
  if (!fs.existsSync(mainManifest)) throw new Error(`no Android manifest at ${mainManifest}`);
  const manifest = (await readXml(mainManifest)).manifest;

  const variantManifests = [];
  for (const variant of fs.readdirSync(src)) {
    const file = path.join(src, variant, 'AndroidManifest.xml');
    if (variant !== 'main' && fs.existsSync(file)) {
      variantManifests.push({ variant, manifest: (await readXml(file)).manifest });
    }
  }

  const androidStrings = new Map();
  const stringsFile = path.join(src, 'main', 'res', 'values', 'strings.xml');
  if (fs.existsSync(stringsFile)) {
    for (const entry of (await readXml(stringsFile)).resources?.string ?? []) {
      androidStrings.set(entry.$.name, entry._ ?? '');
    }
  }

  const networkSecurityConfigs = new Map();
  const xmlDir = path.join(src, 'main', 'res', 'xml');
  if (fs.existsSync(xmlDir)) {
    for (const file of fs.readdirSync(xmlDir).filter((name) => name.endsWith('.xml'))) {
      networkSecurityConfigs.set(file.slice(0, -4), await readXml(path.join(xmlDir, file)));
    }
  }

  const iosDir = path.join(nativeRoot, 'ios');
  if (!fs.existsSync(iosDir)) throw new Error(`no iOS project at ${iosDir}`);
  const plistFiles = fs
    .readdirSync(iosDir)
    .filter((name) => name !== 'Pods' && !name.endsWith('Tests'))
    .map((name) => path.join(iosDir, name, 'Info.plist'))
    .filter((file) => fs.existsSync(file));
  if (plistFiles.length !== 1)
    throw new Error(`expected one app Info.plist under ${iosDir}, found ${plistFiles.length}`);
  const infoPlist = plist.parse(await fs.promises.readFile(plistFiles[0], 'utf8'));

  return { manifest, variantManifests, androidStrings, networkSecurityConfigs, infoPlist };
}

/** @param {AppFacts['appConfig']} appConfig */
function pluginNames(appConfig) {
  return new Set(
    (appConfig.plugins ?? [])
      .map((entry) => (Array.isArray(entry) ? entry[0] : entry))
      .filter((name) => typeof name === 'string'),
  );
}

/** @param {NativeProject} native @param {string[]} problems */
function checkCleartext(native, problems) {
  const application = native.manifest.application?.[0];
  const fix = 'set "usesCleartextTraffic": true under expo-build-properties\' "android" options in app.json';
  if (attr(application, 'usesCleartextTraffic') !== 'true') {
    problems.push(
      'Android: release builds refuse plain HTTP: the main AndroidManifest.xml <application> lacks ' +
        `android:usesCleartextTraffic="true", and most providers serve http:// addresses; ${fix}.`,
    );
  }
  for (const { variant, manifest } of native.variantManifests) {
    if (attr(manifest.application?.[0], 'usesCleartextTraffic') === 'false') {
      problems.push(`Android: the ${variant} manifest sets android:usesCleartextTraffic="false" over the main one.`);
    }
  }
  const securityConfig = attr(application, 'networkSecurityConfig');
  if (securityConfig) {
    // A network security config wins over usesCleartextTraffic, so its base config must allow it.
    const name = String(securityConfig).replace(/^@xml\//, '');
    const base = native.networkSecurityConfigs.get(name)?.['network-security-config']?.['base-config']?.[0];
    if (base?.$?.cleartextTrafficPermitted !== 'true') {
      problems.push(
        `Android: the network security config "${name}" replaces usesCleartextTraffic and its <base-config> ` +
          'does not set cleartextTrafficPermitted="true", so plain HTTP is refused.',
      );
    }
  }

  const ats = native.infoPlist.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoads !== true) {
    problems.push(
      'iOS: App Transport Security refuses plain HTTP: Info.plist NSAppTransportSecurity.NSAllowsArbitraryLoads ' +
        'is not true; set it under "ios.infoPlist" in app.json.',
    );
  }
  for (const key of ATS_KEYS_THAT_CANCEL_ARBITRARY_LOADS) {
    if (key in ats) {
      problems.push(`iOS: NSAppTransportSecurity.${key} makes iOS ignore NSAllowsArbitraryLoads; remove it.`);
    }
  }
}

/** @param {NativeProject} native @param {string[]} problems */
function checkOrientations(native, problems) {
  const plistInfo = native.infoPlist;
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const listed = plistInfo[key];
    if (key.endsWith('~ipad') && listed === undefined) continue;
    const missing = IOS_ORIENTATIONS.filter((name) => !(listed ?? []).includes(name));
    if (missing.length > 0) {
      problems.push(
        `iOS: Info.plist ${key} lacks ${missing.join(', ')}: the player cannot turn to landscape nor the homes ` +
          'back to portrait; set "orientation": "default" in app.json.',
      );
    }
  }
  if (plistInfo.UIRequiresFullScreen !== true) {
    problems.push(
      'iOS: Info.plist UIRequiresFullScreen is not true: iPads in split view ignore the orientation locks; ' +
        'set "ios.requireFullScreen": true in app.json.',
    );
  }

  const activity = (native.manifest.application?.[0]?.activity ?? []).find(
    (/** @type {any} */ node) => attr(node, 'name') === '.MainActivity',
  );
  if (!activity) {
    problems.push('Android: the manifest has no .MainActivity.');
    return;
  }
  const fixed = attr(activity, 'screenOrientation');
  if (fixed !== undefined && !UNLOCKED_ANDROID_ORIENTATIONS.includes(fixed)) {
    problems.push(
      `Android: .MainActivity fixes android:screenOrientation="${fixed}"; the app locks its orientation at run ` +
        'time, so set "orientation": "default" in app.json.',
    );
  }
  const changes = String(attr(activity, 'configChanges') ?? '').split('|');
  const missing = ['orientation', 'screenSize'].filter((name) => !changes.includes(name));
  if (missing.length > 0) {
    problems.push(
      `Android: .MainActivity's android:configChanges lacks ${missing.join(', ')}: turning the phone would ` +
        'restart the app and stop the player.',
    );
  }
}

/** @param {AppFacts} facts @param {NativeProject} native @param {string[]} problems */
function checkModules(facts, native, problems) {
  const plugins = pluginNames(facts.appConfig);
  const permissions = new Set(
    (native.manifest['uses-permission'] ?? []).map((/** @type {any} */ node) => attr(node, 'name')),
  );
  const metaData = new Set(
    (native.manifest.application?.[0]?.['meta-data'] ?? []).map((/** @type {any} */ node) => attr(node, 'name')),
  );
  const bonjour = native.infoPlist.NSBonjourServices ?? [];

  if (!facts.dependencies.includes('expo-system-ui')) {
    problems.push('expo-system-ui is not installed: prebuild cannot apply the dark style and background colour.');
  }
  if (!facts.dependencies.includes('expo-build-properties')) {
    problems.push('expo-build-properties is not installed: it carries the Android cleartext setting.');
  }

  for (const name of facts.dependencies) {
    const needs = MODULE_NEEDS[name];
    if (!needs) {
      if (facts.shipsPlugin.has(name) && !plugins.has(name)) {
        problems.push(
          `${name} ships a config plugin that app.json does not list: add it to "plugins", and say what it ` +
            'needs in tools/native-check/module_needs.js.',
        );
      }
      continue;
    }
    const lack = (/** @type {string} */ what) => problems.push(`${name}: ${what} (${needs.why}).`);
    if (needs.plugin && !plugins.has(name)) lack('its config plugin is not listed in app.json "plugins"');
    for (const permission of needs.androidPermissions ?? []) {
      if (!permissions.has(permission)) lack(`AndroidManifest.xml lacks <uses-permission ${permission}>`);
    }
    for (const entry of needs.androidMetaData ?? []) {
      if (!metaData.has(entry)) lack(`AndroidManifest.xml <application> lacks <meta-data ${entry}>`);
    }
    for (const entry of needs.androidStrings ?? []) {
      if (!native.androidStrings.has(entry)) lack(`Android strings.xml lacks ${entry}`);
    }
    for (const key of needs.iosKeys ?? []) {
      if (native.infoPlist[key] === undefined || native.infoPlist[key] === '') lack(`Info.plist lacks ${key}`);
    }
    for (const [key, value] of Object.entries(needs.iosValues ?? {})) {
      if (native.infoPlist[key] !== value) {
        lack(`Info.plist ${key} is ${JSON.stringify(native.infoPlist[key])}, not ${JSON.stringify(value)}`);
      }
    }
    for (const service of needs.iosBonjourServices ?? []) {
      if (!bonjour.includes(service)) lack(`Info.plist NSBonjourServices lacks ${service}`);
    }
  }
}

/**
 * Everything wrong with the generated projects, one clear sentence each; empty when all is right.
 * @param {AppFacts} facts
 * @param {NativeProject} native
 * @returns {string[]}
 */
function findProblems(facts, native) {
  /** @type {string[]} */
  const problems = [];
  checkCleartext(native, problems);
  checkOrientations(native, problems);
  checkModules(facts, native, problems);
  return problems;
}

/**
 * The app facts of the project at `projectRoot`: its resolved app config and dependencies.
 * @param {string} projectRoot
 * @returns {AppFacts}
 */
function readAppFacts(projectRoot) {
  const { getConfig } = require('expo/config');
  const { exp, pkg } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const dependencies = Object.keys(pkg.dependencies ?? {});
  const shipsPlugin = new Set(
    dependencies.filter((name) => fs.existsSync(path.join(projectRoot, 'node_modules', name, 'app.plugin.js'))),
  );
  return { appConfig: exp, dependencies, shipsPlugin };
}

module.exports = { findProblems, readAppFacts, readNativeProject };
