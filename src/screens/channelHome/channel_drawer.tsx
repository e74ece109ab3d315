/*
 * Draws the list of groups inside a channel home's drawer, whichever home it serves. The variant
 * supplies the names, counts, row height and tap action; the home is only handed back to those
 * functions. ChannelDrawer reads the names and picks a recycling or a plain scrolling list, and
 * each DrawerRow looks up its own count and passes a tap to `choose`. Both are observers, so a
 * change in observable state read while rendering draws them again.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import { AppFonts } from '../../widgets/app_fonts';
import type { ChannelHomeSource } from './channel_home_source';
import type { ChannelHomeView } from './channel_home_variant';

interface Props {
  variant: ChannelHomeView<unknown>;
  home: ChannelHomeSource<unknown>;
}

/** One group row: the name, cut at the row's end, and its channel count. */
const DrawerRow = observer(function DrawerRow({ variant, home, name, index }: Props & { name: string; index: number }) {
  const { drawer } = variant;
  // The index keeps the ids apart when names repeat: the playlist home's first row is
  // `homeM3u.drawer.group.0`, and its texts add `.name` and `.count`.
  const testID = `${variant.testID}.drawer.${drawer.row}.${index}`;
  // A count of 0 is printed as 0; an undefined count leaves its place blank.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => drawer.choose(home, name)}
      style={({ pressed }) => [styles.row, { height: drawer.rowHeight }, pressed && styles.pressed]}
    >
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="clip" testID={`${testID}.name`}>
        {name}
      </Text>
      <Text style={styles.count} testID={`${testID}.count`}>
        {String(drawer.count(home, name) ?? '')}
      </Text>
    </Pressable>
  );
});

/**
 * A channel home's drawer: every live category or playlist group with its channel
 * count. The playlist's rows are built as they scroll in; the server's all at once.
 */
export const ChannelDrawer = observer(function ChannelDrawer({ variant, home }: Props) {
  const insets = useSafeAreaInsets();
  const names = variant.drawer.names(home);
  const padding = { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8, paddingLeft: insets.left };
  const testID = `${variant.testID}.drawer.list`;
  // Both branches put the index into the key, since two equal names would otherwise share one.
  if (variant.drawer.virtual) {
    return (
      <FlashList
        testID={testID}
        data={names}
        bounces
        keyExtractor={(name, index) => `${index}:${name}`}
        contentContainerStyle={padding}
        renderItem={({ item, index }) => <DrawerRow variant={variant} home={home} name={item} index={index} />}
      />
    );
  }
  // With `handled` a row receives a tap made while the keyboard is up; by default that tap would
  // only dismiss the keyboard.
  return (
    <ScrollView testID={testID} contentContainerStyle={padding} keyboardShouldPersistTaps="handled">
      {names.map((name, index) => (
        <DrawerRow key={`${index}:${name}`} variant={variant} home={home} name={name} index={index} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  name: { flex: 1, color: AppColors.grey, fontSize: 16, fontFamily: AppFonts.interMedium, marginRight: 10 },
  count: { color: AppColors.grey, fontSize: 16, fontFamily: AppFonts.interMedium },
});
