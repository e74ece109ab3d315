import { accountStore } from '../../../data/account_store';
import { fakeEpisode } from '../../../test_support/catalogue_factories';
import { fixtureText } from '../../../test_support/fixtures';
import { UserData } from '../user_data';
import { Episode } from './episode';
import { episodesKeyOrder } from './episodes_key_order';
import { SeriesDetail } from './series_detail';
import { Series } from './series';

const reply = fixtureText('get_series_info.json');

afterEach(() => accountStore.clearForTest());

describe('SeriesDetail', () => {
  test('seasons keep the order of the reply text, which decoding alone loses', () => {
    const series = new Series({ seriesId: '71' });
    const detail = SeriesDetail.fromReplyText(reply, series);
    expect(detail.series).toBe(series);
    // JSON.parse puts integer-like keys in ascending order, so "2", "1", "10" survives only
    // because episodesKeyOrder reads it from the text.
    expect([...detail.episodes!.bySeason.keys()]).toEqual(['2', '1', '10']);
    // Without a key order, seasonOrder falls back to Object.keys of the decoded object.
    const decodedOnly = SeriesDetail.fromJson(JSON.parse(reply), series);
    expect([...decodedOnly.episodes!.bySeason.keys()]).toEqual(['1', '2', '10']);
  });

  test('episodes read their fields, and an empty info gives none', () => {
    const seasons = SeriesDetail.fromReplyText(reply, new Series()).episodes!.bySeason;
    const [first, second] = seasons.get('1')!;
    expect(first).toMatchObject({ episodeId: '8001', episodeNum: '1', containerExtension: 'mp4', added: '1580000000' });
    expect(first!.info).toMatchObject({ plot: 'Arrival.', durationSecs: 3000, duration: '00:50:00', movieImage: '' });
    expect(second).toMatchObject({ episodeNum: '2', info: undefined, isContinueWatching: false, seriesId: undefined });
    expect(seasons.get('10')![0]!.info).toBeUndefined();
  });

  test('a parsed episode takes over a stored entry and its place in the list', () => {
    const before = fakeEpisode();
    // The id equals that of the second episode in season "1" of the reply, which is what pairs the
    // two.
    const stored = new Episode({
      episodeId: '8002',
      seriesId: '71',
      episodeUrl: 'http://h/series/u/p/8002.mp4',
      watchedTime: 300,
      totalTime: 2900,
      image: 'http://img.test/e.jpg',
    });
    const after = fakeEpisode();
    accountStore.markWatchingEpisodes([before, stored, after]);

    // Episodes.fromJson calls the adopter as a plain function, so adoptWatchedEpisode has to work
    // when passed without its store.
    const parsed = SeriesDetail.fromReplyText(
      reply,
      new Series(),
      accountStore.adoptWatchedEpisode,
    ).episodes!.bySeason.get('1')![1];

    expect(parsed).not.toBe(stored);
    expect(parsed).toMatchObject({
      isContinueWatching: true,
      seriesId: '71',
      episodeUrl: stored.episodeUrl,
      watchedTime: 300,
      totalTime: 2900,
      image: stored.image,
    });
    // toEqual compares contents only, so the toBe checks after it prove that the list holds the
    // parsed object itself, in the middle slot where the stored one was.
    expect(accountStore.continueWatchingSeriesArray.slice()).toEqual([before, parsed, after]);
    expect(accountStore.continueWatchingSeriesArray[0]).toBe(before);
    expect(accountStore.continueWatchingSeriesArray[1]).toBe(parsed);
  });

  // Season ids may be numbers or whole-number texts such as "2". A null, missing or empty season
  // list passes too, since seasons are checked but not kept.
  test.each([
    [{ seasons: [] }],
    [
      {
        seasons: [
          { id: 1, seasonNumber: 1 },
          { id: '2', seasonNumber: '2' },
        ],
        episodes: null,
      },
    ],
    [{}],
  ])('the reply %j has no episodes, and its seasons pass the check', (json) => {
    const series = new Series({ seriesId: '71' });
    const detail = SeriesDetail.fromJson(json, series);
    // toEqual ignores properties that are undefined, so the explicit undefined episodes still
    // matches a detail built without that field.
    expect(detail).toEqual(new SeriesDetail({ series }));
    expect(detail.episodes).toBeUndefined();
  });

  // An empty object yields an Episodes with an empty map, whereas an empty list leaves episodes
  // undefined.
  test('an empty episodes object gives no seasons', () => {
    expect([...SeriesDetail.fromJson({ episodes: {} }, new Series()).episodes!.bySeason.keys()]).toEqual([]);
  });

  // Each row breaks a different level, from the season list down to an episode's info, and one bad
  // value rejects the whole reply. The pattern shows which check threw.
  test.each([
    [{ seasons: {} }, /seasons/],
    [{ seasons: [{ id: 'x' }] }, /whole number/],
    [{ episodes: 'none' }, /episodes/],
    [{ episodes: { 1: {} } }, /Season 1/],
    [{ episodes: { 1: [3] } }, /not an object/],
    [{ episodes: { 1: [{ id: '1', info: { duration_secs: '1:00' } }] } }, /whole number/],
  ])('the reply %j fails the parse', (json, message) => {
    expect(() => SeriesDetail.fromJson(json, new Series())).toThrow(message);
  });
});

