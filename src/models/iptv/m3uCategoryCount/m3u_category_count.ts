/** One group of an M3U playlist, by its group title; made empty, the caller sets the name. */
export class M3UCategoryCount {
  categoryName?: string;

  constructor(categoryName?: string) {
    this.categoryName = categoryName;
  }
}
