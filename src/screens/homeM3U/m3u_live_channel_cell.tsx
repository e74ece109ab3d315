import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import { ChannelTileFrame } from '../../widgets/channel_tile_frame';
import { homeTileLogo, m3uFavButtonTapped, playFromM3uHomeTile } from '../../widgets/m3u_channel_actions';
import type { HomeM3UController } from './home_m3u_controller';

interface Props {
  channel: M3UPlayList;
  inRecentsRow: boolean;
  home: HomeM3UController;
  index: number;
  /** The list the tile stands in, handed to the player for switching channels. */
  list: readonly M3UPlayList[];
  testID: string;
}

/** The playlist home's channel tile: its rows and its grid; the recents row's tiles carry no star. */
export function LiveChannelCell({ channel, inRecentsRow, home, index, list, testID }: Props) {
  return (
    <ChannelTileFrame
      channel={channel}
      name={channel.title}
      logo={homeTileLogo(channel.logo)}
      nameSize={11}
      testID={testID}
      onPress={() => void playFromM3uHomeTile(channel, list, index, inRecentsRow, home)}
      onStar={inRecentsRow ? undefined : () => m3uFavButtonTapped(channel, home)}
    />
  );
}
