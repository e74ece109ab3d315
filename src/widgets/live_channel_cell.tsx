import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import { ChannelTileFrame } from './channel_tile_frame';
import { favButtonTapped, playFromLiveTile, type FavouriteWriter, type RecentWriter } from './live_channel_actions';

interface Props {
  channel: LiveStream;
  /** The server home's controller: it takes the tile's recent and favourite changes. */
  home: RecentWriter & FavouriteWriter;
  inRecentsRow: boolean;
  /** The list the tile stands in, handed to the player for channel switching. */
  list: readonly LiveStream[];
  index: number;
  testID: string;
}

/** The server home's channel tile: its rows, its grid and the global search's Live TV row. */
export function LiveChannelCell({ channel, home, inRecentsRow, list, index, testID }: Props) {
  return (
    <ChannelTileFrame
      channel={channel}
      name={channel.name}
      logo={channel.streamIcon}
      testID={testID}
      onPress={() => void playFromLiveTile(channel, list, index, inRecentsRow, home)}
      onStar={inRecentsRow ? undefined : () => favButtonTapped(channel, home)}
    />
  );
}
