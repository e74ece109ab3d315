// @ts-check
'use strict';
// A fake IPTV panel for tests and the demo: the player_api.php JSON API, stream addresses with
// short clips, M3U exports, and stand-ins for the movie database and the trailer site.
// It listens on 127.0.0.1 only. Picture and stream addresses in replies use the Host header the
// client sent, so a device reaching the server through a forwarded port gets working addresses.

/* global __dirname */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { catalogueFor, trailerQualities, trailerTitles } = require('./catalogue');
const { drawPng, drawSvg } = require('./pictures');
const { FIXED_PLAYLISTS, accountPlaylist } = require('./playlists');
const { CREATED_AT, DEMO_LOGIN, MODIFIERS, SCENARIOS, accountFor } = require('./scenarios');

/** @typedef {import('./scenarios').Account} Account */
/** @typedef {{ method: string, path: string, query: Record<string, string>, range: string | undefined, time: number }} RecordedRequest */
/**
 * @typedef {object} FakeProvider
 * @property {string} url "http://127.0.0.1:PORT", without a final "/"
 * @property {number} port
 * @property {RecordedRequest[]} requests every request received, oldest first
 * @property {() => void} clearRequests
 * @property {() => Promise<void>} close stops at once, also while replies are held back
 */
/**
 * @typedef {object} Context
 * @property {number} port
 * @property {(ms: number, res: http.ServerResponse) => Promise<void>} hold
 * @property {Map<string, Buffer>} cache reply bodies of the big lists, by scenario, action and origin
 */

const CLIPS = path.join(__dirname, 'clips');
const JSON_TYPE = 'application/json; charset=utf-8';
const M3U_TYPE = 'audio/x-mpegurl; charset=utf-8';
const HLS_TYPE = 'application/vnd.apple.mpegurl';
const REFUSAL = { user_info: { auth: 0 } };
const IMAGE_CACHE_LIMIT = 4000;
// A key of the movie database is 32 lower-case hexadecimal digits.
const TMDB_KEY = /^[0-9a-f]{32}$/;

/** @type {Map<string, Buffer>} */
const clipCache = new Map();

/** @param {string} name a file under clips/ */
function clip(name) {
  let body = clipCache.get(name);
  if (!body) {
    body = fs.readFileSync(path.join(CLIPS, name));
    clipCache.set(name, body);
  }
  return body;
}

/** The HLS index with its segments addressed from the server root, whatever the channel address. */
function hlsIndex() {
  return clip('hls/index.m3u8')
    .toString('utf8')
    .split('\n')
    .map((line) => (line && !line.startsWith('#') ? `/hls/${line.trim()}` : line))
    .join('\n');
}

/** @type {Map<string, Buffer | string>} */
const imageCache = new Map();

/** @param {string} kind @param {string} label @param {'png' | 'svg'} format */
function picture(kind, label, format) {
  const key = `${kind}/${label}.${format}`;
  let body = imageCache.get(key);
  if (!body) {
    if (imageCache.size >= IMAGE_CACHE_LIMIT) imageCache.clear();
    body = format === 'svg' ? drawSvg(kind, label) : drawPng(kind, label);
    imageCache.set(key, body);
  }
  return body;
}

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {Record<string, string | number>} headers
 * @param {Buffer | string} [body]
 */
