import { Download } from '../../models/iptv/download/download';
import { DownloadStatus } from '../../models/iptv/download/download_status';
import { MovieDetail } from '../../models/iptv/movie/movie_detail';
import { MovieInfo } from '../../models/iptv/movie/movie_info';
import { EpisodeInfo } from '../../models/iptv/series/episode_info';
import { fakeEpisode, fakeMovie } from '../../test_support/catalogue_factories';
import type { DownloadController } from '../../data/download_controller';
import { detailDownloads, episodeDownloadItem, movieDownloadItem, playableAddress } from './detail_downloads';

const stream = 'http://p.test/movie/u/p/1234.mkv';

/**
 * The lookup tests both address and status, so a running download is not found and the playback
 * function is never called for it.
 */
function downloadsWith(download: Download | undefined, playback: () => Promise<string>) {
  jest.spyOn(detailDownloads, 'controller').mockReturnValue({
    findCompletedDownload: (address: string) =>
      download && download.videoUrl === address && download.status === DownloadStatus.completed ? download : undefined,
    playbackAddress: playback,
  } as unknown as DownloadController);
}

afterEach(() => jest.restoreAllMocks());

// Each playback is a function, so the failing one creates its rejected promise only inside the try
// of playableAddress, where it is caught.
test.each([
  [
    'a finished download plays its file',
    DownloadStatus.completed,
    async () => 'file:///downloads/1234.mkv',
    'file:///downloads/1234.mkv',
  ],
  ['a running download plays the stream', DownloadStatus.downloading, async () => 'file:///downloads/1234.mkv', stream],
  [
    'a file that cannot be opened plays the stream',
    DownloadStatus.completed,
    () => Promise.reject(new Error('gone')),
    stream,
  ],
])('%s', async (_, status, playback, address) => {
  const download = new Download({ title: 'A', videoUrl: stream, downloadedPath: '/downloads/1234.mkv' });
  download.status = status;
  downloadsWith(download, playback);
  await expect(playableAddress(stream)).resolves.toBe(address);
});

test("a movie's download carries its header's facts", () => {
  const movie = fakeMovie({ num: '12', name: 'Dune', streamIcon: 'http://icon' });
  const detail = new MovieDetail({
    info: new MovieInfo({
      kinopoiskRating: '7.1',
      rating: '6',
      durationSecs: '5400',
      releasedate: '2021-10-22',
      movieImage: '',
    }),
  });
  // Of the two ratings the first, 7.1, is taken; the empty detail image gives way to the list's
  // icon, and the release date is reduced to 2021.
  expect(movieDownloadItem(movie, detail, stream)).toEqual({
    title: 'Dune',
    image: 'http://icon',
    videoUrl: stream,
    rating: '7.1',
    duration: '5400',
    year: '2021',
    seriesNumber: -1,
    episodeNumber: -1,
    movieId: '12',
  });
  // Without any info the rating and duration become "0", but the year stays empty.
  expect(movieDownloadItem(movie, new MovieDetail(), stream)).toMatchObject({ rating: '0', duration: '0', year: '' });
});

// Both numbers must be whole, so "two" costs the entire item although the series id 31 is fine.
test.each([
  ['whole numbers', '31', '2', { seriesNumber: 31, episodeNumber: 2 }],
  ['a series id that is no number', 'x31', '2', undefined],
  ['an episode number that is no number', '31', 'two', undefined],
])("an episode's download: %s", (_, seriesId, episodeNum, numbers) => {
  // The duration comes from the 2700 seconds, turned into text, and not from the clock text beside
  // it.
  const episode = fakeEpisode({
    episodeNum,
    episodeName: 'Pilot',
    info: new EpisodeInfo('', 2700, '00:45:00', 'http://still'),
  });
  const item = episodeDownloadItem(episode, seriesId, stream);
  if (numbers === undefined) expect(item).toBeUndefined();
  else
    expect(item).toEqual({
      title: 'Pilot',
      image: 'http://still',
      videoUrl: stream,
      rating: '',
      duration: '2700',
      year: '',
      movieId: '',
      ...numbers,
    });
});
