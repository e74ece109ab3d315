/*
 * Runs the list decoder on whole lists, bad replies and raw bytes, and checks what reaches the
 * slice callback. Timer ticks counted alongside show whether the decoder gave up the thread
 * between slices.
 */
import { jsonList } from './json_list';
import { JSON_SLICE_ITEMS, NOT_A_LIST } from './json_list_service';

test('the items come in order, a slice at a time, with turns of the event loop only once building has taken a while', async () => {
  const items = Array.from({ length: JSON_SLICE_ITEMS * 5 + 7 }, (_, index) => index);
  const seen: number[] = [];
  const sizes: number[] = [];
  let turns = 0;
  const ticking = setInterval(() => (turns += 1), 0);
  await jsonList.service.parseSlices(JSON.stringify(items), (slice) => {
    sizes.push(slice.length);
    seen.push(...(slice as number[]));
  });
  // Awaited promises alone let no timer run, so a count of zero means the quick parse never paused
  // for the event loop.
  const quickTurns = turns;
  // A slow build (every slice takes 25 ms) lets timers run on the way.
  await jsonList.service.parseSlices(JSON.stringify(items), () => {
    // Spinning holds the thread where awaiting would free it: six slices of 25 ms make about 150
    // ms of building.
    const until = performance.now() + 25;
    while (performance.now() < until);
  });
  clearInterval(ticking);
  expect(seen).toEqual(items);
  expect(sizes).toEqual([...Array(5).fill(JSON_SLICE_ITEMS), 7]);
  expect(quickTurns).toBe(0);
  expect(turns).toBeGreaterThan(0);
});

test.each([
  ['{"a": 1}', TypeError, NOT_A_LIST],
  ['[1, 2', SyntaxError, undefined],
])('a reply %s fails before any slice', async (text, kind, message) => {
  const onSlice = jest.fn();
  const failure = jsonList.service.parseSlices(text, onSlice);
  await expect(failure).rejects.toThrow(kind);
  // The syntax error's wording belongs to the JavaScript engine, so that row gives no message to
  // compare.
  if (message) await expect(failure).rejects.toThrow(message);
  expect(onSlice).not.toHaveBeenCalled();
});

test('a body of bytes reads as its text would: UTF-8, a leading byte-order mark dropped, bad bytes replaced', async () => {
  const text = '[{"name":"Café ᴴᴰ 夜"},{"name":"a\uFFFDb"}]';
  // Encoding U+FFFD itself would give three valid bytes, so a one-byte '#' keeps the place to
  // spoil.
  const encoded = new TextEncoder().encode(text.replace('\uFFFD', '#'));
  const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...encoded]);
  // The '#' becomes a byte no UTF-8 text holds.
  bytes[bytes.lastIndexOf('#'.charCodeAt(0))] = 0xff;
  const seen: unknown[] = [];
  await jsonList.service.parseSlices(bytes, (slice) => seen.push(...slice));
  expect(seen).toEqual(JSON.parse(text));
});
