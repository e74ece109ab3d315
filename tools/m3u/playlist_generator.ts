/**
 * Seeded synthetic playlists for the benchmark: CRLF line ends, option lines before
 * some addresses, empty attributes, quoted logos, commas in titles and group titles
 * in several scripts. The same seed and count always give the same text.
 */

/** mulberry32: small, fast and good enough for test data. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const GROUP_STEMS = [
  'News',
  'Sports',
  'Movies',
  'Kids',
  'Новости',
  '中文频道',
  'Türkçe 📺',
  'العربية',
  'Música',
  'Docs',
];

export function generatePlaylist(entries: number, seed = 20261221): string {
  const next = random(seed);
  const groups = Array.from({ length: 400 }, (_, i) => `${GROUP_STEMS[i % GROUP_STEMS.length]} ${Math.floor(i / 10)}`);
  const lines: string[] = ['#EXTM3U x-tvg-url="http://guide.example.test/epg.xml.gz"'];
  for (let i = 0; i < entries; i++) {
    const roll = next();
    const group = groups[Math.floor(next() * groups.length)];
    const tvgId = roll < 0.3 ? '' : `ch${i}.example`;
    const logo = roll < 0.15 ? '' : `https://logos.example.test/b/${i % 5000}.png`;
    const title = roll > 0.9 ? `Channel ${i}, HD (backup)` : `Channel ${i}`;
    lines.push(`#EXTINF:-1 tvg-id="${tvgId}" tvg-name="${title}" tvg-logo="${logo}" group-title="${group}",${title}`);
    if (roll > 0.85) lines.push('#EXTVLCOPT:http-referrer=http://referrer.example.test/');
    if (roll > 0.95) lines.push('#EXTVLCOPT:http-user-agent=Player/2.1');
    lines.push(`http://streams.example.test:8080/live/viewer/secret/${100000 + i}.ts`);
  }
  return `${lines.join('\r\n')}\r\n`;
}

// `npx tsx tools/m3u/playlist_generator.ts COUNT [SEED] > playlist.m3u`
if (typeof require !== 'undefined' && require.main === module) {
  const [count = '1000', seed] = process.argv.slice(2);
  process.stdout.write(generatePlaylist(Number(count), seed === undefined ? undefined : Number(seed)));
}
