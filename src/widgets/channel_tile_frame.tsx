import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import { AppFonts } from './app_fonts';
import { AppImages } from './app_images';
import { ChannelPicture } from './channel_picture';
import { ScaleTap } from './scale_tap';

interface Props {
  channel: LiveStream;
  testID: string;
  onPress: () => void;
  /** Absent: no star (the recents row). */
  onStar?: () => void;
  /** The dark rounded box behind the picture, so a logo that does not fill it keeps the tile's frame. */
  framed?: boolean;
}

/** A channel tile: the picture with the favourite star over its corner, the name under it. */
export const ChannelTileFrame = observer(function ChannelTileFrame({
  channel,
  testID,
  onPress,
  onStar,
  framed,
}: Props) {
  const name = typeof channel.name === 'string' ? channel.name : '';
  return (
    <ScaleTap style={styles.tile} onPress={onPress} testID={testID} accessibilityLabel={name}>
      <View style={[styles.picture, framed && styles.framed]} testID={`${testID}.picture`}>
        <ChannelPicture name={channel.name} streamIcon={channel.streamIcon} testID={testID} />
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
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
          {name}
        </Text>
      </View>
    </ScaleTap>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1 },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  framed: { backgroundColor: '#26282E' },
  star: { position: 'absolute', right: 5, bottom: 5, width: 30, height: 30 },
  starImage: { width: 30, height: 30 },
  nameBox: { height: 30, marginTop: 9, justifyContent: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: 10, fontFamily: AppFonts.interMedium, textAlign: 'center' },
});
