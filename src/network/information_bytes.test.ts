/*
 * Checks the byte scan against the text scan by running both over the same pseudo-random
 * information lines. Each line is encoded to UTF-8 and scanned for ranges, which are decoded again
 * and set beside what `M3uParser.regexParse` reads from the string. One scanner serves all the
 * lines, so state left over from an earlier one would show up as a difference.
 */
import { M3uParser } from '../m3u_parser/m3u_parser';
import { InformationBytes, KEPT_ATTRIBUTES } from './information_bytes';

/** Lines from the characters that matter to the pattern and the kept names, seeded so a failure repeats. */
function* lines(count: number): Generator<string> {
  let state = 4242;
  // The product can pass 2^53 and lose low bits, but it rounds the same way each run, so the
  // sequence still repeats.
  const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
  const alphabet = [' ', ' ', '=', '"', '"', ',', 'a', 'é', '📺', '\u2028', '\u2029', ...KEPT_ATTRIBUTES];
  for (let i = 0; i < count; i++) {
    const length = Math.floor(next() * 20);
    yield Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
  }
}

test("the scan of a line's bytes keeps the title and the kept attributes the text scan finds", () => {
  const decoder = new TextDecoder();
  const scan = new InformationBytes();
  const differing: string[] = [];
  for (const line of lines(20_000)) {
    const bytes = new TextEncoder().encode(line);
    scan.start(bytes, 0, bytes.length).run();
    const text = (start: number, end: number) => (start < 0 ? undefined : decoder.decode(bytes.subarray(start, end)));
    const fromBytes = [
      text(scan.titleStart, scan.titleEnd) ?? '',
      ...KEPT_ATTRIBUTES.map((_name, index) => text(scan.attributes[index * 2]!, scan.attributes[index * 2 + 1]!)),
    ];
    const read = M3uParser.regexParse(line);
    const fromText = [read.title, ...KEPT_ATTRIBUTES.map((name) => read.attributes.get(name))];
    // JSON writes an absent attribute as null and an empty one as "", so mixing the two up counts
    // as a difference.
    if (JSON.stringify(fromBytes) !== JSON.stringify(fromText)) differing.push(line);
  }
  expect(differing).toEqual([]);
});
