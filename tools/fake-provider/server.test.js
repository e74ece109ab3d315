/**
 * @jest-environment node
 */
// @ts-check
/* global describe, test, expect, beforeAll, afterAll, __dirname */
'use strict';

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { startFakeProvider } = require('./server');

/** @type {import('./server').FakeProvider} */
let provider;

// One server runs for all the tests below, so the requests it records pile up from test to test.
// `provider` is still unset while `test.each` tables are being built, because those are evaluated
// before this hook runs; table rows can therefore hold paths but not `provider.url`.
beforeAll(async () => {
  provider = await startFakeProvider();
});

afterAll(async () => {
  await provider.close();
});

/** A player_api path; the server address is added when the request is made. */
/** @param {string} user @param {string} [action] @param {string} [extra] */
function api(user, action, extra = '', password = 'secret') {
  // An empty or omitted `action` leaves the parameter out, which makes the request a login.
  // `extra` is appended as it stands and must bring its own `&`: `api('small', 'get_series_info',
  // '&series_id=2')` ends in `&action=get_series_info&series_id=2`. Nothing is URL-encoded, so
  // arguments must already be fit for a query.
  return `/player_api.php?username=${user}&password=${password}${action ? `&action=${action}` : ''}${extra}`;
}

/**
 * @typedef {{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer,
 *   text: () => string, json: () => any }} Reply
 */

/**
 * A plain node:http client: the test preset replaces the global fetch with its own.
 * @param {string} route a path, or a full address
 * @param {{ method?: string, headers?: Record<string, string> }} [init]
 * @returns {Promise<Reply>}
 */
