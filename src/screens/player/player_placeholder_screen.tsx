import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackHandler } from '../../routes/back_action';
import type { ScreenProps } from '../../routes/app_route';
import { navigation } from '../../routes/navigation';
import { AppColors } from '../../colors';
import { AppFonts } from '../../widgets/app_fonts';
import { CloseButton } from '../../widgets/close_button';

type PlayState = 'loading' | 'playing';

/**
 * Stands in for the full-screen live player until it exists. It counts playback as
 * started as soon as it has opened, and closes with what the player closes with: true
 * once playback had started, so the openers record their recents as they will.
 */
export function PlayerPlaceholderScreen({ args }: ScreenProps<'player'>) {
  const [state, setState] = useState<PlayState>('loading');
  // Playback counts as started once the screen is up.
  useEffect(() => {
    const started = setTimeout(() => setState('playing'), 0);
    return () => clearTimeout(started);
  }, []);
  const close = useCallback(() => navigation.pop(state === 'playing'), [state]);
  useBackHandler(close);

  const list = args.m3uVariant ? args.liveM3uChannelsArr : args.liveChannelsArr;
  const position = list && args.index !== undefined ? `${args.index + 1} / ${list.length}` : '';
  return (
    <SafeAreaView style={styles.page} testID="player">
      <CloseButton testID="player.close" onPress={close} />
      <View style={styles.centre}>
        <Text style={styles.title} testID="player.title" numberOfLines={2}>
          {args.title}
        </Text>
        <Text style={styles.state} testID="player.state">
          {state === 'playing' ? 'Playing' : 'Loading'}
        </Text>
        {position !== '' && <Text style={styles.position}>{position}</Text>}
        <Text style={styles.position} testID="player.address" numberOfLines={1}>
          {args.address}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 22, fontFamily: AppFonts.interBold, textAlign: 'center' },
  state: { color: AppColors.accent, fontSize: 14, fontFamily: AppFonts.interSemiBold, marginTop: 10 },
  position: { color: AppColors.grey, fontSize: 13, fontFamily: AppFonts.interRegular, marginTop: 6 },
});
