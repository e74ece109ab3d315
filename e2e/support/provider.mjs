// An IPTV provider of a test's own, on a free port of 127.0.0.1.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { startFakeProvider } = require('../../tools/fake-provider/server.js');

export function startProvider() {
  return startFakeProvider({ port: 0 });
}

/** The player API actions the provider received, in order ("login" for a request without one). */
export function playerApiActions(provider) {
  return provider.requests
    .filter((request) => request.path.endsWith('player_api.php'))
    .map((request) => request.query.action ?? 'login');
}
