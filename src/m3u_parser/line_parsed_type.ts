/** The kind of line the parser expects next. The values are the members' text forms. */
export enum LineParsedType {
  header = 'LineParsedType.header',
  info = 'LineParsedType.info',
  source = 'LineParsedType.source',
}