describe('episodesKeyOrder', () => {
  test.each([
    ['numeric keys in reply order', '{"episodes": {"2": [], "1": [], "10": []}}', ['2', '1', '10']],
    [
      'nested and quoted lookalikes skipped',
      '{"info": {"episodes": {"9": []}, "note": "}\\"{"}, "episodes": {"3": [{"title": "a \\"b\\" {c}"}], "1": []}}',
      ['3', '1'],
    ],
    ['escaped keys decoded', '{"episodes":{"\\u0032":[],"1":[]}}', ['2', '1']],
    ['a repeated key listed once', '{"episodes": {"2": [], "1": [], "2": []}}', ['2', '1']],
    ['no episodes object', '{"episodes": []}', undefined],
    ['not an object', '[{"episodes": {"1": []}}]', undefined],
  ])('%s', (_, text, expected) => {
    expect(episodesKeyOrder(text)).toEqual(expected);
  });
});

describe('Episode.fromContinueWatching', () => {
  test('rebuilds the address from the account, inserting "/" after the server as typed', () => {
    const account = new UserData({ url: 'http://h:8080/', username: 'u', password: 'p' });
    const episode = Episode.fromContinueWatching(
      {
        episodeId: '8001',
        episodeNum: '1',
        episodeName: 'Arrival',
        seriesId: '71',
        watchedDuration: 60,
        totalTime: 3000,
        episodeExtention: 'mp4',
      },
      account,
    );
    // The double slash comes from the account's trailing "/" plus the inserted one.
    expect(episode).toMatchObject({
      episodeUrl: 'http://h:8080//series/u/p/8001.mp4',
      isContinueWatching: true,
      watchedTime: 60,
      totalTime: 3000,
      added: '',
      image: '',
      info: undefined,
    });
    expect(Episode.fromContinueWatching({ episodeId: '9' }, account)).toMatchObject({
      containerExtension: '',
      watchedTime: 0,
      totalTime: 0,
    });
  });

  test('a reply with what some panels leave out still gives a detail', () => {
    expect(SeriesDetail.fromJson({ episodes: [] }, new Series()).episodes).toBeUndefined();
    // A season key need not be numeric, and season: 'one' does no harm because Episode.fromJson
    // does not read it.
    const detail = SeriesDetail.fromJson({ episodes: { Specials: [{ id: '1', season: 'one' }] } }, new Series());
    expect(detail.episodes!.bySeason.get('Specials')![0]).toMatchObject({ episodeId: '1', info: undefined });
  });
});
