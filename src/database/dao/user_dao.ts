import { UserData } from '../../models/iptv/user_data';
import { PER_ACCOUNT_TABLES } from '../create_table_queries';
import { CRUDOperations, type RowMap } from '../curd_operation';

/** "###,000": at least three digits, groups of three split by ",". */
export function formatChannelCount(count: number): string {
  const digits = String(Math.abs(count)).padStart(3, '0');
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return count < 0 ? `-${grouped}` : grouped;
}

/** The accounts of `user_table`. */
export class UserDao extends CRUDOperations {
  /** The account names of one account type, in table order. */
  async getAccountCount(type: string): Promise<string[]> {
    const rows = await this.db.all('SELECT account_name FROM user_table WHERE type = ? ORDER BY _id', [type]);
    return rows.map((row) => String(row.account_name ?? ''));
  }

  /**
   * Every stored account name, of every type, played addresses included: the names key
   * each account's rows, so a default name must be free among all of them.
   */
  async getAccountNames(): Promise<string[]> {
    const rows = await this.db.all('SELECT account_name FROM user_table ORDER BY _id');
    return rows.map((row) => String(row.account_name ?? ''));
  }

  /**
   * Every account but the played-address history. Counts stay as stored: a record
   * read here is written back by id, so the display form (`formatChannelCount`) is
   * made only where a count is shown.
   */
  async queryAllRows(): Promise<UserData[]> {
    const rows = await this.db.all("SELECT * FROM user_table WHERE type != 'playUrl' ORDER BY _id");
    return rows.map((row) => UserData.fromJson(row));
  }

  insertUser(row: RowMap): Promise<number> {
    return this.insert(row, 'user_table');
  }

  async isUserFound(accountName: string): Promise<boolean> {
    const rows = await this.db.all('SELECT 1 FROM user_table WHERE account_name = ? LIMIT 1', [accountName]);
    return rows.length > 0;
  }

  /**
   * Moves every row stored under one account name to another, in one transaction, so
   * a renamed account keeps its catalogue, favourites, recents and positions.
   */
  async moveAccountRows(fromName: string, toName: string): Promise<void> {
    if (fromName === toName) return;
    await this.db.transaction(async (tx) => {
      for (const table of PER_ACCOUNT_TABLES) {
        await tx.run(`UPDATE ${table} SET user_id = ? WHERE user_id = ?`, [toName, fromName]);
      }
    });
  }

  /** The addresses played on the play-an-address screen, oldest first. */
  async queryPlayVideoHistory(): Promise<UserData[]> {
    const rows = await this.db.all("SELECT * FROM user_table WHERE type = 'playUrl' ORDER BY _id");
    return rows.map((row) => UserData.fromJson(row));
  }
}
