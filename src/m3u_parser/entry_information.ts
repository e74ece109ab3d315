/** What an information line says: the title after its comma and its quoted attributes. */
export class EntryInformation {
  constructor(
    readonly title: string,
    /** Attribute name to value, in the order first seen; a repeated name keeps the later value. */
    readonly attributes: Map<string, string>,
  ) {}
}
