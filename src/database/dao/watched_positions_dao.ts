import type { TableName } from '../create_table_queries';
import { CRUDOperations, type RowMap } from '../curd_operation';
import type { SqlRow } from '../store/sql_store';
import { emptyAfterFailure, issueDelete } from './dao_helpers';

type PositionTable = Extract<TableName, 'continue_watching_movies_table' | 'continue_watching_series_table'>;

/** The watched positions of one kind of item, per account, keyed by the item's id column. */
export abstract class WatchedPositionsDao<R> extends CRUDOperations {
  protected abstract readonly table: PositionTable;
  protected abstract readonly idColumn: 'stream_id' | 'episode_id';
  /** Names the list in a log line. */
  protected abstract readonly label: string;
  protected abstract parse(row: SqlRow): R;

  /** The open account's positions, newest first; empty on any failure, a missing account included. */
  protected async allPositions(): Promise<R[]> {
    try {
      const rows = await this.db.all(`SELECT * FROM ${this.table} WHERE user_id = ? ORDER BY _id DESC`, [
        this.accountName(),
      ]);
      return rows.map((row) => this.parse(row));
    } catch (error) {
      return emptyAfterFailure(this.label, error);
    }
  }

  /** Adds a row; an item with a stored position gets a second one unless it is removed first. */
  protected insertPosition(row: RowMap): Promise<number> {
    return this.insert(row, this.table);
  }

  protected async removePosition(id: string): Promise<number> {
    const result = await this.db.run(`DELETE FROM ${this.table} WHERE ${this.idColumn} = ? AND user_id = ?`, [
      id,
      this.accountName(),
    ]);
    return result.changes;
  }

  /** Issues the removal of one account's positions at once; later reads see it. Never rejects. */
  deleteData(accountName: string): Promise<void> {
    return issueDelete(this.deleteAllOf(this.table, accountName), this.table);
  }
}
