import { accountStore } from '../../data/account_store';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import { controllers } from '../../utils/controller_registry';
import { PLAYLIST_CHANNEL_LISTS, type ChannelLists } from '../channelHome/channel_lists';
import { FavouriteChannelsController } from '../channelHome/favourite_channels_controller';
import { titleSearchKey } from '../home/channel_text';

/** The grid's star takes out this very record (not one that merely shares its title), then every row of its title. */
const PLAYLIST_FAVOURITES: ChannelLists<M3UPlayList> = {
  ...PLAYLIST_CHANNEL_LISTS,
  removeFavourite: (channel) => accountStore.removeFavoriteM3uChannel(channel),
};

/** The playlist favourites grid and every playlist search or favourites tile, for the whole process. */
export class SeeAllM3UFavChannelsController extends FavouriteChannelsController<M3UPlayList> {
  constructor() {
    super(PLAYLIST_FAVOURITES, titleSearchKey);
  }
}

/** The process's one playlist favourites controller: the registry keeps the first one offered. */
export function registeredSeeAllM3UFavChannelsController(): SeeAllM3UFavChannelsController {
  return controllers.put(new SeeAllM3UFavChannelsController());
}
