// `npm run m3u -- PLAYLIST`: reads a playlist file or address the way the app does and
// prints { "error": ..., "channels": [...] } as JSON. The app's log lines go to stderr.
import { readFileSync } from 'node:fs';

import { m3uReportOfAddress, m3uReportOfBytes } from '../../src/network/m3u_report';

async function main(): Promise<number> {
  const source = process.argv[2];
  if (!source) {
    process.stderr.write('usage: npm run m3u -- PLAYLIST (a file path or an http(s) address)\n');
    return 2;
  }
  console.log = (...parts: unknown[]) => process.stderr.write(`${parts.join(' ')}\n`);
  const report = /^https?:\/\//i.test(source)
    ? await m3uReportOfAddress(source)
    : await m3uReportOfBytes(new Uint8Array(readFileSync(source)));
  process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  return report.error === null ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(2);
  },
);
