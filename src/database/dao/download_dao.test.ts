/** @jest-environment node */
import { DatabaseHelper } from '../database_helper';
import { DownloadStatus } from '../../models/iptv/download/download_status';
import { Download } from '../../models/iptv/download/download';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { movieDownload } from '../../test_support/playlist_factories';
import { NoElementError } from './download_dao';

/**
 * Looked up at each use because the database is opened in `beforeEach`, after this line has been
 * evaluated.
 */
const dao = () => DatabaseHelper.instance.getDownloadDoa();

describe('DownloadDoa', () => {
  beforeEach(async () => {
    await openTestDatabase();
    openAccount('Living room', { username: 'viewer' });
  });

  test('a download inserted without awaiting is found right after, with its row id', async () => {
    const download = movieDownload('7');
    // Left unawaited on purpose: the read below must still find the row, which holds only if the
    // insert takes its place in the store's queue as soon as it is called.
    void dao().insertDownload(download.getDBDownload());
    const stored = await dao().getDownload(download.videoUrl);
    expect(stored).toBeInstanceOf(Download);
    expect(stored).not.toBe(download);
    // Id 1 follows from the new database that `beforeEach` opens: this is the first row inserted.
    expect(stored).toMatchObject({
      id: 1,
      title: 'Movie 7',
      videoUrl: download.videoUrl,
      size: 0,
      seriesNumber: -1,
      episodeNumber: -1,
      movieId: '7',
      status: DownloadStatus.downloading,
      isDownloaded: false,
    });
  });

  test('a download of unknown size is stored and reads back', async () => {
    // Only the title and the address are given, so the map must still fit the table and the absent
    // numbers must read back as 0, unlike the -1 that a movie download carries above.
    const download = new Download({ title: 'Episode', videoUrl: 'http://h/series/viewer/secret/3.mkv' });
    await dao().insertDownload(download.getDBDownload());
    expect(await dao().getDownloads()).toMatchObject([{ size: 0, seriesNumber: 0, episodeNumber: 0 }]);
  });

  test('getDownload of a missing address rejects; of a repeated one gives the oldest row', async () => {
    // A missing address is an error of its own type, not an undefined result, so callers have to
    // handle the rejection.
    await expect(dao().getDownload('http://h/movie/viewer/secret/404.mp4')).rejects.toBeInstanceOf(NoElementError);
    const first = movieDownload('7', { title: 'first' });
    await dao().insertDownload(first.getDBDownload());
    // The same address can be stored twice, so a lookup by address has to choose: the row inserted
    // first wins.
    await dao().insertDownload(movieDownload('7', { title: 'second' }).getDBDownload());
    expect((await dao().getDownload(first.videoUrl)).title).toBe('first');
  });

  test("getDownloads lists every account's downloads, oldest first", async () => {
    await dao().insertDownload(movieDownload('1', { userId: 'viewer' }).getDBDownload());
    await dao().insertDownload(movieDownload('2', { userId: 'other' }).getDBDownload());
    // The open account's username is `viewer`, yet the row of `other` is listed too: this read is
    // not narrowed to the open account.
    const listed = await dao().getDownloads();
    expect(listed.map((d) => [d.movieId, d.id])).toEqual([
      ['1', 1],
      ['2', 2],
    ]);
    // Read straight from the table, since the check is on the stored column and not on what the
    // DAO builds from it.
    const rows = await DatabaseHelper.instance.getStore().all('SELECT user_id FROM downloads ORDER BY _id');
    expect(rows.map((row) => row.user_id)).toEqual(['viewer', 'other']);
  });

  test('updateDownload rewrites every row of the address and only those', async () => {
    const download = movieDownload('7');
    await dao().insertDownload(download.getDBDownload());
    await dao().insertDownload(download.getDBDownload());
    await dao().insertDownload(movieDownload('8').getDBDownload());

    // Both changes are made on the object already inserted, so its address stays the same and the
    // map reaches both stored copies. The flag must come back as the completed status and the size
    // as `totalBytes`.
    download.isDownloaded = true;
    download.size = 4096;
    // The result is the number of rows changed: 2 for the repeated address, while the download of
    // movie 8 keeps its status.
    expect(await dao().updateDownload(download.getDBDownload())).toBe(2);
    const [a, b, other] = await dao().getDownloads();
    expect([a!.status, b!.status, other!.status]).toEqual([
      DownloadStatus.completed,
      DownloadStatus.completed,
      DownloadStatus.downloading,
    ]);
    expect(a!.totalBytes).toBe(4096);

    // An address that no row holds changes nothing and gives 0, without an insert or an error. A
    // map with no address at all is refused instead.
    expect(await dao().updateDownload(movieDownload('9').getDBDownload())).toBe(0);
    await expect(dao().updateDownload({ title: 'no address' })).rejects.toThrow();
  });

  test('deleteDownload issued without waiting is seen by the next read', async () => {
    const download = movieDownload('7');
    await dao().insertDownload(download.getDBDownload());
    await dao().insertDownload(movieDownload('8').getDBDownload());
    // Not awaited, like the insert in the first test: the read issued next must already see the
    // row gone.
    void dao().deleteDownload(download.videoUrl);
    expect((await dao().getDownloads()).map((d) => d.movieId)).toEqual(['8']);
  });

  test('no operation, failing or not, writes an address or a credential to the console', async () => {
    const lines: string[] = [];
    // Every listed console method is replaced by one that collects its arguments as text, so
    // whatever the calls below print ends up in `lines`.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const download = movieDownload('7');
    await dao().insertDownload(download.getDBDownload());
    await dao().getDownload(download.videoUrl);
    await dao().getDownloads();
    await dao().updateDownload(download.getDBDownload());
    // The failing lookup's message is collected as well, because a caller may log it; the address
    // asked for is built from a real one, so quoting it would be caught.
    await dao()
      .getDownload(`${download.videoUrl}.missing`)
      .catch((error: Error) => lines.push(error.message));
    // Id 1 already belongs to the row inserted above, which makes this insert fail in the store
    // and brings a database error's text into the check.
    await dao()
      .insertDownload({ ...download.getDBDownload(), _id: 1 })
      .catch((error: Error) => lines.push(error.message));
    await dao().deleteDownload(download.videoUrl);
    expect(lines.join('\n')).not.toMatch(/secret|viewer|host\.test/);
  });
});
