import { M3uGenericEntry } from './entries/generic_entry';
import { EntryInformation } from './entry_information';
import { InvalidFormatException, InvalidFormatType } from './exception/invalid_format_exception';
import { FileTypeHeader } from './file_type_header';
import { LineParsedType } from './line_parsed_type';

/**
 * An attribute is a blank, a name up to the next `="`, and a value up to the next
 * quote; the title is whatever follows the first comma that no attribute took.
 */
const INFO_PATTERN = / (.*?)="(.*?)"|,(.*)/g;
const LINE_BREAK = /\r\n|\r|\n/;
/** The line terminators that `.` does not match and a line can still hold. */
const SEPARATORS = /[\u2028\u2029\n\r]/;

/**
 * Turns the lines of an M3U text into entries. After the header the lines pair
 * strictly by turns, information line then link; blank, comment and option lines
 * are not skipped (the playlist fetch repairs the pairings that go wrong).
 * One object per parse; `parseLine` lets a caller feed lines in slices.
 */
export class M3uParser {
  acceptedHeader: FileTypeHeader | undefined = undefined;
  expectedLine: LineParsedType = LineParsedType.header;
  pendingInformation: EntryInformation | undefined = undefined;
  readonly entries: M3uGenericEntry[] = [];

  /** The entries of a whole text; fails with `InvalidFormatException` when it is not a playlist. */
  static async parse(text: string): Promise<M3uGenericEntry[]> {
    return new M3uParser().parseAll(text);
  }

  /**
   * The lines of a text, cut at LF, CR and CRLF (one break). A break at the very end
   * gives no empty line after it; an empty text has no lines.
   */
  static splitLines(text: string): string[] {
    if (text === '') return [];
    const lines = text.includes('\r') ? text.split(LINE_BREAK) : text.split('\n');
    if (lines[lines.length - 1] === '') lines.pop();
    return lines;
  }

  /**
   * The title and attributes of one information line; the tag and duration are not
   * read. A scan with `indexOf` that finds exactly what the pattern finds, without a
   * match object per attribute; lines with a character that `.` does not match take
   * the pattern itself.
   */
  static regexParse(line: string): EntryInformation {
    if (SEPARATORS.test(line)) return M3uParser.patternParse(line);
    const attributes = new Map<string, string>();
    let title = '';
    // Once no `="` or no closing quote lies ahead, no later blank can start an attribute.
    let attributesAhead = true;
    let at = 0;
    while (at < line.length) {
      const blank = attributesAhead ? line.indexOf(' ', at) : -1;
      const comma = line.indexOf(',', at);
      if (blank >= 0 && (comma < 0 || blank < comma)) {
        const equals = line.indexOf('="', blank + 1);
        const close = equals < 0 ? -1 : line.indexOf('"', equals + 2);
        if (close < 0) {
          attributesAhead = false;
          continue;
        }
        attributes.set(line.slice(blank + 1, equals), line.slice(equals + 2, close));
        at = close + 1;
      } else if (comma >= 0) {
        title = line.slice(comma + 1);
        break;
      } else {
        break;
      }
    }
    return new EntryInformation(title, attributes);
  }

  /** The information line read by the pattern itself. */
  static patternParse(line: string): EntryInformation {
    const attributes = new Map<string, string>();
    let title = '';
    INFO_PATTERN.lastIndex = 0;
    for (let match = INFO_PATTERN.exec(line); match !== null; match = INFO_PATTERN.exec(line)) {
      if (match[1] !== undefined && match[2] !== undefined) attributes.set(match[1], match[2]);
      else if (match[3] !== undefined) title = match[3];
      // Every branch takes a character, so the scan always moves on.
    }
    return new EntryInformation(title, attributes);
  }

  private parseAll(text: string): M3uGenericEntry[] {
    const lines = M3uParser.splitLines(text);
    for (let index = 0; index < lines.length; index++) this.parseLine(lines[index]);
    return this.entries;
  }

  /** One step of the state machine. */
  parseLine(line: string): void {
    switch (this.expectedLine) {
      case LineParsedType.header:
        this.acceptedHeader = FileTypeHeader.fromString(line);
        this.expectedLine = LineParsedType.info;
        return;
      case LineParsedType.info:
        this.pendingInformation = this.parseInfoRow(line, this.acceptedHeader);
        this.expectedLine = LineParsedType.source;
        return;
      case LineParsedType.source:
        if (this.pendingInformation === undefined) {
          this.expectedLine = LineParsedType.info;
          this.parseLine(line);
          return;
        }
        this.entries.push(M3uGenericEntry.fromEntryInformation(this.pendingInformation, line));
        this.pendingInformation = undefined;
        this.expectedLine = LineParsedType.info;
        return;
    }
  }

  private parseInfoRow(line: string, header: FileTypeHeader | undefined): EntryInformation {
    if (!FileTypeHeader.isKnown(header)) throw new InvalidFormatException(InvalidFormatType.other, line);
    return M3uParser.regexParse(line);
  }
}
