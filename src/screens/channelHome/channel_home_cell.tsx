import { ChannelTileFrame, tileFace } from '../../widgets/channel_tile_frame';
import type { ChannelHomeSource } from './channel_home_source';
import type { ChannelHomeView } from './channel_home_variant';

interface Props<C> {
  variant: ChannelHomeView<C>;
  home: ChannelHomeSource<C>;
  channel: C;
  inRecentsRow: boolean;
  /** The list the tile stands in, handed to the player for switching channels. */
  list: readonly C[];
  index: number;
  testID: string;
}

/**
 * A channel home's tile: its rows, its grid and the global search's Live TV row; the
 * recents row's tiles carry no star.
 */
export function ChannelHomeCell<C extends { isFavorite: boolean }>(props: Props<C>) {
  const { variant, home, channel, inRecentsRow, list, index, testID } = props;
  const { tile } = variant;
  return (
    <ChannelTileFrame
      {...tileFace(tile, channel)}
      testID={testID}
      onPress={() => void tile.play(channel, list, index, inRecentsRow, home)}
      onStar={inRecentsRow ? undefined : () => tile.star(channel, home)}
    />
  );
}
