import { M3uGenericEntry } from './entries/generic_entry';
import { EntryInformation } from './entry_information';
import { InvalidFormatException, InvalidFormatType } from './exception/invalid_format_exception';
import { FileTypeHeader } from './file_type_header';
import { InformationScan } from './information_scan';
import { LineParsedType } from './line_parsed_type';

/**
 * An attribute is a blank, a name up to the next `="`, and a value up to the next
 * quote; the title is whatever follows the first comma that no attribute took.
 */
const INFO_PATTERN = / (.*?)="(.*?)"|,(.*)/g;
const LINE_BREAK = /\r\n|\r|\n/;

/**
 * Turns the lines of an M3U text into entries. After the header the lines pair
 * strictly by turns, information line then link; blank, comment and option lines
 * are not skipped (the playlist fetch repairs the pairings that go wrong).
 * One object per parse; `parseLine` is one step, for a caller that feeds lines itself.
 */
export class M3uParser {
  acceptedHeader: FileTypeHeader | undefined = undefined;
  expectedLine: LineParsedType = LineParsedType.header;
  pendingInformation: EntryInformation | undefined = undefined;
  /** The entries read so far. */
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
   * read. A scan that finds exactly what the pattern finds, in time linear in the line.
   */
  static regexParse(line: string): EntryInformation {
    return InformationScan.read(line);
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
    for (let index = 0; index < lines.length; index++) this.parseLine(lines[index]!);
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
