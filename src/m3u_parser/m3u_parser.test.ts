/*
 * Checks the playlist parser at two levels: whole texts go through `M3uParser.parse`, while single
 * lines go through `parseLine` with the parser's public fields read afterwards, or set by hand for
 * states that fed lines do not reach. The information line scan is held against `patternParse`,
 * which reads the same line with the regular expression and so serves as the reference for
 * `regexParse`. Each test works on parsers of its own; the one global that is altered,
 * `String.prototype.indexOf`, is put back within its test.
 */
import { InvalidFormatException, InvalidFormatType } from './exception/invalid_format_exception';
import { FileTypeHeader } from './file_type_header';
import { LineParsedType } from './line_parsed_type';
import { M3uParser } from './m3u_parser';

/**
 * Attributes become a plain object so the expected entries can be written as literals; this drops
 * their order from the comparison, which the pattern test further down does cover.
 */
const entriesOf = async (text: string) =>
  (await M3uParser.parse(text)).map((entry) => ({
    title: entry.title,
    attributes: Object.fromEntries(entry.attributes),
    link: entry.link,
  }));

describe('the state machine', () => {
  /** A parser that has just read the lines it takes to expect `expected`. */
  function parserExpecting(expected: LineParsedType): M3uParser {
    const parser = new M3uParser();
    // The shortest feed to each state. A new parser already expects the header, so that list is
    // empty; the list for `source` also leaves `A` pending, so the next line completes an entry.
    const lines = {
      [LineParsedType.header]: [],
      [LineParsedType.info]: ['#EXTM3U'],
      [LineParsedType.source]: ['#EXTM3U', '#EXTINF:-1,A'],
    };
    for (const line of lines[expected]) parser.parseLine(line);
    return parser;
  }

  // The turn alone decides how a line is read: an empty line or a link counts as information, and
  // an option line after information becomes the link of an entry, hence the 1 in the last row.
  test.each([
    [LineParsedType.header, '#EXTM3U x-tvg-url="g"', LineParsedType.info, FileTypeHeader.extM3u, 0],
    [LineParsedType.header, '#M3U', LineParsedType.info, FileTypeHeader.m3u, 0],
    [LineParsedType.info, '', LineParsedType.source, FileTypeHeader.extM3u, 0],
    [LineParsedType.info, 'http://not-information', LineParsedType.source, FileTypeHeader.extM3u, 0],
    [LineParsedType.source, '#EXTVLCOPT:x', LineParsedType.info, FileTypeHeader.extM3u, 1],
  ])('expecting %s, the line %p leads to %s', (expected, line, next, header, entries) => {
    const parser = parserExpecting(expected);
    parser.parseLine(line);
    expect(parser.expectedLine).toBe(next);
    expect(parser.acceptedHeader).toBe(header);
    expect(parser.entries).toHaveLength(entries);
  });

  // Fed lines set the pending information and the `source` turn together, so this state is built
  // by hand. The parser falls back to `info` and reads the same line again, which needs an
  // accepted header or it would throw.
  test('a link line without pending information is read as an information line', () => {
    const parser = new M3uParser();
    parser.acceptedHeader = FileTypeHeader.m3u;
    parser.expectedLine = LineParsedType.source;
    parser.parseLine('#EXTINF:-1,Alone');
    expect(parser.expectedLine).toBe(LineParsedType.source);
    expect(parser.pendingInformation?.title).toBe('Alone');
  });

  test('members read as their text forms', () => {
    expect(`${LineParsedType.source}`).toBe('LineParsedType.source');
    expect(`${InvalidFormatType.other}`).toBe('InvalidFormatType.other');
  });
});

describe('failures', () => {
  test.each([
    ['<html>', InvalidFormatType.header, 'Invalid Header found\nValue: [<html>]\n'],
    ['', InvalidFormatType.header, 'Invalid Header found\nValue: []\n'],
    ['#extm3u', InvalidFormatType.header, 'Invalid Header found\nValue: [#extm3u]\n'],
  ])('the first line %p fails with %s: %p', async (first, kind, text) => {
    // The `catch` turns the rejection into a value to inspect; a parse that succeeded would give
    // an array and fail the next check. With `first` empty the text starts with a break, so an
    // empty first line reaches the header check, unlike an empty text, which has no lines.
    const failure = await M3uParser.parse(`${first}\n#EXTINF:-1,A\nhttp://a\n`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidFormatException);
    expect((failure as InvalidFormatException).kind).toBe(kind);
    expect(String(failure)).toBe(text);
  });

  test('information before any header is a fault of the other kind', () => {
    const parser = new M3uParser();
    parser.expectedLine = LineParsedType.info;
    expect(() => parser.parseLine('#EXTINF:-1,A')).toThrow(
      expect.objectContaining({ kind: InvalidFormatType.other, message: 'Value: [#EXTINF:-1,A]\n' }),
    );
  });
});

