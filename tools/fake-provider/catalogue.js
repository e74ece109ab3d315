// @ts-check
'use strict';
// Deterministic made-up catalogues. Every record is built from its own seeded generator,
// so one title (a detail request in the 20,000-title catalogue) is made without the rest.
// The records carry the quirks of real panels on purpose: numbers sent as texts and texts as
// numbers, optional keys left out, ratings that are empty, and season keys out of order.

/** @typedef {{ seed: string, live: number, liveCategories: number, movies: number, movieCategories: number, series: number, seriesCategories: number, varied?: boolean, longSeasons?: boolean }} CatalogueShape */
/** @typedef {Record<string, unknown>} Json */

const LIVE_ID_BASE = 10001;
const MOVIE_ID_BASE = 100001;
const SERIES_ID_BASE = 1;
const EPISODE_ID_BASE = 500000;
// Episode ids pack series index, season and episode: 1,000 ids per series, 100 per season.
const EPISODES_PER_SERIES_IDS = 1000;
const EPISODES_PER_SEASON_IDS = 100;
/** How many episodes each season of a `longseasons` login holds. */
const LONG_SEASON_EPISODES = 60;

/** Fixed clock for catalogue dates, so replies are the same on every run. */
const CATALOGUE_NOW = Date.UTC(2025, 5, 1) / 1000;

