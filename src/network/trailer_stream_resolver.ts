import { settings } from '../utils/settings';
import { HttpClient } from './http_client';

/** One stream of a video, as the resolver lists it. */
export interface TrailerStream {
  qualityLabel: string;
  url: string;
}

/** Lists the streams of a video key. One client per resolution; closed when it is done. */
export interface TrailerStreamResolver {
  streams(videoKey: string): Promise<TrailerStream[]>;
  close(): void;
}

/** The resolver service named in the settings: GET <base>/<key> answers a JSON list of streams. */
export class HttpTrailerStreamResolver implements TrailerStreamResolver {
  private readonly client = new HttpClient();

  async streams(videoKey: string): Promise<TrailerStream[]> {
    if (settings.trailerStreamsBase === '') return [];
    const response = await this.client.get(`${settings.trailerStreamsBase}/${encodeURIComponent(videoKey)}`);
    if (response.status !== 200) return [];
    const list: unknown = JSON.parse(await response.text());
    if (!Array.isArray(list)) return [];
    return list.flatMap((item: unknown) => {
      if (item === null || typeof item !== 'object') return [];
      const { qualityLabel, url } = item as Record<string, unknown>;
      return typeof qualityLabel === 'string' && typeof url === 'string' ? [{ qualityLabel, url }] : [];
    });
  }

  close(): void {
    this.client.close();
  }
}

/** The resolver factory in use; tests put a fake here. */
export const trailerResolvers: { create: () => TrailerStreamResolver } = {
  create: () => new HttpTrailerStreamResolver(),
};

const PREFERRED_QUALITIES = ['720p', '480p', '360p'];

/** The address of the first 720p stream, else 480p, else 360p; "" when none of them is offered. */
export async function resolveTrailerStream(videoKey: string): Promise<string> {
  const resolver = trailerResolvers.create();
  try {
    const streams = await resolver.streams(videoKey);
    for (const quality of PREFERRED_QUALITIES) {
      const stream = streams.find((candidate) => candidate.qualityLabel === quality);
      if (stream) return String(stream.url);
    }
    return '';
  } finally {
    resolver.close();
  }
}
