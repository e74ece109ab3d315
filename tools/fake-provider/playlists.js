// @ts-check
'use strict';
// M3U playlists: the panel's get.php export of an account's channels, and a few fixed playlists
// with the oddities found in the wild. All addresses point back at this server.

const { catalogueFor } = require('./catalogue');
const { accountFor, DEMO_LOGIN } = require('./scenarios');

/** @typedef {import('./scenarios').Account} Account */

/** @param {unknown} value */
function attr(value) {
  return typeof value === 'string' ? value.replace(/"/g, "'") : '';
}

/**
 * The account's live channels as an M3U text.
 * @param {Account} account
 * @param {string} origin
 * @param {{ type?: string | null, output?: string | null }} options type "m3u" gives bare #EXTINF lines
 */
function accountPlaylist(account, origin, { type, output }) {
  const catalogue = catalogueFor(account.shape);
  const names = new Map(catalogue.liveCategories().map((c) => [String(c.category_id), String(c.category_name)]));
  const user = encodeURIComponent(account.username);
  const password = encodeURIComponent(account.password);
  const hls = output === 'm3u8' || output === 'hls';
  const lines = ['#EXTM3U'];
  for (let i = 0; i < account.shape.live; i++) {
    const channel = catalogue.liveStream(i, origin);
    const name = String(channel.name);
    const address = hls
      ? `${origin}/live/${user}/${password}/${channel.stream_id}.m3u8`
      : `${origin}/${user}/${password}/${channel.stream_id}`;
    if (type === 'm3u') {
      lines.push(`#EXTINF:-1,${name}`);
    } else {
      const group = names.get(String(channel.category_id)) ?? '';
      lines.push(
        `#EXTINF:-1 tvg-id="${attr(channel.epg_channel_id)}" tvg-name="${attr(name)}" tvg-logo="${attr(channel.stream_icon)}" group-title="${attr(group)}",${name}`,
      );
    }
    lines.push(address);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * @typedef {{ name: string, group: string, logo: string, tvgId: string, address: string }} Entry
 */

/** @param {string} origin @param {number} count @returns {Entry[]} */
function demoEntries(origin, count) {
  const account = /** @type {Account} */ (accountFor(DEMO_LOGIN.username, DEMO_LOGIN.password));
  const catalogue = catalogueFor(account.shape);
  const names = new Map(catalogue.liveCategories().map((c) => [String(c.category_id), String(c.category_name)]));
  return Array.from({ length: Math.min(count, account.shape.live) }, (_, i) => {
    const channel = catalogue.liveStream(i, origin);
    const id = channel.stream_id;
    return {
      name: String(channel.name),
      group: names.get(String(channel.category_id)) ?? '',
      logo: attr(channel.stream_icon),
      tvgId: attr(channel.epg_channel_id),
      address: i % 2 === 0 ? `${origin}/demo/secret/${id}` : `${origin}/live/demo/secret/${id}.m3u8`,
    };
  });
}

/** @param {Entry} e @param {string} [group] */
function extinf(e, group = e.group) {
  return `#EXTINF:-1 tvg-id="${e.tvgId}" tvg-name="${e.name}" tvg-logo="${e.logo}" group-title="${group}",${e.name}`;
}

/** @type {Record<string, { description: string, build: (origin: string) => string }>} */
const FIXED_PLAYLISTS = {
  plain: {
    description: 'ten demo channels with all four attributes; the header carries x-tvg-url',
    build: (origin) =>
      [
        `#EXTM3U x-tvg-url="${origin}/xmltv.xml"`,
        ...demoEntries(origin, 10).flatMap((e) => [extinf(e), e.address]),
        '',
      ].join('\n'),
  },
  referrer: {
    description: 'channels with #EXTVLCOPT option lines between the information line and the address',
    build: (origin) => {
      const lines = ['#EXTM3U'];
      demoEntries(origin, 6).forEach((e, i) => {
        lines.push(extinf(e));
        if (i % 3 !== 2) lines.push(`#EXTVLCOPT:http-referrer=${origin}/`);
        if (i === 1) lines.push('#EXTVLCOPT:http-user-agent=FakePlayer/1.0');
        lines.push(e.address);
      });
      return `${lines.join('\n')}\n`;
    },
  },
  malformed: {
    description:
      'valid header, then CRLF line ends, blank lines, a missing comma, an unclosed quote, stray and missing addresses',
    build: (origin) => {
      const [a, b, c, d] = demoEntries(origin, 4);
      return [
        '#EXTM3U',
        '',
        extinf(a),
        a.address,
        `#EXTINF:-1 tvg-id="${b.tvgId}" tvg-name="${b.name}" group-title="${b.group}"`,
        b.address,
        `#EXTINF:-1 tvg-name="${c.name} group-title="${c.group}",${c.name}`,
        c.address,
        '#EXTGRP:Loose',
        `${origin}/demo/secret/999999`,
        '   ',
        extinf(d),
        '',
      ].join('\r\n');
    },
  },
  'group-case': {
    description: 'group titles that differ only in letter case',
    build: (origin) => {
      const groups = ['News', 'news', 'NEWS', 'Sports', 'sports', 'Kids'];
      const entries = demoEntries(origin, groups.length);
      return ['#EXTM3U', ...entries.flatMap((e, i) => [extinf(e, groups[i]), e.address]), ''].join('\n');
    },
  },
  legacy: {
    description: 'the old "#M3U" header and entries without attributes',
    build: (origin) =>
      ['#M3U', ...demoEntries(origin, 4).flatMap((e) => [`#EXTINF:-1,${e.name}`, e.address]), ''].join('\n'),
  },
  large: {
    description:
      '100,000 generated channels in 2,000 groups, CRLF line ends, a referrer option line before every 50th address',
    build: (origin) => largePlaylist(origin),
  },
  'not-m3u': {
    description: 'an HTML error page served with status 200',
    build: () =>
      '<!DOCTYPE html>\n<html><head><title>Error</title></head><body><h1>Playlist not available</h1></body></html>\n',
  },
};

/** @type {Map<string, string>} the large playlist by origin: building it takes a while */
const largeByOrigin = new Map();

/** @param {string} origin */
function largePlaylist(origin) {
  const cached = largeByOrigin.get(origin);
  if (cached) return cached;
  const lines = ['#EXTM3U'];
  for (let i = 0; i < 100_000; i++) {
    const group = `Group ${String(i % 2000).padStart(4, '0')}`;
    const name = `Channel ${i}`;
    lines.push(
      `#EXTINF:-1 tvg-id="" tvg-name="${name}" tvg-logo="${origin}/images/live/${i % 50}.png" group-title="${group}",${name}`,
    );
    if (i % 50 === 49) lines.push(`#EXTVLCOPT:http-referrer=${origin}/`);
    lines.push(`${origin}/demo/secret/${100000 + i}`);
  }
  const text = `${lines.join('\r\n')}\r\n`;
  largeByOrigin.set(origin, text);
  return text;
}

module.exports = { accountPlaylist, FIXED_PLAYLISTS };
