// `npm run web`: builds the web app, then serves it at http://127.0.0.1:8080 (PORT overrides).
import { buildWeb } from './build_web.mjs';
import { startStaticServer } from './static_server.mjs';

const port = Number(process.env.PORT ?? 8080);
if (!process.argv.includes('--no-build')) await buildWeb({ outputDir: 'dist' });
const app = await startStaticServer({ folder: 'dist', port });
console.log(`\nThe app is at ${app.url}`);
