/** What made a playlist unreadable. The values are the members' text forms. */
export enum InvalidFormatType {
  header = 'InvalidFormatType.header',
  other = 'InvalidFormatType.other',
}

/** A text that is not an M3U playlist. Its text is for diagnostics; users never see it. */
export class InvalidFormatException extends Error {
  constructor(
    readonly kind: InvalidFormatType,
    /** The offending line. */
    readonly line?: string,
  ) {
    super(InvalidFormatException.describe(kind, line));
    this.name = 'InvalidFormatException';
  }

  private static describe(kind: InvalidFormatType, line: string | undefined): string {
    let text = kind === InvalidFormatType.header ? 'Invalid Header found\n' : '';
    if (line !== undefined) text += `Value: [${line}]\n`;
    return text;
  }

  override toString(): string {
    return this.message;
  }
}
