import { Series } from '../../models/iptv/series/series';
import { CRUDOperations, type RowMap } from '../curd_operation';
import { emptyAfterFailure, issueDelete, pickAtRandom, randomRow } from './dao_helpers';
import { log } from '../../utils/log';

/** Steps 1 to 3 of the featured pick: a cover and a rating of 6.5 or more, then a recent year if asked. */
const FEATURED_SERIES = "user_id = ? AND cover != '' AND CAST(rating AS REAL) >= 6.5";
const FEATURED_SERIES_SINCE = `${FEATURED_SERIES} AND CAST(release_date AS INTEGER) >= ?`;

/** The series of every server account (`series_table`) and their favourites (`fav_series_table`). */
export class SeriesDao extends CRUDOperations {
  /** The open account's series in table order, chunk by chunk as `fetchAllMovies`; empty on any failure. */
  async fetchAllSeries(onChunk?: (series: Series[]) => void): Promise<Series[]> {
    try {
      return await this.readAccountRecords('series_table', (row) => Series.fromJson(row), onChunk);
    } catch (error) {
      return emptyAfterFailure('Series', error);
    }
  }

  /** The first `limit` series of each category asked, in table order; empty on any failure. */
  async fetchFirstOfCategories(categoryIds: readonly string[], limit: number): Promise<Series[]> {
    try {
      return (await this.readFirstOfCategories('series_table', categoryIds, limit)).map((row) => Series.fromJson(row));
    } catch (error) {
      return emptyAfterFailure('The first series of categories', error);
    }
  }

  /** Starts one transaction with one batch of inserts; never rejects (a failure is logged). */
  insertAll(series: readonly Series[], userId: string): Promise<void> {
    return this.bulkInsert(
      series.map((item) => item.getSeries(userId)),
      'series_table',
    );
  }

  querySeriesCount(): Promise<number> {
    return this.queryRowCount('series_table');
  }

  deleteSeries(): Promise<void> {
    log('deleteSeries');
    return issueDelete(this.deleteAll('series_table'), 'series_table');
  }

  /** The open account's favourite series, newest first; empty on any failure. */
  async getFavoriteSeries(): Promise<Series[]> {
    try {
      const rows = await this.db.all(
        'SELECT * FROM fav_series_table WHERE user_id = ? AND is_favorite = 1 ORDER BY _id DESC',
        [this.accountName()],
      );
      return rows.map((row) => Series.fromJson(row));
    } catch (error) {
      return emptyAfterFailure('Favourite series', error);
    }
  }

  /**
   * The featured series: a random well-rated series with a cover released in 2020 or
   * later, else 2017 or later, else of any year, else any series; an empty `Series`
   * when the account has none. The year is the whole number `release_date` starts with.
   */
  async getTopRatedSeries(): Promise<Series> {
    const account = this.accountName();
    for (const year of [2020, 2017, undefined]) {
      const row =
        year === undefined
          ? await pickAtRandom(this.db, 'series_table', FEATURED_SERIES, [account])
          : await pickAtRandom(this.db, 'series_table', FEATURED_SERIES_SINCE, [account, year]);
      if (year === 2020) log(`Series Query  ${String(row?.name ?? '')}`);
      if (row) return Series.fromJson(row);
    }
    const row = await randomRow(this.db, 'series_table', account);
    return row ? Series.fromJson(row) : new Series();
  }

  /** Inserts a favourite row (`Series.getSeries`); gives its new `_id`. */
  insertFavoriteSeries(row: RowMap): Promise<number> {
    return this.insert(row, 'fav_series_table');
  }

  /** Removes every favourite row of the open account with that `num`; gives the count. */
  async removeFavoriteSeries(num: string): Promise<number> {
    const result = await this.db.run('DELETE FROM fav_series_table WHERE user_id = ? AND num = ?', [
      this.accountName(),
      num,
    ]);
    return result.changes;
  }

  /** Starts the removal of one account's favourite series. */
  deleteData(accountName: string): Promise<void> {
    return issueDelete(this.deleteAllOf('fav_series_table', accountName), 'fav_series_table');
  }

  /** Starts the removal of one account's series. */
  deleteUserSeriesData(accountName: string): Promise<void> {
    return issueDelete(this.deleteAllOf('series_table', accountName), 'series_table');
  }
}
