import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { HttpClient } from './http_client';
import { fetchM3uPlaylist, readPlaylistBytes } from './m3u_fetch';
import { observable } from 'mobx';

/** A playlist as `npm run m3u` prints it and the golden files hold it. */
export interface M3uReport {
  error: string | null;
  channels: {
    title: string;
    logo: string;
    url: string;
    groupTitle: string;
    tvgId: string;
    tvgName: string;
  }[];
}

function reportOf(channels: readonly M3UPlayList[] | undefined, error: string | null): M3uReport {
  return {
    error,
    channels: (channels ?? []).map(({ title, logo, url, groupTitle, tvgId, tvgName }) => ({
      title,
      logo,
      url,
      groupTitle,
      tvgId,
      tvgName,
    })),
  };
}

/** The report of a playlist's bytes, read as the app reads a download. */
export async function m3uReportOfBytes(bytes: Uint8Array): Promise<M3uReport> {
  let error: string | null = null;
  const channels = await readPlaylistBytes(bytes, (message) => (error = message));
  return reportOf(channels, error);
}

/** The report of a playlist address, downloaded as the app downloads it. */
export async function m3uReportOfAddress(address: string): Promise<M3uReport> {
  let error: string | null = null;
  const channels = await fetchM3uPlaylist(
    new HttpClient(),
    address,
    (message) => (error = message),
    observable.box(false),
  );
  return reportOf(channels, error);
}
