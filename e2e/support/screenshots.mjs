// Screenshots of the screens under test, for a look by eye; e2e/artifacts is not committed.
import { mkdirSync } from 'node:fs';

const folder = 'e2e/artifacts';

export async function snapshot(page, name) {
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: `${folder}/${name}.png` });
}

/** A phone-sized page, as the app is laid out for. */
export const PHONE = { viewport: { width: 390, height: 844 } };
