import type { Movie } from '../../models/iptv/movie/movie';
import { groupByCategory, MovieCategory, type CategoryType } from '../../models/iptv/categories/category';
import { LiveTvCategoryCount } from '../../models/iptv/liveStreamCategoryCount/live_tv_category_count';
import type { Series } from '../../models/iptv/series/series';
import { CRUDOperations } from '../curd_operation';
import { emptyAfterFailure, issueDelete } from './dao_helpers';

/** The categories of every server account's catalogue, `categories_table`. */
export class CategoriesDao extends CRUDOperations {
  /** The open account's categories of one kind, in table order; empty on any failure. */
  async fetchAllCategories(type: CategoryType): Promise<MovieCategory[]> {
    try {
      const rows = await this.db.all('SELECT * FROM categories_table WHERE user_id = ? AND type = ? ORDER BY _id', [
        this.accountName(),
        type,
      ]);
      return rows.map((row) => MovieCategory.fromJson(row));
    } catch (error) {
      return emptyAfterFailure('Categories', error);
    }
  }

  /** Starts one transaction with one batch of inserts; never rejects (a failure is logged). */
  insertAll(categories: readonly MovieCategory[], userId: string, type: CategoryType): Promise<void> {
    return this.bulkInsert(
      categories.map((category) => category.getCategory(userId, type)),
      'categories_table',
    );
  }

  queryCategoryCount(type: CategoryType): Promise<number> {
    return this.queryRowCount('categories_table', type);
  }

  /** Starts the removal of the open account's categories of every kind. */
  deleteCategories(): Promise<void> {
    return issueDelete(this.deleteAll('categories_table'), 'categories_table');
  }

  /** Starts the removal of one account's categories, by account name. */
  deleteUserCategoryData(accountName: string): Promise<void> {
    return issueDelete(this.deleteAllOf('categories_table', accountName), 'categories_table');
  }

  /** Gives each category the movies of its id, in list order; changes the categories in place. */
  getMoviesCategories(movies: readonly Movie[], categories: MovieCategory[]): MovieCategory[] {
    const byCategory = groupByCategory(movies);
    for (const category of categories) category.movies = [...(byCategory.get(category.categoryId) ?? [])];
    return categories;
  }

  getTvShowsCategories(series: readonly Series[], categories: MovieCategory[]): MovieCategory[] {
    const byCategory = groupByCategory(series);
    for (const category of categories) category.series = [...(byCategory.get(category.categoryId) ?? [])];
    return categories;
  }

  /**
   * The open account's live categories in table order, each with the number of the
   * account's channels in it; empty categories count 0. Store errors reach the caller.
   */
  async getLiveTvCategories(): Promise<LiveTvCategoryCount[]> {
    const account = this.accountName();
    // Counting once per category id and joining keeps this one scan of the channels,
    // where a correlated count would scan them once per category.
    const rows = await this.db.all(
      `SELECT c.category_id, c.category_name, COALESCE(n.count, 0) AS count
       FROM categories_table c
       LEFT JOIN (SELECT category_id, COUNT(*) AS count FROM live_stream_table WHERE user_id = ? GROUP BY category_id) n
         ON n.category_id = c.category_id
       WHERE c.user_id = ? AND c.type = ?
       ORDER BY c._id`,
      [account, account, 'liveStream'],
    );
    return rows.map((row) => LiveTvCategoryCount.fromJson(row));
  }
}
