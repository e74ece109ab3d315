import type { Movie } from '../../models/iptv/movie/movie';
import type { MovieDetail } from '../../models/iptv/movie/movie_detail';
import type { Episode } from '../../models/iptv/series/episode';
import { Dialogs } from '../../utils/dialogs';
import { logFailure } from '../../utils/exception_text';
import { DownloadController, type NewDownload } from '../../data/download_controller';
import { getMovieImage, getRatingText, getReleaseDate } from './movie_detail_texts';

/** Where the detail screens reach the downloads; tests put a fake here. */
export const detailDownloads: { controller: () => DownloadController } = {
  controller: () => DownloadController.getInstance(),
};

/**
 * The address Play opens for a stream: the file of its finished download when there is
 * one, else the stream itself (also when the file cannot be opened).
 */
export async function playableAddress(streamAddress: string): Promise<string> {
  const downloads = detailDownloads.controller();
  const finished = downloads.findCompletedDownload(streamAddress);
  if (!finished) return streamAddress;
  try {
    return await downloads.playbackAddress(finished);
  } catch (error) {
    logFailure('Opening a downloaded file')(error);
    return streamAddress;
  }
}

/** What a movie's download is made of. */
export function movieDownloadItem(movie: Movie, detail: MovieDetail | undefined, streamAddress: string): NewDownload {
  return {
    title: movie.name ?? '',
    image: getMovieImage(detail, movie),
    videoUrl: streamAddress,
    rating: getRatingText(detail),
    duration: detail?.info?.durationSecs ?? '0',
    year: getReleaseDate(detail),
    seriesNumber: -1,
    episodeNumber: -1,
    movieId: movie.num ?? '',
  };
}

/** What an episode's download is made of; none when its series id or number is not a whole number. */
export function episodeDownloadItem(
  episode: Episode,
  seriesId: string | undefined,
  streamAddress: string,
): NewDownload | undefined {
  const seriesNumber = wholeNumber(seriesId);
  const episodeNumber = wholeNumber(episode.episodeNum);
  if (seriesNumber === undefined || episodeNumber === undefined) return undefined;
  const seconds = episode.info?.durationSecs;
  return {
    title: episode.episodeName ?? '',
    image: episode.info?.movieImage ?? '',
    videoUrl: streamAddress,
    rating: '',
    duration: seconds === undefined ? '' : String(seconds),
    year: '',
    seriesNumber,
    episodeNumber,
    movieId: '',
  };
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * Asks before a download starts; "Confirm" starts it, once per address, and closes the
 * dialog once the download is stored. When storing it fails the dialog stays open, so
 * the user sees that nothing started and can try again or cancel.
 */
export function confirmDownload(item: NewDownload | undefined): void {
  Dialogs.showConfirmDialog('', 'Are you sure you want to download this video?', [
    { id: 'cancel', label: 'Cancel', tone: 'normal' },
    {
      id: 'confirm',
      label: 'Confirm',
      tone: 'normal',
      emphasized: true,
      closesItself: true,
      onPress: (close) => {
        if (!item) return close();
        detailDownloads.controller().startDownload(item).then(close, logFailure('Starting a download'));
      },
    },
  ]);
}
