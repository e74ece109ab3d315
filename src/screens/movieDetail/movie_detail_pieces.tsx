/*
 * Draws the two lists of a loaded movie detail page: the horizontal cast row and the column of
 * trailers and clips. The cast row takes the page object and observes it, so it follows the
 * request's answer by itself. The clips come in as a plain list, and a tap goes back to the caller
 * through onTap, so nothing here starts playback.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Cast } from '../../models/iptv/movie/cast';
import type { OtherContent } from '../../models/iptv/other_content/other_content';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import type { MovieDetailPage } from './movie_detail_controller';

/** The cast row: follows its screen's cast; hidden while it is empty. */
export const CastRow = observer(function CastRow({ page }: { page: MovieDetailPage }) {
  // The cast is read during the observed render, and the page replaces the whole array when an
  // answer arrives. Adding to the array in place would not redraw the row.
  const cast = page.cast;
  if (cast.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={cast}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <CastEntry cast={item} testID={`movieDetail.cast.${index}`} />}
      style={styles.castRow}
      contentContainerStyle={styles.castContent}
      showsHorizontalScrollIndicator={false}
      testID="movieDetail.cast"
    />
  );
});

/**
 * The entry's testID is extended for the name, so the first member's name is found as
 * "movieDetail.cast.0.name".
 */
function CastEntry({ cast, testID }: { cast: Cast; testID: string }) {
  return (
    <View style={styles.castEntry} testID={testID}>
      <Image
        source={{ uri: cast.profileImage }}
        placeholder={AppImages.icCast}
        transition={300}
        style={styles.castPicture}
      />
      <Text style={styles.castName} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
        {cast.name}
      </Text>
      <Text style={styles.castCharacter} numberOfLines={1} ellipsizeMode="tail">
        {cast.character}
      </Text>
    </View>
  );
}

/** The movie's trailers and clips; a tap plays one and keeps nothing. */
export function GetOtherContents({
  list,
  onTap,
}: {
  list: readonly OtherContent[];
  onTap: (video: OtherContent) => void;
}) {
  // The index is part of each row's key because two videos may carry the same key: two with "k"
  // become "k.0" and "k.1". An empty thumbnail address is replaced by the placeholder picture as
  // the source itself, so no empty uri is requested.
  return (
    <View testID="movieDetail.otherContents">
      {list.map((video, index) => (
        <Pressable
          key={`${video.key}.${index}`}
          onPress={() => onTap(video)}
          style={styles.otherRow}
          testID={`movieDetail.otherContent.${index}`}
        >
          <View>
            <Image
              source={video.thumbnailUrl ? { uri: video.thumbnailUrl } : AppImages.seriesPlaceholder}
              placeholder={AppImages.seriesPlaceholder}
              placeholderContentFit="cover"
              contentFit="cover"
              transition={300}
              style={styles.thumbnail}
            />
            <Image source={AppImages.icPlay} style={styles.playMark} />
          </View>
          <Text
            style={styles.otherName}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={`movieDetail.otherContent.${index}.name`}
          >
            {video.name.trim()}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The play mark is centred on the thumbnail by hand: (118 - 30) / 2 = 44 from the left and (75 -
 * 30) / 2 = 22.5 from the top, so a change of either size needs new offsets. The cast picture's
 * radius of 30 is just over half of 59, which makes it a circle. The row's fixed height with
 * flexGrow 0 keeps the horizontal list from stretching down the page.
 */
const styles = StyleSheet.create({
  castRow: { height: 120, flexGrow: 0 },
  castContent: { paddingHorizontal: 10 },
  castEntry: { width: 80, alignItems: 'center', marginHorizontal: 5 },
  castPicture: { width: 59, height: 59, borderRadius: 30 },
  castName: { color: '#FFFFFF', fontSize: 11, fontFamily: AppFonts.interSemiBold, textAlign: 'center', marginTop: 6 },
  castCharacter: {
    color: '#868789',
    fontSize: 10,
    fontFamily: AppFonts.interRegular,
    textAlign: 'center',
    marginTop: 2,
  },
  otherRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  thumbnail: { width: 118, height: 75, borderRadius: 12 },
  playMark: { position: 'absolute', width: 30, height: 30, left: 44, top: 22.5 },
  otherName: { flex: 1, color: '#FFFFFF', fontSize: 12, fontFamily: AppFonts.interBold, marginLeft: 12 },
});
