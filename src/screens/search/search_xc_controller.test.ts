/*
 * Drives the search through its query text and reads the three result lists straight after, since
 * a change of the text runs the search synchronously. `open()` must come first, as it attaches the
 * listener. The catalogue in `accountStore` is shared by the tests, so titles one test adds stay
 * for those after it.
 */
import { accountStore } from '../../data/account_store';
import { fakeLiveStream, fakeMovie, fakeSeries } from '../../test_support/catalogue_factories';
import { SearchXcController } from './search_xc_controller';

describe('SearchXcController', () => {
  beforeAll(() => {
    accountStore.appendMovies([fakeMovie({ name: 'The News Hour' }), fakeMovie({ name: 'news' })]);
    accountStore.appendSeries([fakeSeries({ name: 'NEWSROOM' })]);
    accountStore.replaceLiveChannels([fakeLiveStream({ name: 'Sky News' }), fakeLiveStream({ name: 'Sport' })]);
  });

  test('the untrimmed query matches names in any case, in catalogue order; emptying it clears all three', () => {
    const search = new SearchXcController();
    search.open();
    search.query.text = 'NEWS';
    expect(search.movies.map((movie) => movie.name)).toEqual(['The News Hour', 'news']);
    expect(search.series.map((series) => series.name)).toEqual(['NEWSROOM']);
    expect(search.channels.map((channel) => channel.name)).toEqual(['Sky News']);

    // A trailing blank stays part of the query: a name the word ends no longer matches.
    search.query.text = 'news ';
    // The key `the news hour` holds the query with its trailing blank, while the key `news` ends
    // before it.
    expect(search.movies.map((movie) => movie.name)).toEqual(['The News Hour']);
    search.query.text = '';
    expect([search.movies.length, search.series.length, search.channels.length]).toEqual([0, 0, 0]);
  });

  test('titles added to the catalogue later are found by the next keystroke', () => {
    const search = new SearchXcController();
    search.open();
    search.query.text = 'zebra';
    expect(search.movies).toHaveLength(0);
    // The kept keys cover two movies and the list now holds three, so the next search adds the one
    // missing key before matching.
    accountStore.appendMovies([fakeMovie({ name: 'Zebra Crossing' })]);
    search.query.text = 'zebr';
    expect(search.movies.map((movie) => movie.name)).toEqual(['Zebra Crossing']);
  });

  test('a new home starts with an empty query and no results', () => {
    const search = new SearchXcController();
    search.open();
    search.query.text = 'sport';
    search.clearForNewHome();
    expect(search.query.text).toBe('');
    expect(search.channels).toHaveLength(0);
  });
});