function send(req, res, status, headers, body = '') {
  if (res.destroyed || res.headersSent) return;
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { 'Content-Length': bytes.length, ...headers });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {number} status @param {unknown} value */
function sendJson(req, res, status, value) {
  const body = typeof value === 'string' || Buffer.isBuffer(value) ? value : JSON.stringify(value);
  send(req, res, status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' }, body);
}

/**
 * An error page of the web server in front of the API, as real panels give.
 * @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {number} status
 */
function sendError(req, res, status) {
  const title = `${status} ${http.STATUS_CODES[status] ?? 'Error'}`;
  send(
    req,
    res,
    status,
    { 'Content-Type': 'text/html; charset=utf-8' },
    `<html><head><title>${title}</title></head><body><center><h1>${title}</h1></center></body></html>\n`,
  );
}

/**
 * Bytes with Range support: one range per request ("bytes=a-b", "bytes=a-", "bytes=-n").
 * A Range header in another form is ignored and the whole body sent, as the standard allows.
 * @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {Buffer} body @param {string} type
 */
function sendBytes(req, res, body, type, kbps = 0) {
  if (kbps > 0) return trickle(req, res, body, type, kbps);
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const size = body.length;
  const match = /^bytes=(\d*)-(\d*)$/.exec((req.headers.range ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return send(req, res, 200, headers, body);
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = Number(match[2]) === 0 ? -1 : size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || end < start) {
    return send(req, res, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  }
  send(req, res, 206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` }, body.subarray(start, end + 1));
}

/**
 * Like `sendBytes`, but the body goes out in 4 KiB pieces at `kbps` kilobytes a second,
 * for clients that must be seen mid-transfer; it stops when the client goes away.
 * @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {Buffer} body @param {string} type @param {number} kbps
 */
function trickle(req, res, body, type, kbps) {
  const captured = { status: 200, headers: {}, bytes: Buffer.alloc(0) };
  const fake = {
    destroyed: false,
    headersSent: false,
    writeHead(status, headers) {
      captured.status = status;
      captured.headers = headers;
    },
    end(bytes) {
      captured.bytes = bytes ?? Buffer.alloc(0);
    },
  };
  sendBytes(req, /** @type {any} */ (fake), body, type);
  res.writeHead(captured.status, { ...captured.headers, 'Content-Length': captured.bytes.length });
  if (req.method === 'HEAD') return res.end();
  const piece = 4096;
  const pauseMs = Math.max(1, Math.round((piece / 1024 / kbps) * 1000));
  let offset = 0;
  const next = () => {
    if (res.destroyed) return;
    if (offset >= captured.bytes.length) return res.end();
    res.write(captured.bytes.subarray(offset, offset + piece));
    offset += piece;
    setTimeout(next, pauseMs);
  };
  next();
}

/** @param {string} text */
function decode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** @param {http.IncomingMessage} req @param {number} port */
function hostOf(req, port) {
  const host = req.headers.host ?? '';
  return /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host) ? host : `127.0.0.1:${port}`;
}

/** @param {number} seconds */
function panelTime(seconds) {
  return new Date(seconds * 1000).toISOString().replace('T', ' ').slice(0, 19);
}

/** @param {Account} account @param {string} host */
function loginReply(account, host) {
  const now = Math.floor(Date.now() / 1000);
  const portMatch = /:(\d+)$/.exec(host);
  return {
    user_info: {
      username: account.username,
      password: account.password,
      message: 'Welcome to the fake provider',
      auth: account.auth,
      status: account.status,
      exp_date: account.expDate,
      is_trial: '0',
      active_cons: '0',
      created_at: CREATED_AT,
      max_connections: '1',
      allowed_output_formats: ['m3u8', 'ts'],
    },
    server_info: {
      url: portMatch ? host.slice(0, -portMatch[0].length) : host,
      port: portMatch ? portMatch[1] : '80',
      https_port: '443',
      server_protocol: 'http',
      rtmp_port: '1935',
      timezone: 'UTC',
      timestamp_now: now,
      time_now: panelTime(now),
    },
  };
}

/**
 * A cut-off body of the kind the action would send, for decoder-failure tests.
 * @param {string} action
 */
function brokenBody(action) {
  if (action === 'login') return '{"user_info":{"username":"x","auth":1,"status":"Act';
  if (action.endsWith('_info')) return '{"info":{"name":"Half a reply';
  return '[{"num":1,"name":"Half a reply","stream_id":';
}

/**
 * A list reply as JSON text, or null for an action that is not a list. Items are turned into
 * text one at a time, so the 60,000-channel list never holds all its objects at once.
 * @param {Account} account
 * @param {string} action
 * @param {string} origin
 * @param {string | null} categoryId optional filter, as panels offer
 * @returns {string | null}
 */
function listReply(account, action, origin, categoryId) {
  const c = catalogueFor(account.shape);
  const { live, movies, series } = account.shape;
  /** @param {Record<string, unknown>[]} all @returns {[number, (i: number) => Record<string, unknown>]} */
  const whole = (all) => [all.length, (i) => all[i]];
  /** @type {Record<string, () => [number, (i: number) => Record<string, unknown>]>} */
  const lists = {
    get_live_categories: () => whole(c.liveCategories()),
    get_vod_categories: () => whole(c.movieCategories()),
    get_series_categories: () => whole(c.seriesCategories()),
    get_live_streams: () => [live, (i) => c.liveStream(i, origin)],
    get_vod_streams: () => [movies, (i) => c.movie(i, origin)],
    get_series: () => [series, (i) => c.series(i, origin)],
  };
  if (!Object.hasOwn(lists, action)) return null;
  const [count, item] = lists[action]();
  /** @type {string[]} */
  const parts = [];
  for (let i = 0; i < count; i++) {
    const record = item(i);
    if (!categoryId || String(record.category_id) === categoryId) parts.push(JSON.stringify(record));
  }
  return `[${parts.join(',')}]`;
}

/**
 * @param {http.IncomingMessage} req @param {http.ServerResponse} res
 * @param {URLSearchParams} params @param {string} host @param {Context} ctx
 */
async function playerApi(req, res, params, host, ctx) {
  const origin = `http://${host}`;
  const action = params.get('action') ?? '';
  const name = action || 'login';
  const account = accountFor(params.get('username'), params.get('password'));
  // Panels answer an unknown login with status 200 and auth 0, for the login and for actions alike.
  if (!account) return sendJson(req, res, 200, REFUSAL);
  const delay = account.delays.get(name) ?? account.delays.get('*');
  if (delay) await ctx.hold(delay, res);
  const failure = account.failures.get(name);
  if (failure) return sendError(req, res, failure);
  if (account.broken.has(name)) return sendJson(req, res, 200, brokenBody(name));
  if (!action) return sendJson(req, res, 200, loginReply(account, host));
  if (account.refused) return sendJson(req, res, 200, REFUSAL);

  const c = catalogueFor(account.shape);
  if (action === 'get_vod_info') {
    const index = c.movieIndex(Number(params.get('vod_id')));
    return sendJson(req, res, 200, index < 0 ? { info: [], movie_data: [] } : c.vodInfo(index, origin));
  }
  if (action === 'get_series_info') {
    const index = c.seriesIndex(Number(params.get('series_id')));
    return sendJson(
      req,
      res,
      200,
      index < 0 ? '{"seasons":[],"info":[],"episodes":[]}' : c.seriesInfoText(index, origin),
    );
  }
  const categoryId = params.get('category_id');
  if (categoryId)
    return sendJson(req, res, 200, listReply(account, action, origin, categoryId) ?? loginReply(account, host));
  const key = `${account.shape.seed}|${action}|${origin}`;
  let body = ctx.cache.get(key);
  if (!body) {
    const reply = listReply(account, action, origin, null);
    // Panels answer an action they do not know with the login reply.
    if (reply === null) return sendJson(req, res, 200, loginReply(account, host));
    body = Buffer.from(reply, 'utf8');
    ctx.cache.set(key, body);
  }
  sendJson(req, res, 200, body);
}

/**
 * A stream address: live, movie or episode.
 * @param {http.IncomingMessage} req @param {http.ServerResponse} res
 * @param {'live' | 'movie' | 'series'} kind
 * @param {string} user @param {string} password @param {string} file "<id>" or "<id>.<ext>"
 * @param {Context} ctx
 */
async function stream(req, res, kind, user, password, file, ctx) {
  const match = /^(\d+)(?:\.([A-Za-z0-9]+))?$/.exec(file);
  if (!match) return sendError(req, res, 404);
  const account = accountFor(user, password);
  if (!account || account.refused) return sendError(req, res, 401);
  if (account.exposesNoHeaders) res.removeHeader('Access-Control-Expose-Headers');
  const delay = account.delays.get(kind);
  if (delay) await ctx.hold(delay, res);
  const failure = account.failures.get(kind);
  if (failure) return sendError(req, res, failure);
  const c = catalogueFor(account.shape);
  const id = Number(match[1]);
  const ext = (match[2] ?? (kind === 'live' ? 'ts' : '')).toLowerCase();
  const known =
    kind === 'live' ? c.liveIndex(id) >= 0 : kind === 'movie' ? c.movieIndex(id) >= 0 : c.episodeOf(id) !== null;
  if (!known || !ext) return sendError(req, res, 404);
  if (ext === 'm3u8') {
    if (kind !== 'live') return sendError(req, res, 404);
    return send(req, res, 200, { 'Content-Type': HLS_TYPE, 'Cache-Control': 'no-cache' }, hlsIndex());
  }
  if (ext === 'ts') return sendBytes(req, res, clip('sample.ts'), 'video/mp2t', account.trickleKbps);
  if (kind === 'live') return sendError(req, res, 404);
  // Every file container of a movie or episode gets the MP4 clip, labelled as what it is.
  sendBytes(req, res, clip('sample.mp4'), 'video/mp4', account.trickleKbps);
}

/** @param {URLSearchParams} params */
function oembedKey(params) {
  const target = params.get('url') ?? '';
  const match = /[?&]v=([A-Za-z0-9_-]{1,64})/.exec(target) ?? /youtu\.be\/([A-Za-z0-9_-]{1,64})/.exec(target);
  return match ? match[1] : null;
}

/**
 * @param {http.IncomingMessage} req @param {http.ServerResponse} res
 * @param {string} rawPath @param {URLSearchParams} params @param {Context} ctx
 */
async function route(req, res, rawPath, params, ctx) {
  const host = hostOf(req, ctx.port);
  const origin = `http://${host}`;
  const segments = rawPath.split('/').filter(Boolean).map(decode);
  const last = segments[segments.length - 1] ?? '';

  if (last === 'player_api.php') return playerApi(req, res, params, host, ctx);

  if (last === 'get.php') {
    const account = accountFor(params.get('username'), params.get('password'));
    if (!account || account.refused) return sendError(req, res, 401);
    const delay = account.delays.get('m3u');
    if (delay) await ctx.hold(delay, res);
    const failure = account.failures.get('m3u');
    const type = params.get('type') ?? 'm3u_plus';
    const filename = `tv_channels_${account.username}${type === 'm3u' ? '' : '_plus'}.m3u`;
    // A failing export still carries the playlist, as some panels' error replies do:
    // only the status tells it is no answer to use.
    return send(
      req,
      res,
      failure ?? 200,
      { 'Content-Type': M3U_TYPE, 'Content-Disposition': `attachment; filename="${filename}"` },
      accountPlaylist(account, origin, { type, output: params.get('output') }),
    );
  }

  const [first, second, third, fourth] = segments;
  if (first === 'playlists' && segments.length === 2) {
    const playlist = FIXED_PLAYLISTS[second.replace(/\.m3u8?$/, '')];
    if (!playlist || !/\.m3u8?$/.test(second)) return sendError(req, res, 404);
    return send(req, res, 200, { 'Content-Type': M3U_TYPE }, playlist.build(origin));
  }

  if (first === 'images' && segments.length === 3) {
    const match = /^(.+)\.(png|svg)$/.exec(third);
    if (!match) return sendError(req, res, 404);
    const format = /** @type {'png' | 'svg'} */ (match[2]);
    return send(
      req,
      res,
      200,
      { 'Content-Type': format === 'svg' ? 'image/svg+xml' : 'image/png', 'Cache-Control': 'public, max-age=86400' },
      picture(second, match[1], format),
    );
  }

  if (first === 'tmdb') {
    // Matched on the raw path: an empty movie id ("/movie//credits") must reach the 404 below.
    const api = /^\/+tmdb\/3\/movie\/([^/]*)\/(credits|videos)$/.exec(rawPath);
    if (api) {
      if (!TMDB_KEY.test(params.get('api_key') ?? '')) {
        return sendJson(req, res, 401, {
          status_code: 7,
          status_message: 'Invalid API key: You must be granted a valid key.',
          success: false,
        });
      }
      if (!/^\d{1,9}$/.test(api[1])) {
        return sendJson(req, res, 404, {
          success: false,
          status_code: 34,
          status_message: 'The resource you requested could not be found.',
        });
      }
      const c = catalogueFor({
        seed: 'tmdb',
        live: 0,
        liveCategories: 0,
        movies: 0,
        movieCategories: 0,
        series: 0,
        seriesCategories: 0,
      });
      const id = Number(api[1]);
      return sendJson(req, res, 200, api[2] === 'credits' ? c.credits(id) : c.videos(id));
    }
    if (second === 't' && third === 'p' && segments.length === 5) {
      return send(
        req,
        res,
        200,
        { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
        picture('profile', segments[4], 'png'),
      );
    }
    return sendError(req, res, 404);
  }

  if (first === 'oembed' && segments.length === 1) {
    const key = oembedKey(params);
    if (!key) return sendError(req, res, 400);
    const format = params.get('format');
    if (format && format !== 'json') return sendError(req, res, 501);
    if (!trailerQualities(key)) return sendError(req, res, 404);
    return sendJson(req, res, 200, {
      title: trailerTitles.get(key) ?? `Trailer ${key}`,
      author_name: 'Fake Trailers',
      author_url: `${origin}/@faketrailers`,
      type: 'video',
      height: 113,
      width: 200,
      version: '1.0',
      provider_name: 'YouTube',
      provider_url: `${origin}/`,
      thumbnail_height: 360,
      thumbnail_width: 480,
      thumbnail_url: `${origin}/vi/${key}/hqdefault.jpg`,
      html: `<iframe width="200" height="113" src="${origin}/trailers/${key}/360p.mp4" frameborder="0" allowfullscreen></iframe>`,
    });
  }

  if (first === 'vi' && segments.length === 3) {
    return send(
      req,
      res,
      200,
      { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
      picture('thumb', second, 'png'),
    );
  }

  if (first === 'trailer-streams' && segments.length === 2) {
    const qualities = trailerQualities(second);
    if (!qualities) return sendJson(req, res, 404, { error: 'Video unavailable' });
    const heights = /** @type {Record<string, number>} */ ({
      '1080p': 1080,
      '720p': 720,
      '480p': 480,
      '360p': 360,
      '240p': 240,
    });
    return sendJson(
      req,
      res,
      200,
      qualities.map((qualityLabel) => ({
        qualityLabel,
        url: `${origin}/trailers/${encodeURIComponent(second)}/${qualityLabel}.mp4`,
        mimeType: 'video/mp4; codecs="avc1.42E01E, mp4a.40.2"',
        width: Math.round((heights[qualityLabel] * 16) / 9),
        height: heights[qualityLabel],
      })),
    );
  }

  if (first === 'trailers' && segments.length === 3) {
    const qualities = trailerQualities(second) ?? [];
    if (!qualities.includes(third.replace(/\.mp4$/, '')) || !third.endsWith('.mp4')) return sendError(req, res, 404);
    return sendBytes(req, res, clip('sample.mp4'), 'video/mp4');
  }

  // The player's own test clips: a 30 s MP4 and an HLS stream with two audio renditions.
  if (first === 'clips' && segments.length === 2 && second === 'long.mp4') {
    return sendBytes(req, res, clip('long.mp4'), 'video/mp4');
  }
  if (first === 'clips' && segments.length === 3 && second === 'two-audio') {
    if (!/^[\w-]+\.(m3u8|ts)$/.test(third) || !fs.existsSync(path.join(CLIPS, 'two-audio', third)))
      return sendError(req, res, 404);
    if (third.endsWith('.m3u8')) {
      return send(req, res, 200, { 'Content-Type': HLS_TYPE, 'Cache-Control': 'no-cache' }, clip(`two-audio/${third}`));
    }
    return sendBytes(req, res, clip(`two-audio/${third}`), 'video/mp2t');
  }

  if (first === 'hls' && segments.length === 2) {
    if (!/^segment\d+\.ts$/.test(second) || !fs.existsSync(path.join(CLIPS, 'hls', second)))
      return sendError(req, res, 404);
    return sendBytes(req, res, clip(`hls/${second}`), 'video/mp2t');
  }

  if ((first === 'live' || first === 'movie' || first === 'series') && segments.length === 4) {
    return stream(req, res, first, second, third, fourth, ctx);
  }
  if (segments.length === 3 && /^\d+(\.(ts|m3u8))?$/.test(third))
    return stream(req, res, 'live', first, second, third, ctx);

  if (segments.length === 0) {
    return sendJson(req, res, 200, {
      service: 'fake IPTV provider',
      demoLogin: { server: origin, ...DEMO_LOGIN },
      scenarios: SCENARIOS,
      modifiers: MODIFIERS,
      playlists: Object.entries(FIXED_PLAYLISTS).map(([name, p]) => ({
        url: `${origin}/playlists/${name}.m3u`,
        description: p.description,
      })),
    });
  }
  sendError(req, res, 404);
}

/**
 * Starts the fake provider on 127.0.0.1.
 * @param {{ port?: number, logRequests?: boolean }} [options] port 0 picks a free port;
 *   logRequests prints each request line, credentials included, so it is off by default
 * @returns {Promise<FakeProvider>}
 */
function startFakeProvider({ port = 0, logRequests = false } = {}) {
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /** @type {Context} */
  const ctx = {
    port,
    cache: new Map(),
    hold: (ms, res) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
        // A client that gives up frees its held reply; the handler then never resumes.
        res.on('close', () => {
          clearTimeout(timer);
          timers.delete(timer);
        });
      }),
  };

  const server = http.createServer((req, res) => {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const rawPath = q < 0 ? raw : raw.slice(0, q);
    const params = new URLSearchParams(q < 0 ? '' : raw.slice(q + 1));
    requests.push({
      method: req.method ?? 'GET',
      path: rawPath,
      query: Object.fromEntries(params),
      range: req.headers.range,
      time: Date.now(),
    });
    if (logRequests) console.log(`${new Date().toISOString()} ${req.method} ${raw}`);

    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    if (req.method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers'];
      send(req, res, 204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': typeof asked === 'string' && asked ? asked : 'Range, Content-Type',
        'Access-Control-Max-Age': 600,
      });
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      sendError(req, res, 405);
      return;
    }
    route(req, res, rawPath, params, ctx).catch((error) => {
      console.error('fake provider:', error);
      sendError(req, res, 500);
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      ctx.port = address.port;
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        port: address.port,
        requests,
        clearRequests: () => {
          requests.length = 0;
        },
        close: () =>
          new Promise((done) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * The player API actions the provider received, in order ("login" for a request without one).
 * @param {{ requests: RecordedRequest[] }} provider
 * @returns {string[]}
 */
function playerApiActions(provider) {
  return provider.requests
    .filter((request) => request.path.endsWith('player_api.php'))
    .map((request) => request.query.action ?? 'login');
}

module.exports = { startFakeProvider, playerApiActions, SCENARIOS, MODIFIERS, DEMO_LOGIN, FIXED_PLAYLISTS };
