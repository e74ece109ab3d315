// @ts-check
'use strict';
// Which account and catalogue a login gets, and how its replies misbehave, all from the user name:
// a base scenario and/or modifiers joined by "-", e.g. "demo", "fail500_get_series",
// "large-slow3000_get_live_streams". Every login has the password "secret".

/** @typedef {import('./catalogue').CatalogueShape} CatalogueShape */
/**
 * @typedef {object} Account
 * @property {string} username
 * @property {string} password
 * @property {string} base the base scenario
 * @property {'Active' | 'Expired' | 'Disabled'} status
 * @property {0 | 1 | '0'} auth
 * @property {string | null} expDate epoch seconds as text; null for an account that never expires
 * @property {boolean} refused whether the panel refuses the catalogue requests of this account
 * @property {CatalogueShape} shape
 * @property {Map<string, number>} failures action to HTTP status
 * @property {Set<string>} broken actions whose reply is broken JSON
 * @property {Map<string, number>} delays action (or "*" for every player_api request) to milliseconds
 * @property {number} trickleKbps stream bodies sent at this many kilobytes a second; 0 sends them at once
 * @property {boolean} exposesNoHeaders stream replies name no headers in Access-Control-Expose-Headers
 */

const PASSWORD = 'secret';
const MAX_DELAY_MS = 60000;
const CREATED_AT = '1704067200'; // 2024-01-01
const EXPIRES_AT = '1893456000'; // 2030-01-01
const EXPIRED_AT = '1706745600'; // 2024-02-01

/** @type {Record<string, Omit<CatalogueShape, 'seed'>>} */
const SHAPES = {
  demo: { live: 40, liveCategories: 5, movies: 60, movieCategories: 5, series: 20, seriesCategories: 4 },
  small: { live: 6, liveCategories: 2, movies: 8, movieCategories: 2, series: 4, seriesCategories: 2 },
  large: { live: 60000, liveCategories: 60, movies: 20000, movieCategories: 40, series: 20000, seriesCategories: 40 },
  huge: {
    live: 180000,
    liveCategories: 600,
    movies: 60000,
    movieCategories: 120,
    series: 60000,
    seriesCategories: 120,
    varied: true,
  },
  empty: { live: 0, liveCategories: 0, movies: 0, movieCategories: 0, series: 0, seriesCategories: 0 },
};

/**
 * @typedef {object} BaseScenario
 * @property {string} catalogue key of SHAPES
 * @property {Account['status']} [status]
 * @property {0 | 1 | '0'} [auth]
 * @property {string | null} [expDate]
 * @property {string} description
 */

/** @type {Record<string, BaseScenario>} */
const BASES = {
  demo: {
    catalogue: 'demo',
    description: 'mid-size catalogue: 40 live channels in 5 categories, 60 movies in 5, 20 series in 4',
  },
  small: {
    catalogue: 'small',
    description: 'tiny catalogue: 6 live in 2 categories, 8 movies in 2, 4 series in 2 (the default base)',
  },
  large: { catalogue: 'large', description: '60,000 live channels, 20,000 movies, 20,000 series' },
  huge: {
    catalogue: 'huge',
    description:
      '180,000 live channels, 60,000 movies, 60,000 series; names with tags, other scripts and long editions, more nulls',
  },
  empty: { catalogue: 'empty', description: 'active account whose lists are all empty' },
  expired: {
    catalogue: 'small',
    status: 'Expired',
    expDate: EXPIRED_AT,
    description: 'status "Expired" (catalogue requests refused)',
  },
  disabled: { catalogue: 'small', status: 'Disabled', description: 'status "Disabled" (catalogue requests refused)' },
  noauth: { catalogue: 'small', auth: 0, description: 'full user_info with auth 0 (catalogue requests refused)' },
  textauth: {
    catalogue: 'small',
    auth: '0',
    description: 'auth sent as the text "0", which panels mean as accepted; small catalogue',
  },
  neverexpires: {
    catalogue: 'small',
    expDate: null,
    description: 'exp_date null, as panels send for unlimited accounts; small catalogue',
  },
};

/** Names a modifier may target: the player_api actions, the login, the stream kinds and get.php. */
const ACTIONS = [
  'login',
  'get_live_categories',
  'get_live_streams',
  'get_vod_categories',
  'get_vod_streams',
  'get_vod_info',
  'get_series_categories',
  'get_series',
  'get_series_info',
  'live',
  'movie',
  'series',
  'm3u',
];

