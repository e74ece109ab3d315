// An IPTV provider of a test's own, on a free port of 127.0.0.1.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const fakeProvider = require('../../tools/fake-provider/server.js');

export function startProvider() {
  return fakeProvider.startFakeProvider({ port: 0 });
}

export const { playerApiActions } = fakeProvider;
