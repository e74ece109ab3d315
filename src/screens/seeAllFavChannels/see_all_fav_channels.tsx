/*
 * Shows the account's favourite channels in a grid under a title bar and a name search. The search
 * field writes into the controller's text, the controller works out `shownChannels`, and the
 * observer component renders them again when they change. The same controller is handed to the
 * grid as its `favourites`, so the tiles act on the state the screen is drawn from.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import type { ScreenProps } from '../../routes/app_route';
import { useScreenState } from '../../utils/use_screen_state';
import { ChannelGrid } from '../../widgets/channel_grid';
import { SERVER_FAVOURITE_TILE } from '../../widgets/favourite_channel_tile';
import { GridAppBar } from '../../widgets/grid_app_bar';
import { SearchBar } from '../../widgets/search_bar';
import { openedFavouritesGrid } from '../channelHome/favourite_channels_controller';
import { registeredSeeAllFavChannelsController } from './see_all_fav_channels_controller';

/** Every favourite channel of the open account, with a name search; it follows the favourites as they change. */
export const SeeAllFavChannels = observer(function SeeAllFavChannels({ args }: ScreenProps<'seeAllFavChannels'>) {
  // Nothing is read from the route's arguments, since the channels come from the controller;
  // `void` merely counts as a use of the parameter.
  void args;
  // Each call offers a new controller, but the registry returns the first one it was given, so
  // this state outlives the screen.
  const { controller } = useScreenState(() => openedFavouritesGrid(registeredSeeAllFavChannelsController()));
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="favChannels">
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <GridAppBar title="FAVORITES" testID="favChannels" />
        <SearchBar controller={controller.searchText} leftMargin={13} rightMargin={13} testID="favChannels.search" />
        <ChannelGrid
          kind={SERVER_FAVOURITE_TILE}
          inset={10}
          channels={controller.shownChannels.slice()}
          list={controller.shownChannels}
          favourites={controller}
          testID="favChannels.grid"
        />
      </Pressable>
    </SafeAreaView>
  );
});

/**
 * Both the safe area and the press area inside it use `page`: `flex: 1` on each lets a tap on
 * empty space anywhere below the bar put the keyboard away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
});
