import { EntryInformation } from './entry_information';

/** The line terminators that the information pattern's `.` does not match and a line can still hold. */
const SEPARATORS = /[\u2028\u2029\n\r]/;
const SEPARATORS_AHEAD = /[\u2028\u2029\n\r]/g;

/** No such character ahead. */
const NONE = Number.MAX_SAFE_INTEGER;
/** Not looked for yet. */
const UNKNOWN = -1;

/**
 * The scan of one information line: finds what ` (.*?)="(.*?)"|,(.*)` with the global
 * flag finds (an attribute is a blank, a name up to the next `="` and a value up to the
 * next quote; the title is what follows the first comma no attribute took; no match
 * spans a line terminator), in one pass. Each kind of character is looked up from
 * where the last look-up of its kind ended, so a line of a million attributes costs
 * its length, not its length per attribute. `run` stops whenever `pause` says so and
 * goes on from there at its next call, so a caller can give the event loop back
 * within a long line.
 */
export class InformationScan {
  private readonly attributes = new Map<string, string>();
  private title = '';
  private at = 0;
  /** Where the text the pattern can match in one piece ends: the next terminator, or the end. */
  private pieceEnd: number;
  /** False once no attribute can start before `pieceEnd`. */
  private attributesAhead = true;
  private blank = UNKNOWN;
  private comma = UNKNOWN;
  private equals = UNKNOWN;
  private quote = UNKNOWN;
  private readonly hasSeparators: boolean;

  constructor(private readonly line: string) {
    this.hasSeparators = SEPARATORS.test(line);
    this.pieceEnd = this.separatorFrom(0);
  }

  /** The title and attributes of a whole line, read at once. */
  static read(line: string): EntryInformation {
    const scan = new InformationScan(line);
    scan.run();
    return scan.result();
  }

  /** Scans on until the line ends (true) or `pause` asks for a break (false); `pause` is asked after each attribute. */
  run(pause: () => boolean = () => false): boolean {
    const line = this.line;
    for (;;) {
      if (this.at >= this.pieceEnd) {
        if (this.pieceEnd >= line.length) return true;
        this.at = this.pieceEnd + 1;
        this.pieceEnd = this.separatorFrom(this.at);
        this.attributesAhead = true;
        continue;
      }
      const end = this.pieceEnd;
      const blank = this.attributesAhead ? (this.blank = this.next(' ', this.blank, this.at)) : NONE;
      const comma = (this.comma = this.next(',', this.comma, this.at));
      if (blank < end && blank < comma) {
        const equals = (this.equals = this.next('="', this.equals, blank + 1));
        const close = equals < end ? (this.quote = this.next('"', this.quote, equals + 2)) : NONE;
        // No `="` with a closing quote in this piece after this blank: none after a later one either.
        if (close >= end) {
          this.attributesAhead = false;
          continue;
        }
        this.attributes.set(line.slice(blank + 1, equals), line.slice(equals + 2, close));
        this.at = close + 1;
        if (pause()) return false;
      } else if (comma < end) {
        this.title = line.slice(comma + 1, end);
        this.at = end;
      } else {
        this.at = end;
      }
    }
  }

  result(): EntryInformation {
    return new EntryInformation(this.title, this.attributes);
  }

  /** The first `text` at or after `from`, reusing the last answer while it still lies ahead. */
  private next(text: string, known: number, from: number): number {
    if (known >= from) return known;
    const found = this.line.indexOf(text, from);
    return found < 0 ? NONE : found;
  }

  private separatorFrom(from: number): number {
    if (!this.hasSeparators) return this.line.length;
    SEPARATORS_AHEAD.lastIndex = from;
    const match = SEPARATORS_AHEAD.exec(this.line);
    return match ? match.index : this.line.length;
  }
}
