// The playlist path is plain TypeScript, but the records it makes share helper modules
// with the app, and those reach the platform's modules. Under plain Node every such
// module is an inert stand-in: the playlist path never calls into one.
'use strict';
const Module = require('node:module');

const PLATFORM = /^(react-native($|\/)|expo($|-|\/)|@react-native|@expo\/|@react-native-async-storage)/;
const inert = new Proxy(function inert() {}, {
  get: (target, key) =>
    key === '__esModule' ? true : key === 'default' ? inert : key === Symbol.toPrimitive ? () => '' : inert,
  apply: () => inert,
  construct: () => inert,
});

const load = Module._load;
Module._load = function stubbedLoad(request, parent, isMain) {
  if (PLATFORM.test(request)) return inert;
  return load.call(this, request, parent, isMain);
};
