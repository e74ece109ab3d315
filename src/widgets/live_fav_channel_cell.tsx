import { useState } from 'react';

import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import { registeredSeeAllFavChannelsController } from '../screens/seeAllFavChannels/see_all_fav_channels_controller';
import { ChannelTileFrame } from './channel_tile_frame';
import { favButtonTapped, playFromFavouriteTile } from './live_channel_actions';

interface Props {
  channel: LiveStream;
  list: readonly LiveStream[];
  index: number;
  testID: string;
}

/**
 * The channel tile of the favourites and search grids. Every such tile shares the one
 * favourites controller, registering it when no grid has yet.
 */
export function LiveFavChannelCell({ channel, list, index, testID }: Props) {
  const [favourites] = useState(registeredSeeAllFavChannelsController);
  return (
    <ChannelTileFrame
      channel={channel}
      testID={testID}
      framed
      onPress={() => void playFromFavouriteTile(channel, list, index, favourites)}
      onStar={() => favButtonTapped(channel, favourites)}
    />
  );
}
