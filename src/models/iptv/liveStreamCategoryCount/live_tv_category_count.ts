import { type Json, text, wholeNumber } from '../record_values';

/** A live category as the channel-count query lists it. */
export class LiveTvCategoryCount {
  categoryId?: string;
  categoryName?: string;
  /** The account's channels in this category. */
  count?: number;

  constructor(fields: Partial<LiveTvCategoryCount> = {}) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.count = fields.count;
  }

  static fromJson(json: Json): LiveTvCategoryCount {
    return new LiveTvCategoryCount({
      categoryId: text(json.category_id),
      categoryName: text(json.category_name),
      count: wholeNumber(json.count),
    });
  }
}