/** @type {{ username: string, password: string, description: string }[]} */
const SCENARIOS = Object.entries(BASES).map(([username, base]) => ({
  username,
  password: PASSWORD,
  description: base.description,
}));

const MODIFIERS = [
  { pattern: 'fail<CODE>_<action>', example: 'fail500_get_series', description: 'that action answers HTTP CODE' },
  {
    pattern: 'brokenjson_<action>',
    example: 'brokenjson_get_vod_streams',
    description: 'that action answers 200 with a cut-off JSON body',
  },
  {
    pattern: 'slow<MS>',
    example: 'slow2000',
    description: `every player_api reply held back MS milliseconds (at most ${MAX_DELAY_MS})`,
  },
  { pattern: 'slow<MS>_<action>', example: 'slow5000_get_live_streams', description: 'only that action held back' },
  {
    pattern: 'trickle<KBPS>',
    example: 'trickle20',
    description: 'stream bodies (live, movie, episode) sent at KBPS kilobytes a second',
  },
  {
    pattern: 'longseasons',
    example: 'demo-longseasons',
    description: 'every season of every series holds 60 episodes, more than a phone screen shows',
  },
  {
    pattern: 'noexpose',
    example: 'noexpose',
    description:
      'stream replies expose no headers to a page, as most servers: it reads their Content-Length, not their Content-Range',
  },
  {
    pattern: '<base>-<modifier>[-<modifier>...]',
    example: 'demo-fail404_get_series_info',
    description: 'modifiers on another base than "small"',
  },
];

/** Actions of modifiers: the player_api action names plus login, live, movie, series (streams) and m3u (get.php). */
const MODIFIER_ACTIONS = ACTIONS;

const DEMO_LOGIN = Object.freeze({ username: 'demo', password: PASSWORD });

/**
 * The account of a login, or null when the panel does not know it.
 * @param {string | null | undefined} username
 * @param {string | null | undefined} password
 * @returns {Account | null}
 */
function accountFor(username, password) {
  if (!username || password !== PASSWORD) return null;
  let baseName = '';
  /** @type {Account['failures']} */
  const failures = new Map();
  /** @type {Account['broken']} */
  const broken = new Set();
  /** @type {Account['delays']} */
  const delays = new Map();
  let trickleKbps = 0;
  let longSeasons = false;
  let exposesNoHeaders = false;
  for (const part of username.split('-')) {
    let match;
    if (BASES[part]) {
      if (baseName) return null;
      baseName = part;
    } else if ((match = /^fail(\d{3})_([a-z0-9_]+)$/.exec(part))) {
      const code = Number(match[1]);
      if (code < 200 || code > 599 || !ACTIONS.includes(match[2])) return null;
      failures.set(match[2], code);
    } else if ((match = /^brokenjson_([a-z0-9_]+)$/.exec(part))) {
      if (!ACTIONS.includes(match[1])) return null;
      broken.add(match[1]);
    } else if ((match = /^slow(\d{1,6})(?:_([a-z0-9_]+))?$/.exec(part))) {
      const action = match[2] ?? '*';
      if (action !== '*' && !ACTIONS.includes(action)) return null;
      delays.set(action, Math.min(Number(match[1]), MAX_DELAY_MS));
    } else if ((match = /^trickle(\d{1,5})$/.exec(part))) {
      trickleKbps = Math.max(1, Number(match[1]));
    } else if (part === 'longseasons') {
      longSeasons = true;
    } else if (part === 'noexpose') {
      exposesNoHeaders = true;
    } else {
      return null;
    }
  }
  const base = BASES[baseName || 'small'];
  return {
    username,
    password,
    base: baseName || 'small',
    status: base.status ?? 'Active',
    auth: base.auth ?? 1,
    expDate: base.expDate === undefined ? EXPIRES_AT : base.expDate,
    refused: base.status !== undefined || base.auth === 0,
    shape: { seed: base.catalogue, ...SHAPES[base.catalogue], ...(longSeasons ? { longSeasons } : {}) },
    failures,
    broken,
    delays,
    trickleKbps,
    exposesNoHeaders,
  };
}

module.exports = { SCENARIOS, MODIFIERS, MODIFIER_ACTIONS, DEMO_LOGIN, PASSWORD, MAX_DELAY_MS, CREATED_AT, accountFor };
