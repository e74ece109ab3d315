import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { ChannelTileFrame } from './channel_tile_frame';
import { m3uFavButtonTapped, playFromM3uFavouriteTile, type M3uFavouriteTileWriter } from './m3u_channel_actions';

interface Props {
  channel: M3UPlayList;
  /** The list the tile stands in and its place there; absent in the favourites grid (the one channel plays). */
  list?: readonly M3UPlayList[];
  index?: number;
  /** The one playlist favourites controller every such tile shares. */
  favourites: M3uFavouriteTileWriter;
  testID: string;
}

/** The playlist channel tile of the search overlay and the favourites grid. */
export function LiveFavM3UChannelCell({ channel, list, index, favourites, testID }: Props) {
  return (
    <ChannelTileFrame
      channel={channel}
      name={channel.title}
      logo={channel.logo}
      nameSize={11}
      testID={testID}
      onPress={() => void playFromM3uFavouriteTile(channel, list, index, favourites)}
      onStar={() => m3uFavButtonTapped(channel, favourites)}
    />
  );
}
