/*
 * Tests the downloads screen, its state and the two helpers behind its rows and search. Each test
 * starts from a fresh database holding the same three downloads, which a new controller loads into
 * the shared account store. Tests fetch the loaded records by title, change them or press their
 * rows, and read the result through test ids built from the record ids. A fake host channel notes
 * the calls sent to it, so a test can also tell which actions reached the host and in what order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import { Download } from '../../models/iptv/download/download';
import { DownloadStatus } from '../../models/iptv/download/download_status';
import { NodeDownloadFiles } from '../../test_support/node_download_files';
import { navigation } from '../../routes/navigation';
import { openTestDatabase } from '../../test_support/test_database';
import { fileAddress } from '../../utils/file_address';
import { orientation } from '../../utils/platform/orientation';
import { FakeHostChannel } from '../../utils/platform/fake_platform';
import { DownloadController } from '../../data/download_controller';
import { DownloadsScreen } from './downloads_screen';
import { DownloadsScreenState, matchingDownloads, pauseControl } from './downloads_screen_state';

// A plain View and zero insets stand in for the safe area, so the screen renders without the
// native module or a provider around it.
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View, useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
});

let files: NodeDownloadFiles;
let channel: FakeHostChannel;
let controller: DownloadController;

/**
 * The three rows cover the cases a row is drawn for: an unfinished movie without rating or year, a
 * finished movie with both, and an episode. They only seed the database and feed the pure search
 * test; tests that change a download change the record in the store.
 */
const rows = [
  new Download({
    title: 'The Matrix',
    videoUrl: 'http://h/movie/u/p/1.mp4',
    rating: '',
    duration: '8160',
    year: '',
    movieId: '1',
    seriesNumber: -1,
    episodeNumber: -1,
  }),
  new Download({
    title: 'Heat',
    videoUrl: 'http://h/movie/u/p/2.mp4',
    rating: '7.9',
    duration: '10200',
    year: '1995',
    movieId: '2',
    isDownloaded: true,
    size: 4294967296,
    seriesNumber: -1,
    episodeNumber: -1,
  }),
  new Download({ title: 'Lost S1', videoUrl: 'http://h/series/u/p/3.mp4', seriesNumber: 9, episodeNumber: 4 }),
];

// The order matters: the controller loads the stored rows when it is made, so the database, the
// cleared store and the rows must be there before it.
beforeEach(async () => {
  await openTestDatabase();
  accountStore.clearForTest();
  for (const row of rows) await DatabaseHelper.instance.getDownloadDoa().insertDownload(row.getDBDownload());
  files = new NodeDownloadFiles();
  channel = new FakeHostChannel();
  // Loading sends the unfinished downloads to the channel, so the replies have to be set before
  // the controller exists.
  for (const method of ['addNewDownload', 'resumeDownload', 'pauseDownload']) channel.replies.set(method, null);
  controller = DownloadController.replaceInstanceForTest({
    kind: 'channel',
    channel: () => channel,
    // A transfer that tried to fetch would be rejected here instead of reaching the network.
    transfer: () => ({ files, fetch: () => Promise.reject(new Error('no network in this test')) }),
  });
  // Until this resolves the store may not hold the rows yet, and `record` would find nothing.
  await controller.ready;
});
afterEach(() => files.dispose());

const record = (title: string) => accountStore.downloads.find((download) => download.title === title)!;
/**
 * The id is looked up on each call, so this works only while the download is still in the store.
 */
const rowOf = (title: string) => `downloads.row.${record(title).id}`;

// The fourth and fifth cases show that a finished download has no control whatever its status; the
// last shows the same for a running one where pausing is not possible.
test.each([
  ['downloading', false, true, 'pause'],
  ['paused', false, true, 'resume'],
  ['completed', true, true, 'none'],
  ['downloading', true, true, 'none'],
  ['paused', true, true, 'none'],
  ['downloading', false, false, 'none'],
])('a %s download (downloaded %p, can pause %p) shows the %s control', (status, isDownloaded, canPause, control) => {
  const download = new Download({ title: 'x', isDownloaded });
  download.status = status as DownloadStatus;
  expect(pauseControl(download, canPause)).toBe(control);
});

