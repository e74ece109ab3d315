/*
 * Reads each `.m3u` fixture from its bytes and compares the report with the `.json` file of the
 * same base name, so a new playlist needs its golden file beside it. One fixture is then read
 * again with other line ends and with a byte-order mark, and must give an equal report.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { m3uReportOfBytes } from './m3u_report';

const CORPUS = join(__dirname, '../test_support/fixtures/m3u');
const playlists = readdirSync(CORPUS).filter((name) => name.endsWith('.m3u'));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

test.each(playlists)('%s reads as its golden file says', async (name) => {
  const bytes = new Uint8Array(readFileSync(join(CORPUS, name)));
  const expected: unknown = JSON.parse(readFileSync(join(CORPUS, name.replace(/\.m3u$/, '.json')), 'utf8'));
  expect(await m3uReportOfBytes(bytes)).toEqual(expected);
});

test('line ends do not change what a playlist reads as', async () => {
  const lf = readFileSync(join(CORPUS, 'options_every_second.m3u'), 'utf8');
  const read = (text: string) => m3uReportOfBytes(new TextEncoder().encode(text));
  const expected = await read(lf);
  expect(await read(lf.replace(/\n/g, '\r\n'))).toEqual(expected);
  expect(await read(lf.replace(/\n/g, '\r'))).toEqual(expected);
  expect(await read(`\uFEFF${lf}`)).toEqual(expected);
});
