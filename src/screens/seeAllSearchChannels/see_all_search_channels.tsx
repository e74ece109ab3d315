/*
 * Shows the channels a global search found as a grid, under a bar with the title from the route's
 * arguments. The results are not copied into state but read from the arguments on each render,
 * which lets the observer follow the list. The favourites controller is looked up through the
 * useState initializer, so later renders keep the one found first.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import type { ScreenProps } from '../../routes/app_route';
import { ChannelGrid } from '../../widgets/channel_grid';
import { SERVER_FAVOURITE_TILE } from '../../widgets/favourite_channel_tile';
import { GridAppBar } from '../../widgets/grid_app_bar';
import { registeredSeeAllFavChannelsController } from '../seeAllFavChannels/see_all_fav_channels_controller';

/** Every channel result of the global search, read from the search's own list as it changes. */
export const SeeAllSearchChannels = observer(function SeeAllSearchChannels({
  args,
}: ScreenProps<'seeAllSearchChannels'>) {
  // Every favourite or search tile shares the one favourites controller.
  const [favourites] = useState(registeredSeeAllFavChannelsController);
  // The grid gets the results in two forms: channels is a plain copy made in this render, while
  // list is the search's own object, so its identity stays the same between renders.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="searchChannels">
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <GridAppBar title={args.title} testID="searchChannels" />
        <ChannelGrid
          kind={SERVER_FAVOURITE_TILE}
          inset={10}
          channels={args.results.slice()}
          list={args.results}
          favourites={favourites}
          testID="searchChannels.grid"
        />
      </Pressable>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
});