test('rows show an unfinished movie with its percent and sizes, a finished one as Downloaded, an episode by its number', async () => {
  const matrix = record('The Matrix');
  act(() => {
    matrix.progress = '25.0';
    matrix.downloadedSize = 1048576;
    matrix.totalBytes = 4194304;
  });
  render(<DownloadsScreen args={undefined} />);
  expect(screen.getByTestId(`${rowOf('The Matrix')}.percent`)).toHaveTextContent('25.0%');
  // Sizes count in steps of 1024: 1048576 is 1024 × 1024, so 1.00 MB, and 4194304 is four times
  // that, in line with the 25.0 percent.
  expect(screen.getByTestId(`${rowOf('The Matrix')}.sizes`)).toHaveTextContent('1.00 MB / 4.00 MB');
  // An empty rating reads as 0.0. The duration is in seconds: 8160 is 2 × 3600 + 16 × 60, hence
  // 02h 16m.
  expect(screen.getByTestId(rowOf('The Matrix'))).toHaveTextContent(/ 0\.0.*02h 16m/);
  expect(screen.getByTestId(`${rowOf('Heat')}.downloaded`)).toHaveTextContent('Downloaded');
  expect(screen.getByTestId(`${rowOf('Heat')}.size`)).toHaveTextContent('4 GB');
  expect(screen.getByTestId(`${rowOf('Heat')}.playBadge`)).toBeTruthy();
  expect(screen.getByTestId(rowOf('Lost S1'))).toHaveTextContent(/Episode 4/);
  // The second bar stands before the year, and only where there is one.
  expect(screen.getAllByTestId(`${rowOf('Heat')}.bar`)).toHaveLength(2);
  expect(screen.getAllByTestId(`${rowOf('The Matrix')}.bar`)).toHaveLength(1);
  expect(screen.queryByTestId(`${rowOf('Heat')}.pause`)).toBeNull();
  // Drawing the rows sent nothing: the two unfinished ones went out once, when they were loaded.
  expect(channel.calls.map((call) => call.method)).toEqual(['addNewDownload', 'addNewDownload']);
});

test('a download of unknown length shows the bytes received so far and no percent until it finishes', async () => {
  const matrix = record('The Matrix');
  act(() => {
    matrix.downloadedSize = 1572864;
  });
  render(<DownloadsScreen args={undefined} />);
  // 1572864 / 1048576 is 1.5. The pattern is anchored at both ends so that a trailing " / total"
  // would fail it.
  expect(screen.getByTestId(`${rowOf('The Matrix')}.sizes`)).toHaveTextContent(/^1\.50 MB$/);
  expect(screen.queryByTestId(`${rowOf('The Matrix')}.percent`)).toBeNull();
  // Before its first bytes a download reads as any new one does.
  act(() => {
    matrix.downloadedSize = 0;
  });
  expect(screen.getByTestId(`${rowOf('The Matrix')}.percent`)).toHaveTextContent('0.0%');
  expect(screen.getByTestId(`${rowOf('The Matrix')}.sizes`)).toHaveTextContent('0 B / 0 B');
});

