/*
 * Draws the list that the state object holds and hands every row action back to it, keeping no
 * state of its own. Typing goes into the state's text controller, which refills `shown`; the
 * observer wrapper notices the change and draws again. The list and the empty notice exclude each
 * other, so a search without a match takes the list off the screen.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import type { Download } from '../../models/iptv/download/download';
import type { ScreenProps } from '../../routes/app_route';
import { logFailure } from '../../utils/exception_text';
import { useScreenState } from '../../utils/use_screen_state';
import { GridAppBar } from '../../widgets/grid_app_bar';
import { NoDataFound } from '../../widgets/no_data_found';
import { SearchBar } from '../../widgets/search_bar';
import { DownloadItem } from './download_item';
import { DownloadsScreenState } from './downloads_screen_state';

/** Every download of the device, with a title search; rows follow their downloads, swipe to delete, and play when finished. */
export const DownloadsScreen = observer(function DownloadsScreen({ args }: ScreenProps<'downloads'>) {
  // The route's arguments are not needed; this only counts as a use of the name.
  void args;
  const state = useScreenState(() => new DownloadsScreenState());
  // The state replaces the contents of `shown` in place, so its reference stays the same. Copying
  // reads the whole array inside the observer, which makes changes redraw the screen, and gives
  // `FlatList` a new `data` reference, without which it could keep the old rows.
  const rows = state.shown.slice();
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="downloads">
        <GridAppBar title="Downloads" testID="downloads" keepCase />
        <SearchBar controller={state.searchText} leftMargin={13} rightMargin={13} testID="downloads.search" />
        {rows.length === 0 ? (
          <NoDataFound testID="downloads.empty" />
        ) : (
          <FlatList<Download>
            data={rows}
            keyExtractor={(download) => String(download.id ?? download.videoUrl)}
            onScrollBeginDrag={Keyboard.dismiss}
            renderItem={({ item }) => (
              <DownloadItem
                download={item}
                canPause={state.canPause}
                onDelete={(download) => state.delete(download)}
                onPlay={(download) => void state.play(download).catch(logFailure('Playing a download'))}
                onTogglePause={(download) => state.togglePause(download)}
              />
            )}
            ListFooterComponent={<View style={styles.footer} />}
            testID="downloads.list"
          />
        )}
      </SafeAreaView>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  footer: { height: 20 },
});
