import { Download } from '../../models/iptv/download/download';
import { CRUDOperations, type RowMap, updateStatement } from '../curd_operation';
import { issueDelete } from './dao_helpers';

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
    const [row] = rows;
    if (row === undefined) throw new NoElementError('No download is stored for this address');
    return Download.fromJson(row);
  }

  /** Adds a row. Issued without awaiting, it is still seen by every later read. */
  insertDownload(row: RowMap): Promise<number> {
    return this.insert(row, 'downloads');
  }

  /** Rewrites every row of the map's `video_url` with every column of the map. */
  async updateDownload(row: RowMap): Promise<number> {
    if (row.video_url === undefined || row.video_url === null) throw new Error('A download update needs its video_url');
    const { sql, args } = updateStatement(row, 'downloads', 'video_url');
    return (await this.db.run(sql, args)).changes;
  }

  /** Issues the removal of this address's rows at once; later reads see it. Never rejects. */
  deleteDownload(videoUrl: string): Promise<void> {
    return issueDelete(this.db.run('DELETE FROM downloads WHERE video_url = ?', [videoUrl]), 'downloads');
  }
}
