// Builds the web app with its test hooks, serves it, and runs every e2e/*.test.mjs with node's test runner.
// A fake provider on a fixed port stands in for the web services the build names (TMDB, trailers);
// each test starts its own providers for the IPTV servers it types in.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';

import { buildWeb } from '../tools/web/build_web.mjs';
import { startStaticServer } from '../tools/web/static_server.mjs';

const require = createRequire(import.meta.url);
const { startFakeProvider } = require('../tools/fake-provider/server.js');

const outputDir = 'dist-e2e';
const servicesPort = Number(process.env.E2E_SERVICES_PORT ?? 18089);
const services = `http://127.0.0.1:${servicesPort}`;
const servicesProvider = await startFakeProvider({ port: servicesPort });

if (!process.argv.includes('--no-build')) {
  await buildWeb({
    outputDir,
    env: {
      EXPO_PUBLIC_E2E_HOOKS: '1',
      EXPO_PUBLIC_TMDB_API_BASE: `${services}/tmdb`,
      EXPO_PUBLIC_TMDB_API_KEY: '0123456789abcdef0123456789abcdef',
      EXPO_PUBLIC_TMDB_IMAGE_BASE: `${services}/tmdb`,
      EXPO_PUBLIC_YOUTUBE_BASE: services,
      EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE: services,
      EXPO_PUBLIC_TRAILER_STREAMS_BASE: `${services}/trailer-streams`,
    },
  });
}
const app = await startStaticServer({ folder: outputDir, port: 0 });

const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const tests = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `e2e/${name}`)
  .filter((path) => only.length === 0 || only.some((part) => path.includes(part)));
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...tests], {
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: app.url },
});
const code = await new Promise((resolve) => child.on('exit', resolve));
await app.close();
await servicesProvider.close();
process.exit(code ?? 1);
