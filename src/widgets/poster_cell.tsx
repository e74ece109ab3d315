import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import type { Movie } from '../models/iptv/movie/movie';
import type { Series } from '../models/iptv/series/series';
import { AppFonts } from './app_fonts';
import { AppImages } from './app_images';
import { ScaleTap } from './scale_tap';

interface PosterProps {
  picture: string | undefined;
  name: string;
  width: number;
  height: number;
  onTap: () => void;
  testID: string;
}

/** A poster over its name, in at most two lines; it shrinks while pressed. */
function PosterCell({ picture, name, width, height, onTap, testID }: PosterProps) {
  return (
    <ScaleTap onPress={onTap} testID={testID} accessibilityLabel={name} style={{ width }}>
      <Image
        source={picture ? { uri: picture } : AppImages.icTemp}
        placeholder={AppImages.icTemp}
        placeholderContentFit="cover"
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={picture}
        style={[styles.picture, { width, height }]}
      />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
        {name}
      </Text>
    </ScaleTap>
  );
}

/** A movie tile: its picture is the movie's stream icon as it was when the tile was made. */
export function MovieCell(props: { movie: Movie; onTap: () => void; width?: number; height?: number; testID: string }) {
  const { movie, onTap, width = 116, height = 165, testID } = props;
  return (
    <PosterCell
      picture={movie.streamIcon}
      name={movie.name ?? ''}
      width={width}
      height={height}
      onTap={onTap}
      testID={testID}
    />
  );
}

/** A series tile: its picture is the series' cover; a series without a name says so. */
export function SeriesCell(props: {
  onTap: () => void;
  series: Series;
  width?: number;
  height?: number;
  testID: string;
}) {
  const { series, onTap, width = 116, height = 160, testID } = props;
  const name = series.name === undefined || series.name === '' ? 'Name Not Available' : series.name;
  return <PosterCell picture={series.cover} name={name} width={width} height={height} onTap={onTap} testID={testID} />;
}

const styles = StyleSheet.create({
  picture: { borderRadius: 8 },
  name: { color: '#FFFFFF', fontSize: 10, fontFamily: AppFonts.interSemiBold, width: 100, marginTop: 6 },
});
