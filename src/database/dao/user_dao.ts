import { UserData } from '../../models/iptv/user_data';
import { parseWholeNumber } from '../../utils/utils';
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

  /** Every account but the played-address history; M3U counts come back formatted. */
  async queryAllRows(): Promise<UserData[]> {
    const rows = await this.db.all("SELECT * FROM user_table WHERE type != 'playUrl' ORDER BY _id");
    return rows.map((row) => {
      const account = UserData.fromJson(row);
      if (account.type === 'm3U') account.count = formatChannelCount(parseWholeNumber(account.count));
      return account;
    });
  }

  insertUser(row: RowMap): Promise<number> {
    return this.insert(row, 'user_table');
  }

  async isUserFound(accountName: string): Promise<boolean> {
    const rows = await this.db.all('SELECT 1 FROM user_table WHERE account_name = ? LIMIT 1', [accountName]);
    return rows.length > 0;
  }

  /** The addresses played on the play-an-address screen, oldest first. */
  async queryPlayVideoHistory(): Promise<UserData[]> {
    const rows = await this.db.all("SELECT * FROM user_table WHERE type = 'playUrl' ORDER BY _id");
    return rows.map((row) => UserData.fromJson(row));
  }
}
