import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MovieDetailPage, SeriesDetailPage } from './pages/detail_pages.mjs';
import { newLoginOntoHome } from './support/home_road.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';
import { vodCatalogue } from './support/vod_catalogue.mjs';

let catalogue;
const shared = sharedBrowserAndProvider(async ({ provider }) => {
  catalogue = await vodCatalogue(provider, 'small');
});

const exactly = (text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The small catalogue, its details answered a second late. */
const SLOW_DETAILS = 'small-slow1000_get_vod_info-slow1000_get_series_info';

async function api(action) {
  const reply = await fetch(`${shared.provider.url}/player_api.php?username=small&password=secret&action=${action}`);
  return reply.json();
}

/** Per kind: two titles, the hook a tile's tap goes through, and what only a title's own detail shows. */
const KINDS = [
  {
    kind: 'movie',
    Page: MovieDetailPage,
    hook: 'openMovieDetail',
    titles: () => catalogue.allMovies.slice(0, 2).map((movie) => ({ id: String(movie.stream_id), name: movie.name })),
    async ownDetail(page, { id }) {
      const { info } = await api(`get_vod_info&vod_id=${id}`);
      return page.getByTestId('movieDetail.description.text').filter({ hasText: exactly(info.description) });
    },
  },
  {
    kind: 'series',
    Page: SeriesDetailPage,
    hook: 'openSeriesDetail',
    // Their season counts differ.
    titles: () =>
      catalogue.allSeries.slice(0, 2).map((series) => ({ id: String(series.series_id), name: series.name })),
    async ownDetail(page, { id }) {
      const count = Object.keys((await api(`get_series_info&series_id=${id}`)).episodes).length;
      return page
        .getByTestId('seriesDetail.info.middle')
        .filter({ hasText: exactly(`${count} ${count < 2 ? 'Season' : 'Seasons'}`) });
    },
  },
];

for (const { kind, Page, hook, titles, ownDetail } of KINDS) {
  test(`a ${kind} detail tapped while another waits for its answer: closing the top one shows the one under it with its own detail`, async () => {
    const session = await newLoginOntoHome(shared.browser, shared.provider, SLOW_DETAILS, `Stacked ${kind}`);
    const { page } = session;
    const detail = new Page(page);
    const [below, above] = titles();
    assert.notEqual(below.name, above.name);
    // Two quick taps on tiles: the second screen opens while the first still waits for its answer.
    const tap = (title) => page.evaluate(({ name, id }) => globalThis.__e2e[name](id), { name: hook, id: title.id });
    await tap(below);
    await page.getByTestId(`${kind === 'movie' ? 'movieDetail' : 'seriesDetail'}.loading`).waitFor();
    await tap(above);
    await (await ownDetail(page, above)).waitFor();

    await page.keyboard.press('Escape');
    await detail.name.filter({ hasText: exactly(above.name) }).waitFor({ state: 'detached' });
    // The screen below shows its own title's detail, not a spinner nor the closed one's.
    await (await ownDetail(page, below)).waitFor();
    assert.equal(await detail.name.textContent(), below.name);
    await snapshot(page, `${kind}-detail-under-closed-one`);
    await session.context.close();
  });
}
