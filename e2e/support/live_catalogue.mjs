// What a provider account serves as live TV, read in Node the way the app groups it:
// category name to its channels in server order.
export async function liveCatalogue(provider, username) {
  const ask = async (action) => {
    const reply = await fetch(`${provider.url}/player_api.php?username=${username}&password=secret&action=${action}`);
    return reply.json();
  };
  const [categories, streams] = await Promise.all([ask('get_live_categories'), ask('get_live_streams')]);
  const byCategory = new Map();
  for (const category of categories) {
    byCategory.set(
      category.category_name,
      streams.filter((stream) => String(stream.category_id) === String(category.category_id)),
    );
  }
  return byCategory;
}

const compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);
const added = (channel) => String(channel.added ?? '');

/** The live grid's orders: name without leading blanks, or `added`, compared as text. */
export const SORTS = {
  default: (channels) => [...channels],
  aToZ: (channels) => [...channels].sort((a, b) => compare(a.name.trimStart(), b.name.trimStart())),
  zToA: (channels) => [...channels].sort((a, b) => compare(b.name.trimStart(), a.name.trimStart())),
  latest: (channels) => [...channels].sort((a, b) => compare(added(b), added(a))),
  oldest: (channels) => [...channels].sort((a, b) => compare(added(a), added(b))),
};

/** The live search: the typed text trimmed, matched in any case. */
export function searched(channels, typed) {
  const needle = typed.trim().toLowerCase();
  return channels.filter((channel) => channel.name.toLowerCase().includes(needle));
}
