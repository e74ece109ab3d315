import { TextDecoder as NodeTextDecoder } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { readPlaylistBytes } from '../src/network/m3u_fetch';
import { generatePlaylist } from '../tools/m3u/playlist_generator';
import { report, timed } from './report';

// The reference parser; a dev dependency used only here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const referenceParser = require('iptv-playlist-parser') as { parse(text: string): { items: unknown[] } };

// Browsers decode natively; the test environment's stand-in decoder is many times slower.
Object.assign(globalThis, { TextDecoder: NodeTextDecoder });

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const mb = (bytes: number) => `${(bytes / 1048576).toFixed(0)} MB`;

/** Runs `work` while a timer samples the heap and the event loop's longest wait. */
async function watched(work: () => Promise<unknown>): Promise<{ peak: number; stall: number }> {
  gc();
  const base = process.memoryUsage().heapUsed;
  let peak = 0;
  let stall = 0;
  let last = performance.now();
  const timer = setInterval(() => {
    const now = performance.now();
    stall = Math.max(stall, now - last);
    last = now;
    peak = Math.max(peak, process.memoryUsage().heapUsed - base);
  }, 1);
  await work();
  clearInterval(timer);
  peak = Math.max(peak, process.memoryUsage().heapUsed - base);
  return { peak, stall };
}

/** The heap a result holds once the garbage of making it is collected. */
function retained(make: () => unknown): number {
  gc();
  const base = process.memoryUsage().heapUsed;
  const result = make();
  gc();
  const held = process.memoryUsage().heapUsed - base;
  void result;
  return held;
}

/** The aims for the large playlist, each printed beside its figure. */
const AIMS = { speedup: 4, heapPerFileByte: 2.5, stallMs: 50 };
const RUNS = 3;

test.each([100_000, 500_000])(
  'playlist reading: %d entries against a reference parser and a bare split',
  async (entries) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const text = generatePlaylist(entries);
    const bytes = new TextEncoder().encode(text);
    const fail = (message: string) => {
      throw new Error(message);
    };
    const aim = (met: boolean, text: string) =>
      entries >= 500_000 ? ` (aim ${text}: ${met ? 'met' : 'NOT met'})` : '';

    // Warm-up on a slice, so the first timed run is not the JIT's.
    await readPlaylistBytes(bytes.subarray(0, 200_000), () => undefined);
    referenceParser.parse(text.slice(0, 200_000));

    // Each run times both readers back to back, as the machine is shared and its load moves.
    for (let run = 1; run <= RUNS; run++) {
      let channels = 0;
      const ours = await timed(async () => {
        channels = (await readPlaylistBytes(bytes, fail))?.length ?? 0;
      });
      const reference = await timed(() => referenceParser.parse(text));
      const { peak, stall } = await watched(() => readPlaylistBytes(bytes, fail));
      const speedup = reference / ours;
      const heapRatio = peak / bytes.length;
      report(
        `m3u: ${entries.toLocaleString('en')} entries (${mb(bytes.length)}), run ${run}: ours ${ours.toFixed(0)} ms ` +
          `(${channels.toLocaleString('en')} channels), iptv-playlist-parser ${reference.toFixed(0)} ms: ` +
          `${speedup.toFixed(1)}x faster${aim(speedup >= AIMS.speedup, `at least ${AIMS.speedup}x`)}; ` +
          `peak heap +${mb(peak)}, ${heapRatio.toFixed(2)}x the file${aim(heapRatio <= AIMS.heapPerFileByte, `at most ${AIMS.heapPerFileByte}x`)}; ` +
          `longest event-loop stall ${stall.toFixed(0)} ms${aim(stall <= AIMS.stallMs, `at most ${AIMS.stallMs} ms`)}`,
      );
      expect(channels).toBe(entries);
    }
    const split = await timed(() => text.split('\n'));
    const referenceHeld = retained(() => referenceParser.parse(text));
    report(
      `m3u: ${entries.toLocaleString('en')} entries: iptv-playlist-parser's result holds ${mb(referenceHeld)}; ` +
        `a bare split takes ${split.toFixed(0)} ms`,
    );
  },
);
