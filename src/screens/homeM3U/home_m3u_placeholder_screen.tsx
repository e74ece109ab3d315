/*
 * Shows the open playlist's name, channel count and group count on a centred page with a close
 * button. The name and channel count are read from accountStore, the groups from the route's
 * arguments. The close button and the back action both pop the route, and the unmount that follows
 * ends the account.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import { accountStore } from '../../data/account_store';
import type { ScreenProps } from '../../routes/app_route';
import { useBackHandler } from '../../routes/back_action';
import { navigation } from '../../routes/navigation';
import { AppFonts } from '../../widgets/app_fonts';
import { CloseButton } from '../../widgets/close_button';

/**
 * Stands in for the playlist's home until it is built: the playlist's name, its
 * channel count and its number of groups. Closing it closes the playlist.
 */
export function HomeM3uPlaceholderScreen({ args }: ScreenProps<'homeM3U'>) {
  const account = accountStore.currentUserData;
  const channels = accountStore.allM3UChanel.length;
  // The empty dependency list makes the returned cleanup run at unmount and not between renders,
  // so the account stays open while the page is mounted.
  useEffect(
    () => () => {
      accountStore.clearRecentM3uChannels();
      accountStore.closeAccount();
    },
    [],
  );
  // Only pops: closing the account here as well would repeat what the unmount does.
  const leave = useCallback(() => navigation.pop(), []);
  useBackHandler(leave);
  // Exactly 1 takes the singular below; 0 reads "0 groups".
  const groups = args.groups.size;
  return (
    <SafeAreaView style={styles.page} testID="homeM3u">
      <CloseButton testID="homeM3u.close" onPress={leave} />
      <View style={styles.centre}>
        <Text style={styles.title} testID="homeM3u.title">
          {account?.accountName ?? ''}
        </Text>
        <Text style={styles.text} testID="homeM3u.counts">
          {`${channels.toLocaleString('en-US')} channels in ${groups.toLocaleString('en-US')} ${groups === 1 ? 'group' : 'groups'}`}
        </Text>
        <Text style={styles.text}>The playlist home is not available yet.</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 22, fontFamily: AppFonts.interBold, textAlign: 'center' },
  text: { color: AppColors.grey, fontSize: 14, fontFamily: AppFonts.interRegular, marginTop: 8, textAlign: 'center' },
});