test('a tap on an unfinished row does nothing; on a finished one it plays the file, then portrait is asked for', async () => {
  const locks: string[][] = [];
  orientation.service = { lock: async (orientations) => void locks.push([...orientations]) };
  // `play` waits for the push before it asks for portrait, so the mock resolves at once, as if the
  // player had already been left.
  const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  render(<DownloadsScreen args={undefined} />);
  const tap = { nativeEvent: { pageX: 0 } };
  fireEvent.press(screen.getByTestId(rowOf('The Matrix')), tap);
  fireEvent.press(screen.getByTestId(rowOf('Heat')), tap);
  // The lock is the last step of `play`, so once it is seen the push has been made. The unfinished
  // row returns before its first await and cannot push later, which makes the count of one below
  // reliable.
  await waitFor(() => expect(locks).toEqual([['portraitUp']]));
  expect(push).toHaveBeenCalledTimes(1);
  expect(push.mock.calls[0]![0]).toMatchObject({
    name: 'player',
    args: { address: fileAddress(record('Heat').downloadedPath), title: 'Heat' },
  });
  push.mockRestore();
});

test('pause switches the row to resume at once, and resume back', async () => {
  render(<DownloadsScreen args={undefined} />);
  fireEvent.press(screen.getByTestId(`${rowOf('The Matrix')}.pause`));
  // Read straight after the press with no await: the row does not wait for the host's answer to
  // switch.
  expect(record('The Matrix').status).toBe(DownloadStatus.paused);
  expect(screen.getByTestId(`${rowOf('The Matrix')}.resume`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${rowOf('The Matrix')}.resume`));
  expect(screen.getByTestId(`${rowOf('The Matrix')}.pause`)).toBeTruthy();
  // The first two calls are the `addNewDownload` ones from loading, so they are skipped.
  expect(channel.calls.map((call) => call.method).slice(2)).toEqual(['pauseDownload', 'resumeDownload']);
});

test('the search finds a mixed-case title with blanks around it; no match shows the empty state', async () => {
  render(<DownloadsScreen args={undefined} />);
  fireEvent.changeText(screen.getByTestId('downloads.search.input'), '  maTRix ');
  expect(screen.getByTestId(rowOf('The Matrix'))).toBeTruthy();
  expect(screen.queryByTestId(rowOf('Heat'))).toBeNull();
  fireEvent.changeText(screen.getByTestId('downloads.search.input'), 'nothing like it');
  expect(screen.getByTestId('downloads.empty')).toHaveTextContent(
    /No Downloads found.*You will see all downloads here/,
  );
  // The shared list still holds every download.
  expect(controller.downloadList).toHaveLength(3);
  fireEvent.changeText(screen.getByTestId('downloads.search.input'), '');
  expect(screen.getByTestId(rowOf('Lost S1'))).toBeTruthy();
});

test('deleting while a search is active removes exactly that download', async () => {
  const state = new DownloadsScreenState();
  state.open();
  // "e" is in "the matrix" and "heat" but not in "lost s1", so the search hides one download that
  // must survive the deletion.
  state.searchText.text = 'e';
  expect(state.shown.map((d) => d.title)).toEqual(['The Matrix', 'Heat']);
  // Nothing is awaited: the record leaves the store at once, and the reaction set up by `open`
  // refills `shown` with the search still applied, which is why Lost S1 does not appear there.
  state.delete(record('Heat'));
  expect(state.shown.map((d) => d.title)).toEqual(['The Matrix']);
  expect(accountStore.downloads.map((d) => d.title)).toEqual(['The Matrix', 'Lost S1']);
  // Without this the reaction would go on following the shared store during later tests.
  state.dispose();
});

test('no downloads at all shows the empty state', async () => {
  act(() => {
    // The loop walks a copy because each removal changes the list itself.
    for (const download of accountStore.downloads.slice()) accountStore.removeDownload(download);
  });
  render(<DownloadsScreen args={undefined} />);
  expect(screen.getByTestId('downloads.empty')).toBeTruthy();
});

test('a title search matches by lower-cased containment, in list order', () => {
  expect(matchingDownloads(rows, ' HEAT').map((d) => d.title)).toEqual(['Heat']);
  // Blanks trim to an empty needle, which returns the whole list instead of searching for spaces.
  expect(matchingDownloads(rows, '   ')).toHaveLength(3);
});
