import { columnNames } from '../create_table_queries';
import { Download } from '../../models/iptv/download/download';
import { CRUDOperations, type RowMap } from '../curd_operation';
import { issueDelete } from './dao_helpers';
import type { SqlValue } from '../store/sql_store';

/** No stored row matches. */
export class NoElementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoElementError';
  }
}

/**
 * The stored downloads of every account, keyed by stream address alone. Addresses
 * carry credentials: nothing here logs, and errors never quote one.
 */
export class DownloadDoa extends CRUDOperations {
  /** Every download, oldest first. */
  async getDownloads(): Promise<Download[]> {
    const rows = await this.db.all('SELECT * FROM downloads ORDER BY _id');
    return rows.map((row) => Download.fromJson(row));
  }

  /** The oldest row of this address; rejects with `NoElementError` when there is none. */
  async getDownload(videoUrl: string): Promise<Download> {
    const rows = await this.db.all('SELECT * FROM downloads WHERE video_url = ? ORDER BY _id LIMIT 1', [videoUrl]);
    if (rows.length === 0) throw new NoElementError('No download is stored for this address');
    return Download.fromJson(rows[0]);
  }

  /** Adds a row. Issued without awaiting, it is still seen by every later read. */
  insertDownload(row: RowMap): Promise<number> {
    return this.insert(row, 'downloads');
  }

  /** Rewrites every row of the map's `video_url` with every column of the map. */
  async updateDownload(row: RowMap): Promise<number> {
    const videoUrl = row.video_url;
    if (videoUrl === undefined || videoUrl === null) throw new Error('A download update needs its video_url');
    const keys = Object.keys(row).filter((key) => row[key] !== undefined);
    const known = columnNames('downloads');
    for (const key of keys) {
      if (!known.includes(key)) throw new Error(`Table downloads has no column ${key}`);
    }
    const assignments = keys.map((key) => `${key} = ?`).join(', ');
    const result = await this.db.run(`UPDATE downloads SET ${assignments} WHERE video_url = ?`, [
      ...keys.map((key) => row[key] as SqlValue),
      videoUrl,
    ]);
    return result.changes;
  }

  /** Issues the removal of this address's rows at once; later reads see it. Never rejects. */
  deleteDownload(videoUrl: string): Promise<void> {
    return issueDelete(this.db.run('DELETE FROM downloads WHERE video_url = ?', [videoUrl]), 'downloads');
  }
}
