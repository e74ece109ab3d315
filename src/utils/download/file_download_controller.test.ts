/*
 * Checks the app's side of the "downloads" channel with a fake channel in the downloader's place.
 * Outgoing calls are read from `channel.calls`, and `callFromHost` plays the downloader's reports
 * into the handler that `addListener` installed. A record must be sent with `addToDownload` before
 * a report can reach it, since reports look it up by id; the tests then inspect that same object
 * and, for a finished download, its stored row.
 */
import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import { Download } from '../../models/iptv/download/download';
import { DownloadStatus } from '../../models/iptv/download/download_status';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { FakeHostChannel } from '../platform/fake_platform';
import { FileDownloadController } from './file_download_controller';

let channel: FakeHostChannel;
let controller: FileDownloadController;

const movie = (id = 7) =>
  new Download({
    id,
    title: 'Heat',
    videoUrl: `http://h/movie/u/p/${id}.mp4`,
    downloadedPath: `/d/${id}.mp4`,
    seriesNumber: -1,
    episodeNumber: -1,
    movieId: '12',
    userId: 'viewer',
  });

beforeEach(async () => {
  await openTestDatabase();
  accountStore.clearForTest();
  openAccount('Home', { username: 'viewer' });
  channel = new FakeHostChannel();
  channel.replies.set('addNewDownload', null);
  channel.replies.set('resumeDownload', null);
  channel.replies.set('pauseDownload', null);
  controller = new FileDownloadController(channel);
  controller.addListener();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('a sent download goes out as the JSON text of its fourteen keys, "_id" first', () => {
  controller.addToDownload(movie());
  expect(channel.calls).toHaveLength(1);
  expect(channel.calls[0]!.method).toBe('addNewDownload');
  const json = JSON.parse(String(channel.calls[0]!.args));
  // Array equality makes the key order count as well. The odd spelling `is_douwnloaded` has to
  // stay, because `parseJob` on the host side reads that very key and compares it with the number
  // 1.
  expect(Object.keys(json)).toEqual([
    '_id',
    'title',
    'image',
    'video_url',
    'downloaded_path',
    'rating',
    'duration',
    'year',
    'user_id',
    'is_douwnloaded',
    'size',
    'series_number',
    'episode_number',
    'movie_id',
  ]);
  expect(json).toMatchObject({ _id: 7, user_id: 'viewer', episode_number: -1, is_douwnloaded: 0 });
});

// The id is taken from the last field, not the fourth: "42.5,1,4,x,7" splits into five fields and
// still reaches record 7, with the "x" ignored.
test.each([
  ['42.5,1048576,4194304,7', '42.5', 1048576, 4194304],
  ['42.5,1,4,x,7', '42.5', 1, 4],
])(
  '"updateProgress" %p sets the progress text and both counts of record 7',
  async (argument, progress, received, total) => {
    const record = movie();
    controller.addToDownload(record);
    await channel.callFromHost('updateProgress', argument);
    expect([record.progress, record.downloadedSize, record.totalBytes]).toEqual([progress, received, total]);
  },
);

test('"downloadCompleted" finishes the record and rewrites its row as downloaded with its size', async () => {
  const record = movie();
  await DatabaseHelper.instance.getDownloadDoa().insertDownload(record.getDBDownload());
  controller.addToDownload(record);
  await channel.callFromHost('downloadCompleted', '7,4194304');
  expect([record.status, record.isDownloaded, record.size, record.totalBytes]).toEqual([
    DownloadStatus.completed,
    true,
    4194304,
    4194304,
  ]);
  // The handler starts the row update without awaiting it, so this read counts on that earlier
  // write being applied first.
  const row = await DatabaseHelper.instance.getDownloadDoa().getDownload(record.videoUrl);
  expect([row.isDownloaded, row.size]).toEqual([true, 4194304]);
});

test('"onError" is answered by exactly one "resumeDownload" with the record', async () => {
  controller.addToDownload(movie());
  await channel.callFromHost('onError', '7');
  expect(channel.calls.map((call) => call.method)).toEqual(['addNewDownload', 'resumeDownload']);
  expect(JSON.parse(String(channel.calls[1]!.args))._id).toBe(7);
});

// The first three rows name id 8, which was never sent, so the lookup throws. The last finds
// record 7, but "big" is no whole number; the size is parsed before the record is touched, so
// nothing is half applied.
test.each([
  ['updateProgress', '42.5,1,4,8'],
  ['downloadCompleted', '8,100'],
  ['onError', '8'],
  ['downloadCompleted', '7,big'],
])('%s with %p fails and changes nothing', async (method, argument) => {
  const record = movie();
  controller.addToDownload(record);
  await expect(channel.callFromHost(method, argument)).rejects.toThrow();
  expect([record.progress, record.status, record.size]).toEqual(['0.0', DownloadStatus.downloading, 0]);
  // Still only the "addNewDownload" call: an "onError" for an unknown id must not send a resume.
  expect(channel.calls).toHaveLength(1);
});

test('an unknown method is answered and changes nothing', async () => {
  await expect(channel.callFromHost('somethingElse', 'x')).resolves.toBeNull();
});
