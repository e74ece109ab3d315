import type { SeriesDetail } from '../../models/iptv/series/series_detail';

/** The season menu's key of the trailer entry "Other Content". */
export const OTHER_CONTENT_SEASON = '-5';

/** The season keys in the reply's order; none without episodes. */
export function seasonKeys(detail: SeriesDetail | undefined): string[] {
  return [...(detail?.episodes?.bySeason.keys() ?? [])];
}

/** The season shown first: the reply's first key, or "0" for a detail without episodes. */
export function firstSeason(detail: SeriesDetail | undefined): string {
  if (!detail?.episodes) return '0';
  return seasonKeys(detail)[0] ?? '';
}

/** "0 Season", "1 Season", "2 Seasons". */
export function getSessions(detail: SeriesDetail | undefined): string {
  if (!detail?.episodes) return '0 Season';
  const count = detail.episodes.bySeason.size;
  return `${count} ${count < 2 ? 'Season' : 'Seasons'}`;
}

/** The season button's label. */
export function seasonButtonLabel(selectedSeason: string): string {
  return selectedSeason === OTHER_CONTENT_SEASON ? 'Other Content' : ` Season ${selectedSeason}`;
}

function wholeOrZero(part: string | undefined): number {
  if (part === undefined || !/^\s*[-+]?\d+\s*$/.test(part)) return 0;
  return Number.parseInt(part, 10);
}

/**
 * An episode row's duration: hours and minutes of "hh:mm:ss", each left out when 0,
 * each followed by a blank ("01h 05m ", "45m "); "0m" for a text without ":".
 */
export function getEpisodeDuration(text: string): string {
  const parts = text.split(':');
  if (parts.length === 1) return '0m';
  const hours = wholeOrZero(parts[0]) !== 0 ? `${parts[0]}h ` : '';
  const minutes = wholeOrZero(parts[1]) !== 0 ? `${parts[1]}m ` : '';
  return hours + minutes;
}
