import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from './app_fonts';
import { AppImages } from './app_images';
import { ChannelPicture } from './channel_picture';
import { ScaleTap } from './scale_tap';

interface Props {
  /** The record whose favourite flag the star shows (a server or a playlist channel). */
  channel: { isFavorite: boolean };
  /** The name under the picture; the letter tile takes its first letter. */
  name: unknown;
  /** The logo address to load. */
  logo: unknown;
  /** The server's tiles write their names at 10, the playlist's at 11. */
  nameSize?: 10 | 11;
  testID: string;
  onPress: () => void;
  /** Absent: no star (the recents row). */
  onStar?: () => void;
}

/** How a kind of channel shows on its tile: its name, its logo and the name's size. */
export interface TileLook<C> {
  name(channel: C): unknown;
  logo(channel: C): unknown;
  /** The tile's own size when absent. */
  readonly nameSize: 11 | undefined;
}

/** The tile frame's props that show the channel as its kind does. */
export function tileFace<C extends { isFavorite: boolean }>(look: TileLook<C>, channel: C) {
  return { channel, name: look.name(channel), logo: look.logo(channel), nameSize: look.nameSize };
}

/**
 * A channel tile: the picture in a dark rounded box (a logo that does not fill it keeps
 * the tile's frame), the favourite star over its corner, the name under it.
 */
export const ChannelTileFrame = observer(function ChannelTileFrame({
  channel,
  name: shownName,
  logo,
  nameSize = 10,
  testID,
  onPress,
  onStar,
}: Props) {
  const name = typeof shownName === 'string' ? shownName : '';
  return (
    <ScaleTap style={styles.tile} onPress={onPress} testID={testID} accessibilityLabel={name}>
      <View style={styles.picture} testID={`${testID}.picture`}>
        <ChannelPicture name={shownName} streamIcon={logo} testID={testID} />
        {onStar && (
          <Pressable
            testID={`${testID}.star`}
            accessibilityRole="button"
            accessibilityLabel={channel.isFavorite ? 'Remove from favourites' : 'Add to favourites'}
            aria-selected={channel.isFavorite}
            onPress={onStar}
            hitSlop={4}
            style={styles.star}
          >
            <Image
              source={channel.isFavorite ? AppImages.liveTvFavImg : AppImages.unfavLiveTvImg}
              style={styles.starImage}
            />
          </Pressable>
        )}
      </View>
      <View style={styles.nameBox}>
        <Text
          style={[styles.name, { fontSize: nameSize }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}.name`}
        >
          {name}
        </Text>
      </View>
    </ScaleTap>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1 },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#26282E' },
  star: { position: 'absolute', right: 5, bottom: 5, width: 30, height: 30 },
  starImage: { width: 30, height: 30 },
  nameBox: { height: 30, marginTop: 9, justifyContent: 'flex-start' },
  name: { color: '#FFFFFF', fontFamily: AppFonts.interMedium, textAlign: 'center' },
});
