import { Movie } from '../../models/iptv/movie/movie';
import { CRUDOperations, type RowMap } from '../curd_operation';
import { emptyAfterFailure, issueDelete, pickAtRandom, randomRow } from './dao_helpers';

/** Steps 1 and 2 of the featured pick: a picture, a rating of 6.5 or more, a recent `added`. */
const FEATURED_MOVIE =
  "user_id = ? AND stream_icon != '' AND CAST(rating AS REAL) >= 6.5 AND CAST(added AS INTEGER) >= ?";

/** The movies of every server account (`movies_table`) and their favourites (`fav_movies_table`). */
export class MoviesDao extends CRUDOperations {
  /**
   * The open account's movies in table order; `onChunk` sees them a chunk at a time as
   * they arrive. Empty on any failure (the chunks handed on before it stay handed on).
   */
  async fetchAllMovies(onChunk?: (movies: Movie[]) => void): Promise<Movie[]> {
    try {
      return await this.readAccountRecords('movies_table', (row) => Movie.fromJson(row), onChunk);
    } catch (error) {
      return emptyAfterFailure('Movies', error);
    }
  }

  /** The first `limit` movies of each category asked, in table order; empty on any failure. */
  async fetchFirstOfCategories(categoryIds: readonly string[], limit: number): Promise<Movie[]> {
    try {
      return (await this.readFirstOfCategories('movies_table', categoryIds, limit)).map((row) => Movie.fromJson(row));
    } catch (error) {
      return emptyAfterFailure('The first movies of categories', error);
    }
  }

  /** Starts one transaction with one batch of inserts; never rejects (a failure is logged). */
  insertAll(movies: readonly Movie[], userId: string): Promise<void> {
    return this.bulkInsert(
      movies.map((movie) => movie.getMovie(userId)),
      'movies_table',
    );
  }

  queryMovieCount(): Promise<number> {
    return this.queryRowCount('movies_table');
  }

  deleteAllMovies(): Promise<void> {
    return issueDelete(this.deleteAll('movies_table'), 'movies_table');
  }

  /** Every favourite row of the open account, newest first; empty on any failure. */
  async getFavoriteMovies(): Promise<Movie[]> {
    try {
      const rows = await this.db.all('SELECT * FROM fav_movies_table WHERE user_id = ? ORDER BY _id DESC', [
        this.accountName(),
      ]);
      return rows.map((row) => Movie.fromJson(row));
    } catch (error) {
      return emptyAfterFailure('Favourite movies', error);
    }
  }

  /**
   * The featured movie: a random well-rated movie with a picture added in 2020 or later,
   * else in 2017 or later, else any movie; an empty `Movie` when the account has none.
   * `added` is compared as the whole number it starts with.
   */
  async getTopRatedMovie(): Promise<Movie> {
    const account = this.accountName();
    for (const year of [2020, 2017]) {
      const row = await pickAtRandom(this.db, 'movies_table', FEATURED_MOVIE, [account, year]);
      if (row) return Movie.fromJson(row);
    }
    const row = await randomRow(this.db, 'movies_table', account);
    return row ? Movie.fromJson(row) : new Movie();
  }

  /** Inserts a favourite row (`Movie.getMovie`); gives its new `_id`. */
  insertFavoriteMovie(row: RowMap): Promise<number> {
    return this.insert(row, 'fav_movies_table');
  }

  /** Removes every favourite row of the open account with that `num`; gives the count. */
  async removeFavoriteMovie(num: string): Promise<number> {
    const result = await this.db.run('DELETE FROM fav_movies_table WHERE user_id = ? AND num = ?', [
      this.accountName(),
      num,
    ]);
    return result.changes;
  }

  /** Starts the removal of one account's favourite movies. */
  deleteData(accountName: string): Promise<void> {
    return issueDelete(this.deleteAllOf('fav_movies_table', accountName), 'fav_movies_table');
  }

  /** Starts the removal of one account's movies. */
  deleteUserMovieData(accountName: string): Promise<void> {
    return issueDelete(this.deleteAllOf('movies_table', accountName), 'movies_table');
  }
}
