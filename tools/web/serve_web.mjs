// `npm run web`: starts the demo provider, builds the web app pointed at it, and serves the app
// at http://127.0.0.1:8080 (PORT overrides; PROVIDER_PORT moves the provider from 8089).
import { createRequire } from 'node:module';

import { buildWeb } from './build_web.mjs';
import { startStaticServer } from './static_server.mjs';

const require = createRequire(import.meta.url);
const { startFakeProvider, DEMO_LOGIN } = require('../fake-provider/server.js');

const port = Number(process.env.PORT ?? 8080);
const provider = await startFakeProvider({ port: Number(process.env.PROVIDER_PORT ?? 8089) });

// The demo's movie details, trailers and cast pictures come from the same provider,
// unless the environment names real services.
const demoServices = {
  EXPO_PUBLIC_TMDB_API_BASE: `${provider.url}/tmdb`,
  EXPO_PUBLIC_TMDB_API_KEY: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_TMDB_IMAGE_BASE: `${provider.url}/tmdb`,
  EXPO_PUBLIC_YOUTUBE_BASE: provider.url,
  EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE: provider.url,
  EXPO_PUBLIC_TRAILER_STREAMS_BASE: `${provider.url}/trailer-streams`,
};
const env = Object.fromEntries(Object.entries(demoServices).filter(([key]) => !process.env[key]));

if (!process.argv.includes('--no-build')) await buildWeb({ outputDir: 'dist', env });
const app = await startStaticServer({ folder: 'dist', port });
const { username, password } = DEMO_LOGIN;
console.log(`
The app is at ${app.url}

Demo provider: ${provider.url}
  Server login ("Xtream Codes API"):
    server address: ${provider.url}
    user name:      ${username}
    password:       ${password}
  M3U playlist ("M3U Playlist via URL"; opens a playlist home):
    ${provider.url}/playlists/plain.m3u
  The panel's own playlist export (entered as an M3U address, its user name and password make it a server login):
    ${provider.url}/get.php?username=${username}&password=${password}&type=m3u_plus&output=ts
`);
