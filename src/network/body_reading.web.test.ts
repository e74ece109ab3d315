/** @jest-environment ./tools/jest/node_environment.js */
import { bodyReading } from './body_reading.web';

/** A reply whose body arrives in the given pieces. */
function replyOf(pieces: Uint8Array[]): Response {
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // One piece per pull, so each read gets exactly one; the pull after the last closes the
      // stream.
      if (next < pieces.length) controller.enqueue(pieces[next++]!);
      else controller.close();
    },
  });
  return new Response(body);
}

describe('the browser body reading', () => {
  // In the second case 3 + 6 MiB passes the 8 MiB slice, so joining yields once, before the
  // one-byte piece.
  test.each([
    ['one piece', [5]],
    ['pieces making more than one turn of joining', [3 << 20, 6 << 20, 1, 5 << 20, 4 << 20]],
  ])('the bytes of %s come back whole and in order', async (_, sizes) => {
    // Filled from 1, as a gap left unwritten would read 0; distinct values reveal swapped pieces.
    const pieces = sizes.map((size, index) => new Uint8Array(size).fill(index + 1));
    const onBytes = jest.fn();
    const bytes = await bodyReading.bytes(replyOf(pieces), onBytes, () => undefined);
    // The closing read carries no bytes and must not count.
    expect(onBytes).toHaveBeenCalledTimes(sizes.length);
    const expected = new Uint8Array(sizes.reduce((total, size) => total + size, 0));
    let at = 0;
    for (const piece of pieces) {
      expected.set(piece, at);
      at += piece.byteLength;
    }
    expect(Buffer.from(bytes).equals(Buffer.from(expected))).toBe(true);
  });
});
