/** A value that cannot be read as the type a record wants; ends the parse of the whole reply. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
