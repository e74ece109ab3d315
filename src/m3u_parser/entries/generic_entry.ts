import type { EntryInformation } from '../entry_information';

/** One entry of a playlist: an information line and the line the parser paired with it. */
export class M3uGenericEntry {
  constructor(
    readonly title: string,
    readonly attributes: Map<string, string>,
    readonly link: string,
  ) {}

  static fromEntryInformation(information: EntryInformation, link: string): M3uGenericEntry {
    return new M3uGenericEntry(information.title, information.attributes, link);
  }

  toString(): string {
    return `Title: ${this.title} Link:${this.link} hasAttributes:${this.attributes.size > 0}`;
  }
}
