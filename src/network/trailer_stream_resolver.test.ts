/*
 * Runs resolveTrailerStream against a fake put in trailerResolvers.create, checking which quality
 * is chosen and that the resolver is closed afterwards.
 */
import { resolveTrailerStream, trailerResolvers, type TrailerStream } from './trailer_stream_resolver';

describe('resolveTrailerStream', () => {
  // Read before a test replaces the factory, so afterEach can put the same one back.
  const create = trailerResolvers.create;
  afterEach(() => {
    trailerResolvers.create = create;
  });

  function offering(...labels: string[]) {
    const resolver = {
      closed: false,
      streams: async (key: string): Promise<TrailerStream[]> =>
        labels.map((qualityLabel) => ({ qualityLabel, url: `http://trailers.test/${key}/${qualityLabel}` })),
      close() {
        resolver.closed = true;
      },
    };
    trailerResolvers.create = () => resolver;
    return resolver;
  }

  // Preference decides, not the offered order: 1080p comes first in the first row, yet 720p wins.
  test.each([
    [['1080p', '480p', '720p', '360p'], 'http://trailers.test/k/720p'],
    [['360p', '480p', '1080p'], 'http://trailers.test/k/480p'],
    [['240p', '360p'], 'http://trailers.test/k/360p'],
    [['1080p', '240p'], ''],
    [[], ''],
  ])('offered %j, the trailer is %p', async (labels, expected) => {
    const resolver = offering(...labels);
    await expect(resolveTrailerStream('k')).resolves.toBe(expected);
    expect(resolver.closed).toBe(true);
  });
});
