import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import { ChannelTileFrame } from './channel_tile_frame';
import { favButtonTapped, playFromFavouriteTile, type FavouriteTileWriter } from './live_channel_actions';

interface Props {
  channel: LiveStream;
  list: readonly LiveStream[];
  index: number;
  /** The one favourites controller every such tile shares. */
  favourites: FavouriteTileWriter;
  testID: string;
}

/** The channel tile of the favourites and search grids. */
export function LiveFavChannelCell({ channel, list, index, favourites, testID }: Props) {
  return (
    <ChannelTileFrame
      channel={channel}
      name={channel.name}
      logo={channel.streamIcon}
      testID={testID}
      onPress={() => void playFromFavouriteTile(channel, list, index, favourites)}
      onStar={() => favButtonTapped(channel, favourites)}
    />
  );
}
