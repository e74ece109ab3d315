import { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import { CRUDOperations, type RowMap } from '../curd_operation';
import { issueDelete } from './dao_helpers';

/**
 * The recent and favourite channels of M3U playlist accounts; the playlists
 * themselves are downloaded each time they open. Failures reach the caller.
 */
export class M3uPlaylistDao extends CRUDOperations {
  /** The open account's recently played channels, newest first. */
  async getRecent(): Promise<M3UPlayList[]> {
    const rows = await this.db.all('SELECT * FROM recent_m3u WHERE user_id = ? AND is_recent = 1 ORDER BY _id DESC', [
      this.accountName(),
    ]);
    return rows.map((row) => M3UPlayList.fromDbJson(row));
  }

  /** The open account's favourite channels, newest first. */
  async getFavChannels(): Promise<M3UPlayList[]> {
    const rows = await this.db.all(
      'SELECT * FROM fav_m3u_playlist_table WHERE user_id = ? AND is_favorite = 1 ORDER BY _id DESC',
      [this.accountName()],
    );
    return rows.map((row) => M3UPlayList.fromDbJson(row));
  }

  insertRecentlyPlayedChannel(row: RowMap): Promise<number> {
    return this.insert(row, 'recent_m3u');
  }

  /** Records a channel as recently played for the open account: always a new row, despite the name. */
  updateM3UPlaylist(channel: M3UPlayList): Promise<number> {
    return this.insert(channel.getM3U(this.accountName()), 'recent_m3u');
  }

  async removeRecentlyPlayedChannel(title: string): Promise<number> {
    const result = await this.db.run('DELETE FROM recent_m3u WHERE user_id = ? AND title = ?', [
      this.accountName(),
      title,
    ]);
    return result.changes;
  }

  insertFavoriteChannel(row: RowMap): Promise<number> {
    return this.insert(row, 'fav_m3u_playlist_table');
  }

  /** Removes every favourite of the open account with exactly this title. */
  async removeFavoriteChannel(title: string): Promise<number> {
    const result = await this.db.run('DELETE FROM fav_m3u_playlist_table WHERE user_id = ? AND title = ?', [
      this.accountName(),
      title,
    ]);
    return result.changes;
  }

  /** Issues the removal of one account's recents, then its favourites, at once. Never rejects. */
  deleteData(accountName: string): Promise<void> {
    const recents = issueDelete(this.deleteAllOf('recent_m3u', accountName), 'recent_m3u');
    const favourites = issueDelete(this.deleteAllOf('fav_m3u_playlist_table', accountName), 'fav_m3u_playlist_table');
    return Promise.all([recents, favourites]).then(() => undefined);
  }
}
