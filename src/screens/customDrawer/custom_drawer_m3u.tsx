/*
 * Lists the playlist's groups in a recycling list, which mounts the rows near the visible part and
 * so copes with long playlists. Titles come sorted from drawerGroups, and a tap goes to
 * chooseDrawerGroup, which stores the choice, fills the grid and closes the drawer.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import { AppFonts } from '../../widgets/app_fonts';
import type { HomeM3UController } from '../homeM3U/home_m3u_controller';
import { chooseDrawerGroup, drawerGroups } from './custom_drawer_m3u_actions';

/** The playlist home's drawer: every group with its channel count; rows are built as they scroll in. */
export const CustomDrawerM3u = observer(function CustomDrawerM3u({ home }: { home: HomeM3UController }) {
  const insets = useSafeAreaInsets();
  // Titles and counts are both taken from this one map, so a row's number belongs to the same
  // state as its title. Reading it in the observer's render is what redraws the drawer when the
  // controller gets a new map.
  const map = home.channelsByCategory;
  // The insets are added to the content's padding and not to the list's frame, so rows still
  // scroll under the system bars while the first and last can come clear of them.
  return (
    <FlashList
      testID="homeM3u.drawer.list"
      data={drawerGroups(map)}
      bounces
      keyExtractor={(group, index) => `${index}:${group}`}
      contentContainerStyle={{ paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8, paddingLeft: insets.left }}
      renderItem={({ item: group, index }) => (
        <Pressable
          testID={`homeM3u.drawer.group.${index}`}
          accessibilityRole="button"
          onPress={() => chooseDrawerGroup(home, group)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID={`homeM3u.drawer.group.${index}.name`}
          >
            {group}
          </Text>
          <Text style={styles.count} testID={`homeM3u.drawer.group.${index}.count`}>
            {String(map.get(group)?.length ?? 0)}
          </Text>
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { height: 40, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  name: { flex: 1, color: AppColors.grey, fontSize: 16, fontFamily: AppFonts.interMedium, marginRight: 10 },
  count: { color: AppColors.grey, fontSize: 16, fontFamily: AppFonts.interMedium },
});
