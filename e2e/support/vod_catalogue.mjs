// What a provider account serves as movies and series, read in Node: the categories in
// server order, each with its titles in server order, and the grids' rules to check against.
export async function vodCatalogue(provider, username) {
  const ask = async (action) => {
    const reply = await fetch(`${provider.url}/player_api.php?username=${username}&password=secret&action=${action}`);
    return reply.json();
  };
  const [movieCategories, movies, seriesCategories, series] = await Promise.all([
    ask('get_vod_categories'),
    ask('get_vod_streams'),
    ask('get_series_categories'),
    ask('get_series'),
  ]);
  const group = (categories, items) =>
    categories.map((category) => ({
      id: String(category.category_id),
      name: category.category_name,
      items: items.filter((item) => String(item.category_id) === String(category.category_id)),
    }));
  return {
    movies: group(movieCategories, movies),
    series: group(seriesCategories, series),
    allMovies: movies,
    allSeries: series,
  };
}

const compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);
const text = (value) => (typeof value === 'string' ? value : '');

/** The grids' orders: name without leading blanks, or the date key, compared by code units. */
export function sortTitles(titles, mode, dateKey) {
  const byName = (a, b) => compare(text(a.name).trimStart(), text(b.name).trimStart());
  const byDate = (a, b) => compare(text(a[dateKey]), text(b[dateKey]));
  switch (mode) {
    case 'aToZ':
      return [...titles].sort(byName);
    case 'zToA':
      return [...titles].sort((a, b) => byName(b, a));
    case 'latest':
      return [...titles].sort((a, b) => byDate(b, a));
    case 'oldest':
      return [...titles].sort(byDate);
    default:
      return [...titles];
  }
}

/** Titles rated at least `bound`. */
export const ratedAtLeast = (titles, bound) => titles.filter((title) => Number(title.rating) >= bound);

/** The grids' search: trimmed, in any case. */
export const named = (titles, typed) =>
  titles.filter((title) => text(title.name).toLowerCase().includes(typed.trim().toLowerCase()));

export const movieIds = (movies) => movies.map((movie) => String(movie.stream_id));
export const seriesIds = (series) => series.map((entry) => String(entry.series_id));