describe('texts', () => {
  test.each([
    ['an empty text', '', []],
    ['a header alone', '#EXTM3U\n', []],
    [
      'several attributes and a name',
      '#EXTM3U\n#EXTINF:-1 tvg-id="a.tv" tvg-logo="http://l/a.png" group-title="News",A One\nhttp://a\n',
      [
        {
          title: 'A One',
          attributes: { 'tvg-id': 'a.tv', 'tvg-logo': 'http://l/a.png', 'group-title': 'News' },
          link: 'http://a',
        },
      ],
    ],
    [
      'the same attribute twice keeps the second',
      '#EXTM3U\n#EXTINF:-1 group-title="A" group-title="B",T\nhttp://a\n',
      [{ title: 'T', attributes: { 'group-title': 'B' }, link: 'http://a' }],
    ],
    [
      'only the tag, a duration and a name',
      '#M3U\n#EXTINF:-1,Name\nhttp://a',
      [{ title: 'Name', attributes: {}, link: 'http://a' }],
    ],
    [
      'an empty value stays its own attribute',
      '#EXTM3U\n#EXTINF:-1 tvg-id="" tvg-name="X",T\nhttp://a\n',
      [{ title: 'T', attributes: { 'tvg-id': '', 'tvg-name': 'X' }, link: 'http://a' }],
    ],
    [
      'a comma inside a value is no title',
      '#EXTM3U\n#EXTINF:-1 group-title="UK, IE",T, two\nhttp://a\n',
      [{ title: 'T, two', attributes: { 'group-title': 'UK, IE' }, link: 'http://a' }],
    ],
    [
      'a blank line after the header shifts the pairs',
      '#EXTM3U\n\n#EXTINF:-1,A\nhttp://a\n',
      [{ title: '', attributes: {}, link: '#EXTINF:-1,A' }],
    ],
    [
      'an odd line at the end is dropped',
      '#EXTM3U\n#EXTINF:-1,A\nhttp://a\n#EXTINF:-1,B\n',
      [{ title: 'A', attributes: {}, link: 'http://a' }],
    ],
  ])('%s', async (_name, text, entries) => {
    expect(await entriesOf(text)).toEqual(entries);
  });

  test('CRLF and lone CR breaks give the entries of LF breaks', async () => {
    // CRLF has to count as one break: cut as two, it would put an empty line after each line and
    // shift the pairs.
    const text = '#EXTM3U\n#EXTINF:-1 group-title="G",A\nhttp://a\n#EXTINF:-1,B\nhttp://b\n';
    const expected = await entriesOf(text);
    expect(await entriesOf(text.replace(/\n/g, '\r\n'))).toEqual(expected);
    expect(await entriesOf(text.replace(/\n/g, '\r'))).toEqual(expected);
  });

  test('an entry reads as its text form', async () => {
    const [entry] = await M3uParser.parse('#EXTM3U\n#EXTINF:-1 a="b",T\nhttp://a\n');
    expect(String(entry)).toBe('Title: T Link:http://a hasAttributes:true');
  });
});

describe('the information line scan', () => {
  /** Lines from the characters that matter to the pattern, seeded so a failure repeats. */
  function* lines(count: number): Generator<string> {
    // `next` yields a fraction from 0 up to but not including 1, so lengths run from 0 to 23 and
    // the alphabet index stays in range. Blank and quote are listed twice to come up twice as
    // often.
    let state = 12345;
    const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
    const alphabet = [' ', ' ', '=', '"', '"', ',', 'a', 'b', '-', '\u2028', '\u2029', '\r'];
    for (let i = 0; i < count; i++) {
      const length = Math.floor(next() * 24);
      yield Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
    }
  }

  test('the scan looks at each character of a long line a bounded number of times', () => {
    const line = `#EXTINF:-1${Array.from({ length: 5_000 }, (_, i) => ` a${i}="v${i}"`).join('')},Long`;
    let scanned = 0;
    const indexOf = String.prototype.indexOf;
    // Adds up the characters each look-up passes: from 7 to a hit at 10 adds 3, and a miss adds
    // the rest of the line. The real method is saved first, since calling the spied one in here
    // would recurse without end.
    jest.spyOn(String.prototype, 'indexOf').mockImplementation(function (this: string, search: string, from = 0) {
      const found = indexOf.call(this, search, from);
      scanned += (found < 0 ? this.length : found) - Math.max(0, from);
      return found;
    });
    const read = M3uParser.regexParse(line);
    jest.restoreAllMocks();
    expect(read.title).toBe('Long');
    // Looking for the comma afresh at each of the 5,000 attributes would pass about half the line
    // each time, some 2,500 line lengths in total, far over the limit of 10.
    expect(scanned).toBeLessThan(10 * line.length);
  });

  test('finds exactly what the pattern finds', () => {
    const differing: string[] = [];
    for (const line of lines(20_000)) {
      const scanned = M3uParser.regexParse(line);
      const matched = M3uParser.patternParse(line);
      // Spreading the maps into pairs compares the attributes' order as well as their values.
      if (
        scanned.title !== matched.title ||
        JSON.stringify([...scanned.attributes]) !== JSON.stringify([...matched.attributes])
      ) {
        differing.push(line);
      }
    }
    expect(differing).toEqual([]);
  });
});
