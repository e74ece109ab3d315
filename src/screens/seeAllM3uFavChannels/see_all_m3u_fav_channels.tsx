/*
 * Shows the open playlist's favourites in a grid under a title bar and a title search. Text typed
 * in the field reaches the controller, whose `shownChannels` are drawn again by the observer
 * component when they change. The playlist search hands this same controller to its own tiles, so
 * a star tapped there and one tapped here go through one object.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import type { ScreenProps } from '../../routes/app_route';
import { useScreenState } from '../../utils/use_screen_state';
import { GridAppBar } from '../../widgets/grid_app_bar';
import { ChannelGrid } from '../../widgets/channel_grid';
import { PLAYLIST_FAVOURITE_TILE } from '../../widgets/favourite_channel_tile';
import { SearchBar } from '../../widgets/search_bar';
import { openedFavouritesGrid } from '../channelHome/favourite_channels_controller';
import { registeredSeeAllM3UFavChannelsController } from './see_all_m3u_fav_channels_controller';

/** Every favourite of the open playlist, with a title search; each tile plays its channel alone. */
export const SeeAllM3uFavChannels = observer(function SeeAllM3uFavChannels({
  args,
}: ScreenProps<'seeAllM3uFavChannels'>) {
  // The arguments carry nothing this screen needs: which playlist is meant follows from the
  // controller's lists.
  void args;
  // The controller belongs to the registry and not to this screen, so leaving the screen does not
  // end its life.
  const { controller } = useScreenState(() => openedFavouritesGrid(registeredSeeAllM3UFavChannelsController()));
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="m3uFavChannels">
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <GridAppBar title="FAVORITES" testID="m3uFavChannels" />
        <SearchBar controller={controller.searchText} leftMargin={13} rightMargin={13} testID="m3uFavChannels.search" />
        <ChannelGrid
          kind={PLAYLIST_FAVOURITE_TILE}
          channels={controller.shownChannels.slice()}
          favourites={controller}
          inset={10}
          testID="m3uFavChannels.grid"
        />
      </Pressable>
    </SafeAreaView>
  );
});

/**
 * `page` is given to two nested views; without `flex: 1` on the inner one, the grid would have no
 * full height to fill and taps below it would not dismiss the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
});
