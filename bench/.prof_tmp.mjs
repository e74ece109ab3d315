/*
 * Records a CPU profile of the page while it opens a large catalogue from the fake provider, and
 * prints the functions with the most self time. The steps run straight down: servers, browser, a
 * new account through the form, a reload, then the same account again from its tile. The first
 * argument picks the opening to record, `first` or `later` (the default); any other value records
 * neither and prints just the later opening's time. It serves whatever build is already in
 * dist-e2e.
 */
import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchPersistent } from '../e2e/support/browser.mjs';
import { DisclaimerPage } from '../e2e/pages/disclaimer_page.mjs';
import { WelcomePage } from '../e2e/pages/welcome_page.mjs';
import { XtreamFormPage } from '../e2e/pages/xtream_form_page.mjs';
import { OverlayPage } from '../e2e/pages/overlay_page.mjs';
import { startStaticServer } from '../tools/web/static_server.mjs';
const require = createRequire(import.meta.url);
const { startFakeProvider } = require('../tools/fake-provider/server.js');
const services = await startFakeProvider({ port: 18150 });
const app = await startStaticServer({ folder: 'dist-e2e', port: 0 });
const provider = await startFakeProvider({ port: 0 });
const context = await launchPersistent(mkdtempSync(join(tmpdir(), 'p-')), { viewport: { width: 390, height: 844 } });
await DisclaimerPage.acceptBeforeStart(context);
const page = context.pages()[0];
const welcome = new WelcomePage(page);
await welcome.open(app.url); await welcome.waitForLoad();
await welcome.addButton.click(); await new OverlayPage(page).sheetAction('addXtreamCodes').click();
const form = new XtreamFormPage(page); await form.root.waitFor();
await form.fill({ url: provider.url, username: 'large', title: 'Large' });
const sel = '[data-testid^="home.live.channel."]';
const cdp = await context.newCDPSession(page);
// The interval is in microseconds, so 200 means about five samples per millisecond; it has to be
// set before `Profiler.start`.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
const mode = process.argv[2] ?? 'later';
if (mode === 'first') await cdp.send('Profiler.start');
await form.submit.click(); await page.locator(sel).first().waitFor({ timeout: 120000 });
if (mode === 'first') { const { profile } = await cdp.send('Profiler.stop'); summarize(profile); }
await page.waitForTimeout(3000);
await page.reload(); await welcome.waitForLoad(); const [id] = await welcome.tileIds(); await page.waitForTimeout(500);
if (mode === 'later') await cdp.send('Profiler.start');
const t = Date.now();
await welcome.tile(id).click(); await page.locator(sel).first().waitFor({ timeout: 120000 });
console.log('later ms', Date.now() - t);
if (mode === 'later') { const { profile } = await cdp.send('Profiler.stop'); summarize(profile); }
/**
 * Charges each sample's time delta to the function on top of the stack, merging nodes that share
 * name, script and line. Samples of 1,200 and 1,800 microseconds in one function print as 3 ms.
 * The printed line numbers count from zero.
 */
function summarize(p) {
  const byId = new Map(p.nodes.map((n) => [n.id, n])); const self = new Map();
  p.samples.forEach((id, i) => { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop().slice(0, 30)}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) || 0) + (p.timeDeltas[i] || 0)); });
  const tot = [...self.values()].reduce((a, b) => a + b, 0); console.log('total', (tot / 1000).toFixed(0));
  [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30).forEach(([k, v]) => console.log((v / 1000).toFixed(0).padStart(6), k));
}
await context.close(); await provider.close(); await app.close(); await services.close(); process.exit(0);
