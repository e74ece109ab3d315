import { Download, type DownloadFields } from '../models/iptv/download/download';
import { M3UPlayList, type M3UPlayListFields } from '../models/iptv/m3u/m3u_playlist';
import { VideoDuration } from '../models/iptv/watchedMovies/video_duration';
import { ContinueWatchingSeriesContent } from '../models/iptv/watchedSeries/continue_watching_series_content';

/** A playlist channel; the title doubles as the address's last segment. */
export function channel(title: string, groupTitle = 'News', fields: Partial<M3UPlayListFields> = {}): M3UPlayList {
  return new M3UPlayList({
    title,
    logo: `http://logos.test/${title}.png`,
    url: `http://streams.test/live/viewer/secret/${title}.ts`,
    groupTitle,
    tvgId: `${title}.tv`,
    tvgName: title,
    ...fields,
  });
}

/** Channels from [title, group title] pairs, in order. */
export function channels(...pairs: [title: string, groupTitle: string][]): M3UPlayList[] {
  return pairs.map(([title, groupTitle]) => channel(title, groupTitle));
}

/**
 * A playlist of `count` channels spread round-robin over `groups` group titles. Every
 * `caseVariantEvery`-th group is also spelled in capitals by some of its channels,
 * so those titles differ only in case.
 */
export function syntheticPlaylist(count: number, groups: number, caseVariantEvery = 10): M3UPlayList[] {
  const result: M3UPlayList[] = [];
  for (let i = 0; i < count; i++) {
    const group = i % groups;
    const round = Math.floor(i / groups);
    const variant = group % caseVariantEvery === 0 && round % 2 === 1;
    const groupTitle = variant ? `GROUP ${group}` : `Group ${group}`;
    result.push(channel(`Channel ${i}`, groupTitle));
  }
  return result;
}

/** A movie download of an address that carries the account's credentials. */
export function movieDownload(streamId: string, fields: Partial<DownloadFields> = {}): Download {
  return new Download({
    title: `Movie ${streamId}`,
    image: `http://posters.test/${streamId}.jpg`,
    videoUrl: `http://host.test:8080/movie/viewer/secret/${streamId}.mp4`,
    rating: '7.1',
    duration: '5400',
    year: '2021',
    size: 0,
    seriesNumber: -1,
    episodeNumber: -1,
    downloadedPath: `/downloads/${streamId}.mp4`,
    isDownloaded: false,
    movieId: streamId,
    ...fields,
  });
}

/** The continue-watching row of a movie for an account. */
export function moviePosition(streamId: string, userId: string, watched = 60, total = 5400): VideoDuration {
  return new VideoDuration({
    num: streamId,
    userId,
    streamId,
    totalTime: total,
    watchedDuration: watched,
    posterImage: `http://posters.test/${streamId}.jpg`,
  });
}

/** The continue-watching row of an episode for an account. */
export function episodePosition(episodeId: string, userId: string, watched = 60, total = 2400) {
  return new ContinueWatchingSeriesContent({
    episodeNum: '1',
    userId,
    seriesId: '90',
    episodeId,
    watchedDuration: watched,
    totalTime: total,
    episodeExtention: 'mkv',
    episodeName: `Episode ${episodeId}`,
    episodeImage: `http://posters.test/e${episodeId}.jpg`,
    episodeUrl: `http://host.test:8080/series/viewer/secret/${episodeId}.mkv`,
  });
}
