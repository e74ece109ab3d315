import { compareText } from '../home/channel_text';

/** The grids' sort modes: 0 before any choice, then the menu's entries in order. */
export enum TitleSort {
  none = 0,
  defaultOrder = 1,
  aToZ = 2,
  zToA = 3,
  latest = 4,
  oldest = 5,
}

/** The rating filter's modes: 0 before any choice, then the menu's entries in order. */
export enum RatingFilter {
  none = 0,
  all = 1,
  eightPlus = 2,
  sixPlus = 3,
  fourPlus = 4,
  twoPlus = 5,
}

export const SORT_LABELS: Record<TitleSort, string | undefined> = {
  [TitleSort.none]: undefined,
  [TitleSort.defaultOrder]: 'Default',
  [TitleSort.aToZ]: 'A-Z',
  [TitleSort.zToA]: 'Z-A',
  [TitleSort.latest]: 'Latest',
  [TitleSort.oldest]: 'Oldest',
};

/** The asset name of each rating level; it marks the chosen filter entry. */
export const FILTER_ICONS: Record<RatingFilter, string | undefined> = {
  [RatingFilter.none]: undefined,
  [RatingFilter.all]: 'assets/images/filter_icon.png',
  [RatingFilter.eightPlus]: 'assets/images/filter_8+.png',
  [RatingFilter.sixPlus]: 'assets/images/filter_6+.png',
  [RatingFilter.fourPlus]: 'assets/images/filter_4+.png',
  [RatingFilter.twoPlus]: 'assets/images/filter_2+.png',
};

const RATING_BOUNDS: Record<RatingFilter, number | undefined> = {
  [RatingFilter.none]: undefined,
  [RatingFilter.all]: undefined,
  [RatingFilter.eightPlus]: 8,
  [RatingFilter.sixPlus]: 6,
  [RatingFilter.fourPlus]: 4,
  [RatingFilter.twoPlus]: 2,
};

/** What the grids read of a title. */
export interface FilterableTitle {
  name?: unknown;
  rating?: unknown;
}

export interface TitleQuery<T> {
  sort: TitleSort;
  filter: RatingFilter;
  /** The search field's text as typed; it is trimmed here. */
  search: string;
  /** The key of "Latest" and "Oldest": `added` of a movie, `lastModified` of a series. */
  dateOf: (title: T) => unknown;
}

/*
 * A record keeps a text field absent when the provider sent another kind of value:
 * such a field reads as "", so it sorts first and never matches a search.
 */
function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function sortName(title: FilterableTitle): string {
  return textField(title.name).trimStart();
}

/**
 * The titles a grid shows: a copy of `items` sorted, then thinned by the rating filter,
 * then by the name search (trimmed, case-insensitive, a plain substring). Names and
 * dates compare by UTF-16 code units: capitals before small letters, "999" after "1000".
 * `items` itself is never changed.
 */
export function sortFilterSearch<T extends FilterableTitle>(items: readonly T[], query: TitleQuery<T>): T[] {
  let list = items.slice();
  switch (query.sort) {
    case TitleSort.aToZ:
      list = sortedBy(list, sortName, 1);
      break;
    case TitleSort.zToA:
      list = sortedBy(list, sortName, -1);
      break;
    case TitleSort.latest:
      list = sortedBy(list, (title) => textField(query.dateOf(title)), -1);
      break;
    case TitleSort.oldest:
      list = sortedBy(list, (title) => textField(query.dateOf(title)), 1);
      break;
    default:
      break;
  }
  const bound = RATING_BOUNDS[query.filter];
  if (bound !== undefined) list = list.filter((title) => ratingOf(title) >= bound);
  const needle = query.search.trim().toLowerCase();
  if (needle === '') return list;
  return list.filter((title) => textField(title.name).toLowerCase().includes(needle));
}

/** The rating as a decimal number; a text that is not one passes no bound. */
function ratingOf(title: FilterableTitle): number {
  const rating = title.rating;
  if (typeof rating === 'number') return rating;
  if (typeof rating !== 'string' || rating.trim() === '') return Number.NaN;
  return Number(rating);
}

function sortedBy<T>(list: T[], keyOf: (title: T) => string, direction: 1 | -1): T[] {
  // Each key is read once, not once per comparison.
  const keyed = list.map((title) => ({ title, key: keyOf(title) }));
  keyed.sort((a, b) => direction * compareText(a.key, b.key));
  return keyed.map((entry) => entry.title);
}
