// Builds the web app with its test hooks, serves it, and runs every e2e/*.test.mjs with node's test runner.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from '../tools/web/build_web.mjs';
import { startStaticServer } from '../tools/web/static_server.mjs';

const outputDir = 'dist-e2e';
if (!process.argv.includes('--no-build')) {
  await buildWeb({ outputDir, env: { EXPO_PUBLIC_E2E_HOOKS: '1' } });
}
const app = await startStaticServer({ folder: outputDir, port: 0 });

const tests = readdirSync('e2e').filter((name) => name.endsWith('.test.mjs')).map((name) => `e2e/${name}`);
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...tests], {
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: app.url },
});
const code = await new Promise((resolve) => child.on('exit', resolve));
await app.close();
process.exit(code ?? 1);