/** @param {string} text */
function hash32(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** Small seeded generator (mulberry32). */
class Rng {
  /** @param {...(string | number)} parts */
  constructor(...parts) {
    this.state = hash32(parts.join('|'));
  }
  float() {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** @param {number} min @param {number} max inclusive */
  int(min, max) {
    return min + Math.floor(this.float() * (max - min + 1));
  }
  /** @template T @param {readonly T[]} list @returns {T} */
  pick(list) {
    return list[Math.floor(this.float() * list.length)];
  }
  /** @param {number} p */
  chance(p) {
    return this.float() < p;
  }
}

const LIVE_GROUPS = [
  { name: 'News', words: ['News', 'News 24', 'Report', 'Headlines', 'Live'] },
  { name: 'Sports', words: ['Sports', 'Sport 2', 'Arena', 'Goal', 'Racing'] },
  { name: 'Kids', words: ['Kids', 'Junior', 'Cartoons', 'Playtime', 'Tots'] },
  { name: 'Documentary', words: ['Nature', 'History', 'Planet', 'Science', 'Explorer'] },
  { name: 'Music', words: ['Music', 'Hits', 'Beats', 'Classics', 'Jazz'] },
  { name: 'Cinema', words: ['Cinema', 'Movies', 'Film Club', 'Premiere', 'Matinee'] },
  { name: 'Entertainment', words: ['One', 'Plus', 'TV', 'Life', 'Stories'] },
  { name: 'Lifestyle', words: ['Home', 'Kitchen', 'Travel', 'Style', 'Garden'] },
];
const CHANNEL_PREFIXES = [
  'Harbor',
  'Northwind',
  'Lumen',
  'Quarry',
  'Bluefield',
  'Cobalt',
  'Meridian',
  'Pinecrest',
  'Solace',
  'Tidewater',
  'Ember',
  'Riverside',
  'Kestrel',
  'Marigold',
  'Ironwood',
  'Saffron',
  'Driftwood',
  'Thistle',
  'Granite',
  'Juniper',
  'Lakeshore',
  'Copperline',
  'Silverbay',
  'Oakridge',
];
const MOVIE_GROUPS = [
  { name: 'Action', genre: 'Action, Thriller' },
  { name: 'Drama', genre: 'Drama' },
  { name: 'Comedy', genre: 'Comedy' },
  { name: 'Science Fiction', genre: 'Science Fiction, Adventure' },
  { name: 'Family', genre: 'Family, Animation' },
  { name: 'Horror', genre: 'Horror' },
  { name: 'Romance', genre: 'Romance, Drama' },
  { name: 'Westerns', genre: 'Western' },
];
const SERIES_GROUPS = [
  { name: 'Crime', genre: 'Crime, Drama' },
  { name: 'Comedy Series', genre: 'Comedy' },
  { name: 'Mystery', genre: 'Mystery, Thriller' },
  { name: 'Animation', genre: 'Animation, Family' },
  { name: 'Reality', genre: 'Reality' },
  { name: 'Historical', genre: 'History, Drama' },
];
const ADJECTIVES = [
  'Silent',
  'Copper',
  'Hollow',
  'Crimson',
  'Distant',
  'Broken',
  'Golden',
  'Hidden',
  'Last',
  'Midnight',
  'Paper',
  'Quiet',
  'Restless',
  'Scarlet',
  'Velvet',
  'Wandering',
  'Winter',
  'Burning',
  'Glass',
  'Lonely',
];
const NOUNS = [
  'Orchard',
  'Tide',
  'Harbor',
  'Signal',
  'Garden',
  'Empire',
  'Frontier',
  'Lantern',
  'Mirror',
  'Promise',
  'River',
  'Summer',
  'Voyage',
  'Witness',
  'Compass',
  'Horizon',
  'Kingdom',
  'Letter',
  'Machine',
  'Meadow',
];
const SERIES_ADJECTIVES = ['Northern', 'Paper', 'Iron', 'Broken', 'Salt', 'Glass', 'Quiet', 'Lost', 'Wild', 'Second'];
const SERIES_NOUNS = [
  'Lights',
  'Crowns',
  'Shores',
  'Hearts',
  'Files',
  'Roads',
  'Detectives',
  'Neighbours',
  'Keepers',
  'Tides',
];
const FIRST_NAMES = [
  'Ada',
  'Bram',
  'Celia',
  'Dario',
  'Elin',
  'Farid',
  'Greta',
  'Hugo',
  'Ines',
  'Jonas',
  'Kaia',
  'Lior',
  'Mara',
  'Nils',
  'Odile',
  'Pavel',
  'Rosa',
  'Soren',
  'Tamsin',
  'Viktor',
  'Wren',
  'Yusuf',
];
const LAST_NAMES = [
  'Albescu',
  'Brandt',
  'Castell',
  'Dunmore',
  'Ekholm',
  'Ferrand',
  'Halloway',
  'Ivers',
  'Jarvik',
  'Kowal',
  'Lindqvist',
  'Moreau',
  'Novak',
  'Okafor',
  'Pellan',
  'Quist',
  'Rourke',
  'Sandoval',
  'Thorne',
  'Valdis',
  'Winslow',
  'Zeller',
];
const ROLES = [
  'a retired pilot',
  'two estranged sisters',
  'a young cartographer',
  'a night-shift nurse',
  'an honest smuggler',
  'a stubborn detective',
];
const PLACES = [
  'a fishing town',
  'the northern islands',
  'a city that never sleeps',
  'an abandoned observatory',
  'the old border',
  'a travelling circus',
];
const GOALS = [
  'to settle an old debt',
  'to find a missing brother',
  'to win one last race',
  'to uncover a family secret',
  'to keep a promise made long ago',
  'to outrun a coming storm',
];
const CHARACTERS = [
  'The Captain',
  'Mira',
  'Old Tom',
  'Inspector Vale',
  'The Stranger',
  'Jules',
  'Nadia',
  'Father Ambrose',
];
const MPAA = ['PG', 'PG-13', 'R', 'G', ''];
const COUNTRIES = ['Norway', 'Portugal', 'Canada', 'Ireland', 'Chile', 'New Zealand'];
// Trailer keys whose first letter is reserved for variants of the stream list stay out of the plain alphabet.
const KEY_FIRST = 'ABCDEFHIJKLMNOPQRSTUVYZabcdefhijklmnopqrstuvyz0123456789';
const KEY_REST = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/** Trailer key to a title, shared by all catalogues, for the oEmbed endpoint. */
/** @type {Map<string, string>} */
const trailerTitles = new Map();

/** @param {string} text */
function slug(text) {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'x'
  );
}

/** @param {Rng} rng @param {string} prefix */
function trailerKey(rng, prefix = '') {
  let key = prefix || KEY_FIRST[rng.int(0, KEY_FIRST.length - 1)];
  while (key.length < 11) key += KEY_REST[rng.int(0, KEY_REST.length - 1)];
  return key;
}

/** @param {Rng} rng */
function person(rng) {
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
}

/** @param {Rng} rng @param {number} count */
function people(rng, count) {
  return Array.from({ length: count }, () => person(rng)).join(', ');
}

/** @param {Rng} rng */
function plot(rng) {
  const who = rng.pick(ROLES);
  return `${who.charAt(0).toUpperCase()}${who.slice(1)} in ${rng.pick(PLACES)} must try ${rng.pick(GOALS)}.`;
}

/** @param {number} n */
function two(n) {
  return String(n).padStart(2, '0');
}

/** @param {number} seconds */
function clock(seconds) {
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** @param {Rng} rng @param {number} year */
function dateIn(rng, year) {
  return `${year}-${two(rng.int(1, 12))}-${two(rng.int(1, 28))}`;
}

/** @param {Rng} rng @param {number} fromYear */
function epochSince(rng, fromYear) {
  const from = Date.UTC(fromYear, 0, 1) / 1000;
  return String(from + rng.int(0, Math.max(0, CATALOGUE_NOW - from)));
}

/**
 * Featured-title classes, cycling by index so every catalogue has each of them:
 * 0 well rated and recent, 1 well rated from 2017-2019, 2 older, 3 poorly rated or unrated.
 * @param {number} index
 */
function featureClass(index) {
  return index % 4;
}

/** @param {Rng} rng @param {number} cls */
function ratingFor(rng, cls) {
  if (cls === 3) {
    const roll = rng.float();
    if (roll < 0.4) return { value: '', score: 0 };
    if (roll < 0.5) return { value: 'N/A', score: 0 };
  }
  const score =
    cls === 0
      ? rng.int(65, 90) / 10
      : cls === 1
        ? rng.int(65, 85) / 10
        : cls === 2
          ? rng.int(40, 88) / 10
          : rng.int(20, 64) / 10;
  // Panels send ratings both as texts and as numbers.
  return { value: rng.chance(0.5) ? String(score) : score, score };
}

/** @param {Rng} rng @param {number} cls */
function yearFor(rng, cls) {
  if (cls === 0) return rng.int(2020, 2025);
  if (cls === 1) return rng.int(2017, 2019);
  if (cls === 2) return rng.int(1968, 2016);
  return rng.int(1990, 2025);
}

/** @param {number} score */
function fiveBased(score) {
  return Math.round(score * 5) / 10;
}

// Names as the largest panels send them, for catalogues with `varied`: country and quality tags,
// other scripts, and long edition names. Drawn from a generator of their own, so the other
// fields of a record are the same as in a catalogue without them.
const NAME_TAGS = ['UK | ', '|EN| ', 'FR: ', 'DE ▎', 'ES • ', '[VIP] ', 'AR ◆ ', 'PT-BR | ', '4K ', 'TR: '];
const NAME_SUFFIXES = [' ᴴᴰ', ' ᵁᴴᴰ ³⁸⁴⁰ᴾ', ' (Backup)', ' +1', ' ★', ' [Multi-Audio]', ' 𝐇𝐄𝐕𝐂', ' ⚽'];
const SCRIPTS = [
  'Café Lumière',
  'Øresund Straße',
  'Ελληνική Ταινία',
  'Тихая гавань',
  'قناة الأخبار',
  '夜の映画館',
  '한국 드라마',
  'हिंदी सिनेमा',
  'Şölen Çağı',
  'Ñandú Añejo',
  'Phở Hà Nội',
  'עולם הטבע',
];
const LONG_TAIL = ": The Complete Extended Collector's Edition, Remastered from the Original Negative with Commentary";

/** @param {string} seed @param {string} kind @param {number} index @param {string} name */
function variedName(seed, kind, index, name) {
  const rng = new Rng(seed, 'varied-name', kind, index);
  let varied = name;
  const roll = rng.float();
  if (roll < 0.12) varied = `${rng.pick(SCRIPTS)} ${name}`;
  else if (roll < 0.18) varied = `${name}${LONG_TAIL}`;
  if (rng.chance(0.35)) varied = `${rng.pick(NAME_TAGS)}${varied}`;
  if (rng.chance(0.2)) varied += rng.pick(NAME_SUFFIXES);
  return varied;
}

/**
 * Fields that the largest panels send as null, or as a text where others send a number.
 * @param {string} seed @param {string} kind @param {number} index @param {Json} item
 */
function variedFields(seed, kind, index, item) {
  const rng = new Rng(seed, 'varied-fields', kind, index);
  if (rng.chance(0.5)) item.num = String(item.num);
  if (kind !== 'series' && rng.chance(0.06)) item.stream_icon = null;
  if (kind === 'series' && rng.chance(0.06)) item.cover = null;
  if (kind !== 'live' && rng.chance(0.08)) item.rating = null;
  if (kind !== 'live' && rng.chance(0.05)) item.rating_5based = null;
  if (kind === 'movie' && rng.chance(0.04)) item.added = null;
  if (kind === 'live' && rng.chance(0.1)) item.tv_archive_duration = null;
  if (kind === 'series' && rng.chance(0.1)) item.plot = null;
  return item;
}

class Catalogue {
  /** @param {CatalogueShape} shape */
  constructor(shape) {
    this.shape = shape;
    this.trailerTitles = trailerTitles;
  }

  // ---- categories ----

  /** @param {number} c */
  liveCategoryId(c) {
    return String(1 + c);
  }
  /** @param {number} c */
  movieCategoryId(c) {
    return String(101 + c);
  }
  /** @param {number} c */
  seriesCategoryId(c) {
    return String(201 + c);
  }

  /**
   * @param {number} count
   * @param {readonly { name: string }[]} groups
   * @param {(c: number) => string} idOf
   * @returns {Json[]}
   */
  categories(count, groups, idOf) {
    return Array.from({ length: count }, (_, c) => {
      const round = Math.floor(c / groups.length);
      const name = groups[c % groups.length].name + (round > 0 ? ` ${round + 1}` : '');
      // parent_id comes as a number from most panels and as a text from some.
      return { category_id: idOf(c), category_name: name, parent_id: c % 3 === 2 ? '0' : 0 };
    });
  }

  liveCategories() {
    return this.categories(this.shape.liveCategories, LIVE_GROUPS, (c) => this.liveCategoryId(c));
  }
  movieCategories() {
    return this.categories(this.shape.movieCategories, MOVIE_GROUPS, (c) => this.movieCategoryId(c));
  }
  seriesCategories() {
    return this.categories(this.shape.seriesCategories, SERIES_GROUPS, (c) => this.seriesCategoryId(c));
  }

  /** @param {number} index @param {number} categories @param {(c: number) => string} idOf */
  categoryField(index, categories, idOf) {
    const id = idOf(index % categories);
    return index % 7 === 3 ? Number(id) : id;
  }

  // ---- live channels ----

  /** @param {number} index @param {string} origin */
  liveStream(index, origin) {
    const { seed, liveCategories } = this.shape;
    const rng = new Rng(seed, 'live', index);
    const c = index % liveCategories;
    const group = LIVE_GROUPS[c % LIVE_GROUPS.length];
    const slot = Math.floor(index / liveCategories);
    const prefix = CHANNEL_PREFIXES[slot % CHANNEL_PREFIXES.length];
    const word = group.words[Math.floor(slot / CHANNEL_PREFIXES.length) % group.words.length];
    const round = Math.floor(slot / (CHANNEL_PREFIXES.length * group.words.length));
    const plain = `${prefix} ${word}${round > 0 ? ` ${round + 1}` : ''}${rng.chance(0.2) ? ' HD' : ''}`;
    const name = this.shape.varied ? variedName(seed, 'live', index, plain) : plain;
    const streamId = LIVE_ID_BASE + index;
    /** @type {Json} */
    const item = { num: index + 1, name, stream_type: 'live', stream_id: streamId };
    const icon = rng.float();
    if (icon < 0.8) item.stream_icon = `${origin}/images/logo/${slug(name)}.png`;
    else if (icon < 0.95) item.stream_icon = '';
    item.epg_channel_id = rng.chance(0.7) ? `${slug(name).replace(/-/g, '')}.fk` : null;
    item.added = epochSince(rng, 2019);
    item.is_adult = rng.chance(0.5) ? '0' : 0;
    item.category_id = this.categoryField(index, liveCategories, (k) => this.liveCategoryId(k));
    item.category_ids = [Number(this.liveCategoryId(c))];
    if (index % 5 !== 4) item.custom_sid = rng.chance(0.5) ? '' : null;
    const archive = rng.chance(0.25);
    item.tv_archive = archive ? 1 : 0;
    item.direct_source = '';
    if (index % 6 !== 5) item.tv_archive_duration = archive ? (rng.chance(0.5) ? '3' : 7) : 0;
    return this.shape.varied ? variedFields(seed, 'live', index, item) : item;
  }

  /** @param {number} streamId */
  liveIndex(streamId) {
    const index = streamId - LIVE_ID_BASE;
    return Number.isInteger(index) && index >= 0 && index < this.shape.live ? index : -1;
  }

  // ---- movies ----

  /** @param {number} index */
  movieTitle(index) {
    const rng = new Rng(this.shape.seed, 'movie-title', index);
    const a = index % ADJECTIVES.length;
    const n = (Math.floor(index / ADJECTIVES.length) + a * 3) % NOUNS.length;
    const round = Math.floor(index / (ADJECTIVES.length * NOUNS.length));
    const base = rng.chance(0.5) ? `The ${ADJECTIVES[a]} ${NOUNS[n]}` : `${ADJECTIVES[a]} ${NOUNS[n]}`;
    const title = round > 0 ? `${base} ${round + 1}` : base;
    return this.shape.varied ? variedName(this.shape.seed, 'movie', index, title) : title;
  }

  /**
   * The facts of one movie that both the list item and the detail reply share.
   * @param {number} index
   */
  movieFacts(index) {
    const { seed, movieCategories } = this.shape;
    const rng = new Rng(seed, 'movie', index);
    const cls = featureClass(index);
    const year = yearFor(rng, cls);
    const rating = ratingFor(rng, cls);
    const title = this.movieTitle(index);
    // Some panels put the year into the name.
    const name = rng.chance(0.35) ? `${title} (${year})` : title;
    const hasIcon = cls === 3 ? rng.chance(0.5) : rng.chance(0.92);
    // Most panels send the added time as epoch seconds; a few older ones send a date.
    const added = rng.chance(0.15) ? dateIn(rng, year) : epochSince(rng, Math.max(year, 2015));
    const extension = rng.chance(0.85) ? 'mp4' : 'mkv';
    const c = index % movieCategories;
    return { rng, cls, year, rating, title, name, hasIcon, added, extension, c, streamId: MOVIE_ID_BASE + index };
  }

  /** @param {number} index @param {string} origin */
  movie(index, origin) {
    const f = this.movieFacts(index);
    /** @type {Json} */
    const item = { num: index + 1, name: f.name };
    if (index % 11 !== 7) item.stream_type = 'movie';
    item.stream_id = f.streamId;
    item.stream_icon = f.hasIcon ? `${origin}/images/poster/${slug(f.title)}.png` : '';
    item.rating = f.rating.value;
    if (index % 9 !== 6) item.rating_5based = fiveBased(f.rating.score);
    item.added = f.added;
    item.is_adult = 0;
    item.category_id = this.categoryField(index, this.shape.movieCategories, (k) => this.movieCategoryId(k));
    item.category_ids = [Number(this.movieCategoryId(f.c))];
    item.container_extension = f.extension;
    item.custom_sid = index % 4 === 1 ? null : '';
    item.direct_source = '';
    return this.shape.varied ? variedFields(this.shape.seed, 'movie', index, item) : item;
  }

  /** @param {number} streamId */
  movieIndex(streamId) {
    const index = streamId - MOVIE_ID_BASE;
    return Number.isInteger(index) && index >= 0 && index < this.shape.movies ? index : -1;
  }

  /** @param {number} index */
  tmdbIdOf(index) {
    return 400000 + index * 7;
  }

  /** @param {number} index @param {string} origin */
  vodInfo(index, origin) {
    const f = this.movieFacts(index);
    const rng = new Rng(this.shape.seed, 'vod-info', index);
    const group = MOVIE_GROUPS[f.c % MOVIE_GROUPS.length];
    const poster = `${origin}/images/poster/${slug(f.title)}.png`;
    const seconds = rng.int(80, 150) * 60;
    const trailer = rng.chance(0.7) ? trailerKey(rng) : '';
    if (trailer) this.trailerTitles.set(trailer, `${f.title} - Official Trailer`);
    const movieData = {
      stream_id: f.streamId,
      name: f.name,
      added: f.added,
      category_id: this.movieCategoryId(f.c),
      category_ids: [Number(this.movieCategoryId(f.c))],
      container_extension: f.extension,
      custom_sid: '',
      direct_source: '',
    };
    // Panels send an empty list in place of the information of a movie they know nothing about.
    if (index % 17 === 11) return { info: [], movie_data: movieData };
    const cast = people(rng, rng.int(2, 5));
    const director = person(rng);
    const description = plot(rng);
    /** @type {Json} */
    const info = { kinopoisk_url: '' };
    if (index % 9 !== 5) info.tmdb_id = index % 9 === 2 ? this.tmdbIdOf(index) : String(this.tmdbIdOf(index));
    Object.assign(info, {
      name: f.title,
      o_name: f.title,
      cover_big: f.hasIcon ? poster : '',
      movie_image: f.hasIcon ? poster : '',
      releasedate: dateIn(rng, f.year),
      episode_run_time: '',
      youtube_trailer: trailer,
      director,
      actors: cast,
      cast,
      description,
      plot: description,
      age: '',
    });
    if (rng.chance(0.7)) info.rating_mpaa = rng.pick(MPAA);
    if (rng.chance(0.4)) info.rating_kinopoisk = (f.rating.score + rng.int(0, 999) / 1000).toFixed(3);
    info.country = rng.pick(COUNTRIES);
    info.genre = group.genre;
    info.backdrop_path = rng.chance(0.8) ? [`${origin}/images/backdrop/${slug(f.title)}.png`] : [];
    info.duration_secs = seconds;
    info.duration = clock(seconds);
    info.bitrate = rng.int(900, 4200);
    info.rating = f.rating.value;
    return { info, movie_data: movieData };
  }

  // ---- series ----

  /** @param {number} index */
  seriesTitle(index) {
    const a = index % SERIES_ADJECTIVES.length;
    const n = (Math.floor(index / SERIES_ADJECTIVES.length) + a * 3) % SERIES_NOUNS.length;
    const round = Math.floor(index / (SERIES_ADJECTIVES.length * SERIES_NOUNS.length));
    const base =
      index % 3 === 0 ? `The ${SERIES_ADJECTIVES[a]} ${SERIES_NOUNS[n]}` : `${SERIES_ADJECTIVES[a]} ${SERIES_NOUNS[n]}`;
    const title = round > 0 ? `${base} ${round + 1}` : base;
    return this.shape.varied ? variedName(this.shape.seed, 'series', index, title) : title;
  }

  /** @param {number} index */
  seriesFacts(index) {
    const { seed, seriesCategories } = this.shape;
    const rng = new Rng(seed, 'series', index);
    const cls = featureClass(index);
    const year = yearFor(rng, cls);
    const rating = ratingFor(rng, cls);
    const name = this.seriesTitle(index);
    const c = index % seriesCategories;
    /** @type {'picture' | 'empty' | 'missing'} */
    const cover = index % 13 === 12 ? 'missing' : cls === 3 && rng.chance(0.5) ? 'empty' : 'picture';
    // Trailer: most have one, some none, and some point at a video that no longer exists.
    const trailer = index % 6 === 5 ? trailerKey(rng, 'gone') : rng.chance(0.75) ? trailerKey(rng) : '';
    if (trailer) this.trailerTitles.set(trailer, `${name} - Season 1 Trailer`);
    // Release dates: a full date mostly, a bare year or nothing on some panels.
    const roll = rng.float();
    const releaseDate = cls === 3 && roll < 0.3 ? '' : roll < 0.8 ? dateIn(rng, year) : String(year);
    return { rng, cls, year, rating, name, c, cover, trailer, releaseDate, seriesId: SERIES_ID_BASE + index };
  }

  /**
   * The fields that the series list item and the info part of the series reply share.
   * @param {number} index @param {string} origin
   */
  seriesFields(index, origin) {
    const f = this.seriesFacts(index);
    const rng = new Rng(this.shape.seed, 'series-fields', index);
    /** @type {Json} */
    const item = {};
    // Cover: a picture, an empty text, or left out (never null: the app wants a text or nothing).
    if (f.cover === 'picture') item.cover = `${origin}/images/poster/${slug(f.name)}.png`;
    else if (f.cover === 'empty') item.cover = '';
    item.plot = plot(rng);
    if (index % 8 !== 6) item.cast = people(rng, rng.int(2, 4));
    if (index % 8 !== 7) item.director = person(rng);
    item.genre = SERIES_GROUPS[f.c % SERIES_GROUPS.length].genre;
    // A few panels name the key release_date.
    if (index % 9 === 4) item.release_date = f.releaseDate;
    else item.releaseDate = f.releaseDate;
    item.last_modified = epochSince(rng, Math.max(f.year, 2018));
    item.rating = f.rating.value;
    if (index % 10 !== 8) item.rating_5based = fiveBased(f.rating.score);
    item.backdrop_path = f.cover === 'picture' ? [`${origin}/images/backdrop/${slug(f.name)}.png`] : [];
    if (index % 10 !== 9) item.youtube_trailer = f.trailer;
    const runTime = rng.int(22, 58);
    if (index % 7 !== 2) item.episode_run_time = rng.chance(0.5) ? String(runTime) : runTime;
    return { f, item, runTime };
  }

  /** @param {number} index @param {string} origin */
  series(index, origin) {
    const { f, item } = this.seriesFields(index, origin);
    const record = {
      num: index + 1,
      name: f.name,
      series_id: f.seriesId,
      ...item,
      category_id: this.categoryField(index, this.shape.seriesCategories, (k) => this.seriesCategoryId(k)),
      category_ids: [Number(this.seriesCategoryId(f.c))],
    };
    return this.shape.varied ? variedFields(this.shape.seed, 'series', index, record) : record;
  }

  /** @param {number} seriesId */
  seriesIndex(seriesId) {
    const index = seriesId - SERIES_ID_BASE;
    return Number.isInteger(index) && index >= 0 && index < this.shape.series ? index : -1;
  }

  /** @param {number} index */
  seasonPlan(index) {
    const rng = new Rng(this.shape.seed, 'seasons', index);
    // One season; several listed last season first in the reply text; several in order.
    const seasons = index % 3 === 0 ? 1 : index % 3 === 1 ? rng.int(2, 4) : rng.int(2, 3);
    const drawn = Array.from({ length: seasons }, () => rng.int(3, 10));
    const counts = this.shape.longSeasons ? drawn.map(() => LONG_SEASON_EPISODES) : drawn;
    const numbers = counts.map((_, s) => s + 1);
    if (index % 3 === 1) numbers.reverse();
    // Some panels send keys that sort neither as numbers nor as texts: "2", "1", "10".
    // Their episode ids still follow the three slots, so they never reach another series' ids.
    if (index % 24 === 13) {
      return { counts: [...counts, 4, 5].slice(0, 3), numbers: [2, 1, 3], labels: ['1', '2', '10'] };
    }
    return { counts, numbers, labels: /** @type {string[] | undefined} */ (undefined) };
  }

  /** @param {number} episodeId @returns {{ index: number, season: number, episode: number } | null} */
  episodeOf(episodeId) {
    const rest = episodeId - EPISODE_ID_BASE;
    if (!Number.isInteger(rest) || rest < 0) return null;
    const index = Math.floor(rest / EPISODES_PER_SERIES_IDS);
    const season = Math.floor((rest % EPISODES_PER_SERIES_IDS) / EPISODES_PER_SEASON_IDS) + 1;
    const episode = (rest % EPISODES_PER_SEASON_IDS) + 1;
    if (index >= this.shape.series) return null;
    const { counts } = this.seasonPlan(index);
    return season <= counts.length && episode <= counts[season - 1] ? { index, season, episode } : null;
  }

  /**
   * The series reply as JSON text. Written by hand because a JavaScript object lists keys
   * that look like numbers in ascending order, while panels send seasons in any order.
   * @param {number} index @param {string} origin
   */
  seriesInfoText(index, origin) {
    const { f, item, runTime } = this.seriesFields(index, origin);
    const { counts, numbers } = this.seasonPlan(index);
    const rng = new Rng(this.shape.seed, 'episodes', index);
    const cover = typeof item.cover === 'string' ? item.cover : '';
    const seasons =
      index % 4 === 3
        ? [] // many panels leave the season list empty
        : counts.map((count, s) => ({
            air_date: dateIn(rng, f.year + s),
            episode_count: count,
            id: 90000 + index * 10 + s,
            name: `Season ${s + 1}`,
            overview: '',
            season_number: s + 1,
            vote_average: 0,
            cover,
            cover_big: cover,
          }));
    const info = {
      name: f.name,
      ...item,
      category_id: this.seriesCategoryId(f.c),
      category_ids: [Number(this.seriesCategoryId(f.c))],
    };
    const { labels } = this.seasonPlan(index);
    const keyOf = (/** @type {number} */ season) => (labels ? labels[season - 1] : String(season));
    const seasonTexts = numbers.map((season) => {
      const episodes = Array.from({ length: counts[season - 1] }, (_, e) => {
        const episodeNum = e + 1;
        const id = EPISODE_ID_BASE + index * EPISODES_PER_SERIES_IDS + (season - 1) * EPISODES_PER_SEASON_IDS + e;
        const seconds = runTime * 60 + rng.int(-90, 90);
        const title = `${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)}`;
        return {
          id: String(id),
          episode_num: e % 3 === 2 ? String(episodeNum) : episodeNum,
          title: `${f.name} - S${two(Number(keyOf(season)))}E${two(episodeNum)} - ${title}`,
          container_extension: rng.chance(0.85) ? 'mp4' : 'mkv',
          // An episode the panel has no details for comes with an empty list.
          info:
            episodeNum === 7
              ? []
              : {
                  tmdb_id: 700000 + id,
                  releasedate: dateIn(rng, f.year + season - 1),
                  plot: plot(rng),
                  duration_secs: e % 4 === 3 ? String(seconds) : seconds,
                  duration: clock(seconds),
                  movie_image: `${origin}/images/backdrop/${slug(`${f.name} ${season} ${episodeNum}`)}.png`,
                  bitrate: rng.int(700, 3000),
                  rating: rng.int(50, 90) / 10,
                  season: keyOf(season),
                },
          custom_sid: '',
          added: epochSince(rng, Math.max(f.year, 2018)),
          season: Number(keyOf(season)),
          direct_source: '',
        };
      });
      return `${JSON.stringify(keyOf(season))}:${JSON.stringify(episodes)}`;
    });
    return `{"seasons":${JSON.stringify(seasons)},"info":${JSON.stringify(info)},"episodes":{${seasonTexts.join(',')}}}`;
  }

  // ---- TMDB-like details ----

  /** @param {number} tmdbId */
  credits(tmdbId) {
    const rng = new Rng(this.shape.seed, 'credits', tmdbId);
    const cast = Array.from({ length: rng.int(3, 8) }, (_, order) => {
      const name = person(rng);
      return {
        adult: false,
        gender: rng.int(0, 2),
        id: tmdbId * 10 + order,
        known_for_department: 'Acting',
        name,
        original_name: name,
        popularity: rng.int(10, 500) / 10,
        // TMDB sends null for people without a picture.
        profile_path: rng.chance(0.8) ? `/${slug(name)}-${tmdbId}-${order}.jpg` : null,
        cast_id: order + 1,
        character: rng.pick(CHARACTERS),
        credit_id: `c${tmdbId}${order}`,
        order,
      };
    });
    const director = person(rng);
    const crew = [
      { id: tmdbId * 10 + 9, name: director, department: 'Directing', job: 'Director', profile_path: null },
    ];
    return { id: tmdbId, cast, crew };
  }

  /** @param {number} tmdbId */
  videos(tmdbId) {
    const rng = new Rng(this.shape.seed, 'videos', tmdbId);
    /** @type {Json[]} */
    const results = [];
    if (tmdbId % 10 !== 3) {
      const count = rng.int(1, 3);
      for (let n = 0; n < count; n++) {
        // Variants of the stream list: 'w' offers no 720p, 'x' none of the wanted labels.
        const key =
          n === 1 && tmdbId % 5 === 1 ? trailerKey(rng, 'w') : n === 2 ? trailerKey(rng, 'x') : trailerKey(rng);
        const name = n === 0 ? 'Official Trailer' : n === 1 ? 'Teaser' : 'Behind the Scenes';
        this.trailerTitles.set(key, name);
        results.push({
          iso_639_1: 'en',
          iso_3166_1: 'US',
          name,
          key,
          site: 'YouTube',
          size: 1080,
          type: n === 2 ? 'Featurette' : n === 1 ? 'Teaser' : 'Trailer',
          official: true,
          published_at: '2024-03-01T17:00:00.000Z',
          id: `v${tmdbId}${n}`,
        });
      }
    }
    return { id: tmdbId, results };
  }
}

/** @type {Map<string, Catalogue>} */
const catalogues = new Map();

/** @param {CatalogueShape} shape */
function catalogueFor(shape) {
  const key = JSON.stringify(shape);
  let catalogue = catalogues.get(key);
  if (!catalogue) {
    catalogue = new Catalogue(shape);
    catalogues.set(key, catalogue);
  }
  return catalogue;
}

/**
 * Streams a trailer video offers, by its key.
 * @param {string} key
 * @returns {string[] | null} quality labels; null for a video that no longer exists
 */
function trailerQualities(key) {
  if (key.startsWith('gone')) return null;
  if (key.startsWith('x')) return ['1080p', '240p'];
  if (key.startsWith('w')) return ['1080p', '480p', '360p'];
  return ['720p', '360p'];
}

module.exports = {
  Catalogue,
  catalogueFor,
  trailerQualities,
  trailerTitles,
  slug,
  Rng,
  LIVE_ID_BASE,
  MOVIE_ID_BASE,
  SERIES_ID_BASE,
  EPISODE_ID_BASE,
};
