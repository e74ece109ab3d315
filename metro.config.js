// Metro for the app and the web build. expo-sqlite's web worker loads wa-sqlite.wasm as an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
