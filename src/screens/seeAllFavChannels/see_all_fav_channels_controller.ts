import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import { controllers } from '../../utils/controller_registry';
import { SERVER_CHANNEL_LISTS } from '../channelHome/channel_lists';
import { FavouriteChannelsController } from '../channelHome/favourite_channels_controller';
import { searchKey } from '../home/channel_text';

/**
 * The favourite channels grid and every favourite or search channel tile, for the
 * whole process. The star takes out this very object (not an equal record), then the
 * account's rows of its number.
 */
export class SeeAllFavChannelsController extends FavouriteChannelsController<LiveStream> {
  constructor() {
    super(SERVER_CHANNEL_LISTS, searchKey);
  }
}

/** The process's one favourites controller: the registry keeps the first one offered. */
export function registeredSeeAllFavChannelsController(): SeeAllFavChannelsController {
  return controllers.put(new SeeAllFavChannelsController());
}