function get(route, init = {}) {
  // Joining strings keeps a leading double slash as part of the path; resolving `//player_api.php`
  // as a relative address would take it for a host name. Full addresses pass through because some
  // replies hand back addresses that are then requested as they are.
  const url = route.startsWith('http') ? route : `${provider.url}${route}`;
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so no test inherits a kept-alive
    // socket from an earlier one.
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // A connection lost after the headers have arrived is reported on the response, not on the
      // request, so both need a handler for the promise to settle.
      res.on('error', reject);
      // Any status resolves, 404 and 500 included; only transport failures reject. Tests of error
      // replies therefore look at `status` instead of catching.
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          // Decoding waits until a caller asks for it, so a broken or empty body can still be
          // examined for its status, headers and raw bytes.
          text: () => body.toString('utf8'),
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** @param {string} route */
async function json(route) {
  const reply = await get(route);
  return { status: reply.status, body: reply.json() };
}

describe('login', () => {
  test.each([
    ['demo login', '/player_api.php', 'demo', 'secret', { auth: 1, status: 'Active' }],
    ['double slash before player_api.php', '//player_api.php', 'demo', 'secret', { auth: 1, status: 'Active' }],
    ['path prefix', '/panel/player_api.php', 'small', 'secret', { auth: 1, status: 'Active' }],
    ['expired', '/player_api.php', 'expired', 'secret', { auth: 1, status: 'Expired' }],
    ['disabled', '/player_api.php', 'disabled', 'secret', { auth: 1, status: 'Disabled' }],
    ['noauth', '/player_api.php', 'noauth', 'secret', { auth: 0, status: 'Active' }],
    ['never expires', '/player_api.php', 'neverexpires', 'secret', { auth: 1, exp_date: null }],
  ])('%s', async (_, route, user, password, expected) => {
    // The route comes from the table instead of `api()`, since the double slash and the path
    // prefix are what some rows test.
    const { status, body } = await json(`${route}?username=${user}&password=${password}`);
    expect(status).toBe(200);
    expect(body.user_info).toMatchObject({ username: user, ...expected });
    expect(body.user_info.created_at).toMatch(/^\d+$/);
    // Accounts must give their expiry as a string of digits, as `toMatch` fails on a number. The
    // row that names `exp_date` itself expects null and has been checked by `toMatchObject` above.
    if (!('exp_date' in expected)) expect(body.user_info.exp_date).toMatch(/^\d+$/);
    expect(body.server_info).toMatchObject({ url: '127.0.0.1', port: String(provider.port), server_protocol: 'http' });
  });

  // Refusal is told by the body, not by the HTTP status. The `expired` login itself answers `auth:
  // 1` in the table above, yet an action under the same account gets `auth: 0`.
  test.each([
    ['wrong password, login', api('demo', '', '', 'wrong')],
    ['unknown user, login', api('nobody')],
    ['wrong password, action', api('demo', 'get_series', '', 'wrong')],
    ['refused account, action', api('expired', 'get_live_streams')],
    ['misspelt modifier', api('fail500_get_sries')],
  ])('%s answers 200 with auth 0', async (_, route) => {
    // `toEqual` on the whole reply also proves that nothing else is sent, such as `server_info`.
    expect(await json(route)).toEqual({ status: 200, body: { user_info: { auth: 0 } } });
  });
});

describe('catalogue', () => {
  test('small catalogue: counts, linked categories and the quirks of real panels', async () => {
    /** @type {[string, string, number, string][]} */
    const kinds = [
      ['get_live_categories', 'get_live_streams', 6, 'stream_id'],
      ['get_vod_categories', 'get_vod_streams', 8, 'stream_id'],
      ['get_series_categories', 'get_series', 4, 'series_id'],
    ];
    for (const [categoriesAction, listAction, count, idKey] of kinds) {
      const categories = (await json(api('small', categoriesAction))).body;
      const items = (await json(api('small', listAction))).body;
      expect(categories).toHaveLength(2);
      expect(items).toHaveLength(count);
      // Category ids go into the set unconverted while the item's id is turned into a string
      // below, so the categories must send theirs as strings; an item may send a string or a
      // number.
      const ids = new Set(categories.map((/** @type {any} */ c) => c.category_id));
      for (const item of items) {
        expect(ids).toContain(String(item.category_id));
        expect(typeof item[idKey]).toBe('number');
        expect(typeof item.num).toBe('number');
      }
    }
  });

  test('series reply keeps its season keys in the order sent, not ascending', async () => {
    const response = await get(api('small', 'get_series_info', '&series_id=2'));
    // The order has to be read from the raw text: `JSON.parse` builds an object whose integer-like
    // keys are listed ascending, so `{"2":[],"1":[]}` would come back as 1, 2.
    const text = response.text();
    // The search starts at `"episodes":` so that digit keys earlier in the reply are not counted;
    // a match is a quoted number followed directly by an array.
    const keys = [...text.slice(text.indexOf('"episodes":')).matchAll(/"(\d+)":\[/g)].map((m) => m[1]);
    // With a single season the order check below would pass whatever the server did.
    expect(keys.length).toBeGreaterThan(1);
    // `sort` works in place, so it is given a copy; otherwise `keys` would be compared with
    // itself.
    expect(keys).toEqual([...keys].sort((a, b) => Number(b) - Number(a)));
    const reply = JSON.parse(text);
    const episode = reply.episodes[keys[0]][0];
    expect(episode).toMatchObject({ id: expect.stringMatching(/^\d+$/), episode_num: 1, season: Number(keys[0]) });
    // The id and extension from the details must lead to something playable, which ties the
    // catalogue to the media routes.
    const play = await get(`/series/small/secret/${episode.id}.${episode.container_extension}`, { method: 'HEAD' });
    expect(play.status).toBe(200);
  });

  test('large catalogue counts', async () => {
    /** @type {[string, number][]} */
    const counts = [
      ['get_live_streams', 60000],
      ['get_vod_streams', 20000],
      ['get_series', 20000],
    ];
    for (const [action, count] of counts) {
      expect((await json(api('large', action))).body).toHaveLength(count);
    }
  }, 30000); // a generous bound for 100,000 records on a slow machine; not a timing check
});

describe('misbehaving replies', () => {
  // The user name carries the failure and the one action it applies to: `fail500_get_series`
  // breaks `get_series` but leaves `get_vod_streams` and the login at 200. The last row shows it
  // can also follow another name, as in `demo-fail404_get_vod_info`.
  test.each([
    ['fail500_get_series', 'get_series', 500],
    ['fail500_get_series', 'get_vod_streams', 200],
    ['fail500_get_series', '', 200],
    ['demo-fail404_get_vod_info', 'get_vod_info', 404],
  ])('%s: action "%s" answers %i', async (user, action, status) => {
    const response = await get(api(user, action, action === 'get_vod_info' ? '&vod_id=100001' : ''));
    expect(response.status).toBe(status);
    // Error replies need this header as well, or a browser would hide their status from the
    // calling page.
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });

  test('brokenjson answers 200 with a body that does not decode', async () => {
    const response = await get(api('brokenjson_get_vod_streams', 'get_vod_streams'));
    expect(response.status).toBe(200);
    const text = response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  test('closing does not wait for a held reply', async () => {
    // A server of its own, because closing the shared one would fail every later test.
    const own = await startFakeProvider();
    const pending = get(`${own.url}/player_api.php?username=slow60000&password=secret`);
    // `pending` may reject while `close()` is still awaited, before the assertion below attaches
    // its handler. This empty handler keeps that from counting as an unhandled rejection;
    // `pending` itself still rejects.
    pending.catch(() => undefined);
    // Closing before the request arrives would only test a refused connection. `setImmediate` lets
    // the event loop handle sockets between checks, which awaiting an already resolved promise
    // would not.
    while (own.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await own.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('media', () => {
  // Read while the tests are being collected, not in a hook, because the table below needs `size`
  // to build its rows.
  const clip = fs.readFileSync(path.join(__dirname, 'clips', 'sample.mp4'));
  const size = clip.length;

  // Both ends of a range are inclusive, so `bytes=0-99` is 100 bytes and the last valid position
  // is `size - 1`. `bytes=-500` means the final 500 bytes, and a start equal to `size` is already
  // past the end, hence 416 with `*` in place of a range.
  test.each([
    ['bytes=0-99', 206, `bytes 0-99/${size}`, 0, 100],
    ['bytes=1000-', 206, `bytes 1000-${size - 1}/${size}`, 1000, size - 1000],
    ['bytes=-500', 206, `bytes ${size - 500}-${size - 1}/${size}`, size - 500, 500],
    [`bytes=${size}-`, 416, `bytes */${size}`, 0, 0],
    ['', 200, null, 0, size],
  ])('range "%s" gives %i', async (range, status, contentRange, start, length) => {
    // The empty row sends no `Range` header at all, instead of an empty one.
    const response = await get(`/movie/small/secret/100001.mp4`, range ? { headers: { Range: range } } : {});
    expect(response.status).toBe(status);
    // Node leaves an absent header undefined, while the table writes null for it.
    expect(response.headers['content-range']).toBe(contentRange ?? undefined);
    expect(response.headers['accept-ranges']).toBe('bytes');
    expect(response.headers['content-type']).toBe('video/mp4');
    if (status !== 416) expect(response.body.equals(clip.subarray(start, start + length))).toBe(true);
  });

  test.each([
    ['/small/secret/10001', 200, 'video/mp2t'],
    ['/live/small/secret/10001.m3u8', 200, 'application/vnd.apple.mpegurl'],
    ['/hls/segment0.ts', 200, 'video/mp2t'],
    ['/movie/small/secret/999.mp4', 404, null],
    ['/movie/small/wrong/100001.mp4', 401, null],
  ])('%s answers %i', async (route, status, type) => {
    // HEAD is enough for status and type, and spares fetching the media.
    const response = await get(`${route}`, { method: 'HEAD' });
    expect(response.status).toBe(status);
    if (type) expect(response.headers['content-type']).toBe(type);
  });

  test('preflight allows GET, HEAD and Range', async () => {
    const response = await get(`/movie/small/secret/100001.mp4`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'range' },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-methods']).toContain('HEAD');
    // Header names are case-insensitive, so `Range` and `range` must both pass.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain('range');
  });
});

describe('detail services and playlists', () => {
  const key = '0123456789abcdef0123456789abcdef';

  test('movie database, oEmbed and trailer streams', async () => {
    const credits = await json(`${provider.url}/tmdb/3/movie/400007/credits?api_key=${key}&language=en-US`);
    expect(credits.body.cast[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), character: expect.any(String) }),
    );
    const videos = await json(`${provider.url}/tmdb/3/movie/400007/videos?api_key=${key}&language=en-US`);
    expect(videos.body.results[0]).toMatchObject({ site: 'YouTube', type: 'Trailer', key: expect.any(String) });
    // The empty movie id leaves a double slash inside the path; the key is valid here, so the 404
    // comes from the id, whereas the next request gets 401 for its key.
    expect((await get(`/tmdb/3/movie//credits?api_key=${key}&language=en-US`)).status).toBe(404);
    expect((await get(`/tmdb/3/movie/400007/credits?api_key=nope`)).status).toBe(401);

    const trailer = videos.body.results[0].key;
    // The inner address goes unencoded: its second `?` is plain text within the `url` value, which
    // runs up to `&format`.
    const oembed = await json(`${provider.url}/oembed?url=https://www.youtube.com/watch?v=${trailer}&format=json`);
    expect(oembed.body).toMatchObject({ title: expect.any(String), thumbnail_url: expect.stringContaining(trailer) });
    const streams = await json(`${provider.url}/trailer-streams/${trailer}`);
    expect(streams.body.map((/** @type {any} */ s) => s.qualityLabel)).toEqual(['720p', '360p']);
    expect((await get(streams.body[0].url, { method: 'HEAD' })).headers['content-type']).toBe('video/mp4');
  });

  test('get.php lists the channels of the login', async () => {
    const response = await get('/get.php?username=small&password=secret&type=m3u_plus&output=ts');
    const lines = response.text().trim().split('\n');
    expect(lines[0]).toBe('#EXTM3U');
    // One header line, then two lines for each of the 6 live channels that `small` has in the
    // catalogue test: 13 in all.
    expect(lines).toHaveLength(1 + 6 * 2);
    // The id and logo may be empty, but the name, the group and the title after the comma may not.
    expect(lines[1]).toMatch(/^#EXTINF:-1 tvg-id="[^"]*" tvg-name="[^"]+" tvg-logo="[^"]*" group-title="[^"]+",.+$/);
    expect(lines[2]).toBe(`${provider.url}/small/secret/10001`);
  });

  test('requests are recorded with path and query', async () => {
    // Without this the list would still hold the requests of earlier tests, and the comparison
    // below expects exactly one entry.
    provider.clearRequests();
    await get(`//player_api.php?username=demo&password=secret`);
    // The path is recorded as sent, with its double slash, and the query is kept apart from it.
    expect(provider.requests).toEqual([
      expect.objectContaining({
        path: '//player_api.php',
        query: { username: 'demo', password: 'secret' },
        time: expect.any(Number),
      }),
    ]);
  });
});
