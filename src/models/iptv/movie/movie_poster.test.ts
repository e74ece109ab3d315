/** @jest-environment node */
import { fakeMovie } from '../../../test_support/catalogue_factories';
import { MovieDetail } from './movie_detail';
import { MovieInfo } from './movie_info';
import { continueWatchingPoster } from './movie_poster';

// Each later case empties the source that won before it. An empty backdrop list gives undefined at
// index 0 and an empty cover is falsy, so both fall through to the next picture.
test.each([
  // [case, backdrops, large cover, the movie's icon, poster]
  ['the first backdrop first', ['http://b1', 'http://b2'], 'http://cover', 'http://icon', 'http://b1'],
  ['then the large cover', [], 'http://cover', 'http://icon', 'http://cover'],
  ['then the icon', [], '', 'http://icon', 'http://icon'],
  ['else nothing', [], '', '', ''],
])("a continue-watching movie's poster: %s", (_, backdropPath, coverBig, streamIcon, poster) => {
  const movie = fakeMovie({ streamIcon });
  movie.movieDetail = new MovieDetail({ info: new MovieInfo({ backdropPath, coverBig }) });
  expect(continueWatchingPoster(movie)).toBe(poster);
});

// Without a movieDetail, optional chaining gives undefined for both detail pictures, which leaves
// the icon.
test('a movie without a fetched detail shows its icon', () => {
  expect(continueWatchingPoster(fakeMovie({ streamIcon: 'http://icon' }))).toBe('http://icon');
});
