import type { SqlRow } from '../../../database/store/sql_store';
import type { Movie } from '../movie/movie';
import { type Json, text, wholeNumber } from '../record_values';
import type { Series } from '../series/series';

/** The catalogue kind a category row belongs to (`categories_table.type`). */
export type CategoryType = 'movies' | 'series' | 'liveStream';

export interface MovieCategoryFields {
  categoryId?: string;
  categoryName?: string;
  parentId?: number;
}

/** A movie, series or live category; the row's `type` tells which. */
export class MovieCategory {
  categoryId?: string;
  categoryName?: string;
  parentId?: number;
  /** The catalogue items of this category, attached by the category DAO; none after parsing. */
  movies?: Movie[];
  series?: Series[];

  constructor(fields: MovieCategoryFields = {}) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.parentId = fields.parentId;
  }

  /** Reads a category list item or a stored row; a non-numeric `parent_id` text fails the parse. */
  static fromJson(json: Json): MovieCategory {
    return new MovieCategory({
      categoryId: text(json.category_id),
      categoryName: text(json.category_name),
      parentId: wholeNumber(json.parent_id),
    });
  }

  getCategory(accountName: string, type: CategoryType): SqlRow {
    return {
      category_id: this.categoryId ?? '',
      category_name: this.categoryName ?? '',
      parent_id: this.parentId ?? 0,
      type,
      user_id: accountName,
    };
  }
}

/** Category id to its items (categories or titles) of that id, in list order. */
export function groupByCategory<T extends { categoryId?: string }>(items: readonly T[]): Map<string | undefined, T[]> {
  const groups = new Map<string | undefined, T[]>();
  for (const item of items) {
    const group = groups.get(item.categoryId);
    if (group) group.push(item);
    else groups.set(item.categoryId, [item]);
  }
  return groups;
}
