/*
 * Draws one playlist channel as a tappable tile and leaves what a tap does to its caller. As an
 * observer it draws again when observable fields it has read, such as the title or the favourite
 * flag, change. The star sits inside the tile's own tap area, and the inner pressable takes a
 * touch on it, so starring does not also open the channel.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { AppFonts } from './app_fonts';
import { AppImages } from './app_images';
import { ChannelPicture } from './channel_picture';
import { ScaleTap } from './scale_tap';

interface Props {
  channel: M3UPlayList;
  /** The logo address to load (already rewritten for the tile's place). */
  logo: string;
  testID: string;
  onPress: () => void;
  /** Absent: no star (the recents row). */
  onStar?: () => void;
}

/** A playlist channel's tile: the picture with the favourite star over its corner, the title under it. */
export const M3uChannelTileFrame = observer(function M3uChannelTileFrame({
  channel,
  logo,
  testID,
  onPress,
  onStar,
}: Props) {
  const title = channel.title;
  return (
    <ScaleTap style={styles.tile} onPress={onPress} testID={testID} accessibilityLabel={title}>
      <View style={styles.picture} testID={`${testID}.picture`}>
        <ChannelPicture name={title} streamIcon={logo} testID={testID} />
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
          {title}
        </Text>
      </View>
    </ScaleTap>
  );
});

/**
 * The tile fills its parent, which therefore has to give it a height. The name box takes a fixed
 * 39 with its margin and the picture gets the rest, so pictures line up whether a title has one
 * line or two. Clipping keeps the logo inside the rounded corners. The star's hit slop of 4 stays
 * within its offset of 5 from the picture's edge.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#26282E' },
  star: { position: 'absolute', right: 5, bottom: 5, width: 30, height: 30 },
  starImage: { width: 30, height: 30 },
  nameBox: { height: 30, marginTop: 9, justifyContent: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: 11, fontFamily: AppFonts.interMedium, textAlign: 'center' },
});
