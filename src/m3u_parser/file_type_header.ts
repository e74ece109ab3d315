import { InvalidFormatException, InvalidFormatType } from './exception/invalid_format_exception';

/** The first line of a playlist. Only the two constants exist; they are compared by identity. */
export class FileTypeHeader {
  static readonly extM3u = new FileTypeHeader('#EXTM3U');
  static readonly m3u = new FileTypeHeader('#M3U');

  private constructor(readonly headerText: string) {}

  /** The header a first line begins with (case-sensitive); anything else is not a playlist. */
  static fromString(line: string): FileTypeHeader {
    if (line.startsWith(FileTypeHeader.extM3u.headerText)) return FileTypeHeader.extM3u;
    if (line.startsWith(FileTypeHeader.m3u.headerText)) return FileTypeHeader.m3u;
    throw new InvalidFormatException(InvalidFormatType.header, line);
  }

  static isKnown(header: FileTypeHeader | undefined): boolean {
    return header === FileTypeHeader.extM3u || header === FileTypeHeader.m3u;
  }
}
