import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { Download } from '../../models/iptv/download/download';
import { DownloadStatus } from '../../models/iptv/download/download_status';
import { pressOverlayAction } from '../../utils/dialogs';
import { overlay, type OverlayEntry } from '../../utils/overlay_entries';
import type { DownloadController, NewDownload } from '../../data/download_controller';
import { DetailDownloadButton } from './detail_download_button';
import { confirmDownload, detailDownloads } from './detail_downloads';

const stream = 'http://p.test/movie/u/p/1234.mkv';
/**
 * Shaped like a movie's item: the series and episode numbers are -1 and only movieId is set.
 */
const item: NewDownload = {
  title: 'Dune',
  image: '',
  videoUrl: stream,
  rating: '7',
  duration: '5400',
  year: '2021',
  seriesNumber: -1,
  episodeNumber: -1,
  movieId: '12',
};

/** A download list the button reads, and the starts it was asked for. */
function fakeDownloads() {
  // Only the list itself is observed here and its items are kept as given, so a changed download
  // redraws the button through the download's own fields.
  const list = observable.array<Download>([], { deep: false });
  // Lists the download at once, so the button finds it by its address right after Confirm.
  const startDownload = jest.fn((wanted: NewDownload) => {
    const download = new Download({ title: wanted.title, videoUrl: wanted.videoUrl });
    runInAction(() => list.push(download));
    return Promise.resolve(download);
  });
  // Only the lookup and the start are faked; the button calls isFinished and progressOf on the
  // class itself, so those stay real.
  jest.spyOn(detailDownloads, 'controller').mockReturnValue({
    findDownload: (address: string) => list.find((download) => download.videoUrl === address),
    startDownload,
  } as unknown as DownloadController);
  return { list, startDownload };
}

function confirmation(): Extract<OverlayEntry, { kind: 'alert' }> | undefined {
  return overlay.entries.find((entry): entry is Extract<OverlayEntry, { kind: 'alert' }> => entry.kind === 'alert');
}

function press(actionId: 'cancel' | 'confirm') {
  const entry = confirmation()!;
  act(() =>
    pressOverlayAction(
      entry.id,
      entry.actions.find((action) => action.id === actionId)!,
    ),
  );
}

/**
 * Returns every state on show, so comparing with a single name also proves that the other two are
 * gone.
 */
const shownState = () => ['icon', 'ring', 'downloaded'].filter((state) => screen.queryByTestId(`dl.${state}`) !== null);

beforeEach(() => overlay.entries.clear());
afterEach(() => jest.restoreAllMocks());

test('the button follows its download: icon, ring of its progress (paused too), then the downloaded mark', () => {
  const { list } = fakeDownloads();
  render(<DetailDownloadButton streamAddress={stream} item={() => item} ringSize={21} testID="dl" />);
  expect(shownState()).toEqual(['icon']);

  const download = new Download({ title: 'Dune', videoUrl: stream });
  act(() => runInAction(() => list.push(download)));
  expect(shownState()).toEqual(['ring']);
  expect(screen.getByTestId('dl.ring').props['aria-valuenow']).toBe(0);

  // The steps change one download in turn, so each keeps what earlier ones set. "45.9" is shown as
  // 46, "250" is held at 100, and a text that is no number counts as 0.
  const steps: [Partial<Pick<Download, 'progress' | 'status' | 'isDownloaded'>>, string, number | undefined][] = [
    [{ progress: '45.9' }, 'ring', 46],
    [{ progress: '250' }, 'ring', 100],
    [{ progress: 'n/a' }, 'ring', 0],
    [{ progress: '60', status: DownloadStatus.paused }, 'ring', 60],
    [{ status: DownloadStatus.completed }, 'downloaded', undefined],
  ];
  for (const [change, state, percent] of steps) {
    act(() => runInAction(() => Object.assign(download, change)));
    expect(shownState()).toEqual([state]);
    if (percent !== undefined) expect(screen.getByTestId('dl.ring').props['aria-valuenow']).toBe(percent);
  }

  // A download marked downloaded by the other downloader counts as finished too.
  const other = new Download({ title: 'Dune', videoUrl: stream });
  // Replacing the list drops the completed download, which has the same address and would
  // otherwise be found first.
  act(() => runInAction(() => list.replace([other])));
  expect(shownState()).toEqual(['ring']);
  act(() =>
    runInAction(() => {
      other.isDownloaded = true;
    }),
  );
  expect(shownState()).toEqual(['downloaded']);
});

test('only a stream without a download asks; Cancel starts nothing, Confirm starts the download once', async () => {
  const { list, startDownload } = fakeDownloads();
  render(<DetailDownloadButton streamAddress={stream} item={() => item} ringSize={21} testID="dl" />);

  fireEvent.press(screen.getByTestId('dl'));
  expect(confirmation()?.message).toBe('Are you sure you want to download this video?');
  press('cancel');
  expect(overlay.entries).toHaveLength(0);
  expect(startDownload).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('dl'));
  press('confirm');
  // Lets the promise of the started download settle inside act before the results are checked.
  await act(async () => undefined);
  expect(startDownload).toHaveBeenCalledTimes(1);
  expect(startDownload).toHaveBeenCalledWith(item);
  expect(list).toHaveLength(1);

  // The stream has a download by now, so this tap must not ask again.
  fireEvent.press(screen.getByTestId('dl'));
  expect(confirmation()).toBeUndefined();
});

test.each([
  ['stored', true, false],
  ['whose row cannot be stored', false, true],
])('Confirm of a download %s: the dialog closes only once it is stored', async (_, stores, stillOpen) => {
  const { startDownload } = fakeDownloads();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  if (!stores) startDownload.mockImplementation(() => Promise.reject(new Error('disk full')));
  confirmDownload(item);
  press('confirm');
  await act(async () => undefined);
  expect(startDownload).toHaveBeenCalledTimes(1);
  expect(confirmation() !== undefined).toBe(stillOpen);
  if (stillOpen) {
    press('cancel');
    expect(overlay.entries).toHaveLength(0);
  }
});

test('Confirm of an item that cannot be downloaded starts nothing', () => {
  const { startDownload } = fakeDownloads();
  // The question opens even without an item; its absence matters only once Confirm is pressed.
  confirmDownload(undefined);
  press('confirm');
  expect(startDownload).not.toHaveBeenCalled();
});
