// Renders every drawing in this folder to ../<name>.png at three times its size, with
// a transparent background: `node assets/images/source/render.mjs [name.svg ...]` after
// editing one (without names, every drawing).
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../../../e2e/support/browser.mjs';

const SCALE = 3;
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2).map((name) => basename(name));
const browser = await launchBrowser();
try {
  for (const file of readdirSync(here).filter(
    (name) => name.endsWith('.svg') && (only.length === 0 || only.includes(name)),
  )) {
    const svg = readFileSync(join(here, file), 'utf8');
    const width = Number(/width="([\d.]+)"/.exec(svg)[1]);
    const height = Number(/height="([\d.]+)"/.exec(svg)[1]);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = join(here, '..', `${basename(file, '.svg')}.png`);
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(`${out} ${width * SCALE}x${height * SCALE}`);
  }
} finally {
  await browser.close();
}
