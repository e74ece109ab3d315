/*
 * Shows the "CONTINUE WATCHING" rows of the home pages, one for movies and one for series
 * episodes. Both read their list from the account store inside an observer and hand it to the same
 * generic row, along with a key function and a function that draws a tile. A tile gets plain
 * values and a tap handler, which passes the stored record on to be resumed in the player.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { accountStore } from '../../data/account_store';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Episode } from '../../models/iptv/series/episode';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { ScaleTap } from '../../widgets/scale_tap';
import { RowHeader } from './category_rows';
import {
  episodePicture,
  getlatestEpisodesArray,
  progressFraction,
  resumeEpisode,
  resumeMovie,
} from './continue_watching';

/**
 * The size of the picture alone: the slot adds 10 to the width as the gap to the next tile, and
 * the row adds 30 to the height for the name below.
 */
const TILE_WIDTH = 238;
const TILE_HEIGHT = 116;

function WatchingTile(props: {
  /**
   * Undefined and the empty string both lead to the placeholder picture.
   */
  picture: string | undefined;
  title: string;
  /**
   * Expected within 0..1, as progressFraction returns it; 0.25 becomes a bar 25% wide over the
   * white track.
   */
  fraction: number;
  onTap: () => void;
  testID: string;
}) {
  // The list reuses tile views for other items while scrolling. The recycling key changes with the
  // picture, so a reused tile drops the former title's picture instead of showing it until the new
  // one has loaded.
  return (
    <View style={styles.slot}>
      <ScaleTap onPress={props.onTap} testID={props.testID} accessibilityLabel={props.title}>
        <View style={styles.picture}>
          <Image
            source={props.picture ? { uri: props.picture } : AppImages.seriesPlaceholder}
            placeholder={AppImages.seriesPlaceholder}
            placeholderContentFit="cover"
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={props.picture}
            style={StyleSheet.absoluteFill}
          />
          <Image source={AppImages.icPlay} style={styles.play} />
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${props.fraction * 100}%` }]} testID={`${props.testID}.progress`} />
          </View>
        </View>
      </ScaleTap>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {props.title}
      </Text>
    </View>
  );
}

/**
 * The frame shared by both rows. It knows nothing of movies or episodes and leaves keys and tiles
 * to the caller.
 */
function WatchingRow<T>(props: {
  items: T[];
  /**
   * May return an empty string for an item without an id. The index is appended to the key, as in
   * "42:0", so that such items, or two with the same id, still get different keys.
   */
  keyOf: (item: T) => string;
  render: (item: T) => React.ReactElement;
  testID: string;
}) {
  // The heading goes too, so an empty list takes up no room on the page.
  if (props.items.length === 0) return null;
  return (
    <View testID={props.testID}>
      <RowHeader title="CONTINUE WATCHING" testID={props.testID} />
      <View style={styles.row}>
        <FlashList
          horizontal
          data={props.items}
          bounces
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          keyExtractor={(item, index) => `${props.keyOf(item)}:${index}`}
          renderItem={({ item }) => props.render(item)}
        />
      </View>
    </View>
  );
}

/** The unfinished movies, newest first; the row follows the list as it changes. */
export const ContinueWatchingMovies = observer(function ContinueWatchingMovies({ testID }: { testID: string }) {
  // Copying the array here reads it during the observer's render, which is what makes the row
  // follow added and removed movies.
  return (
    <WatchingRow<Movie>
      items={accountStore.continueWatchingMoviesArray.slice()}
      keyOf={(movie) => movie.streamId ?? ''}
      testID={testID}
      render={(movie) => (
        <WatchingTile
          picture={movie.posterImage || movie.streamIcon}
          title={movie.name ?? ''}
          fraction={progressFraction(movie.watchedDuration, movie.totalTime)}
          onTap={() => void resumeMovie(movie)}
          testID={`${testID}.item.${movie.streamId ?? ''}`}
        />
      )}
    />
  );
});

/** The latest unfinished episode of each series; the row follows the list as it changes. */
export const ContinueWatchingTvShow = observer(function ContinueWatchingTvShow({ testID }: { testID: string }) {
  // Worked out again on each render. With episodes of series A, B and A in that order, the row
  // shows the first A and the B; the later A is dropped.
  const episodes = getlatestEpisodesArray(accountStore.continueWatchingSeriesArray);
  return (
    <WatchingRow<Episode>
      items={episodes}
      keyOf={(episode) => episode.episodeId ?? ''}
      testID={testID}
      render={(episode) => (
        <WatchingTile
          picture={episodePicture(episode)}
          title={episode.episodeName ?? ''}
          fraction={progressFraction(episode.watchedTime, episode.totalTime)}
          onTap={() => void resumeEpisode(episode)}
          testID={`${testID}.item.${episode.episodeId ?? ''}`}
        />
      )}
    />
  );
});

/**
 * The track is pinned to the picture's bottom edge, and the picture's clipping rounds the ends of
 * the bar with its own corners.
 */
const styles = StyleSheet.create({
  row: { height: TILE_HEIGHT + 30 },
  strip: { paddingHorizontal: 13 },
  slot: { width: TILE_WIDTH + 10, paddingRight: 10 },
  picture: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 52, height: 52 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: '#FFFFFF' },
  bar: { height: 4, backgroundColor: '#E50914' },
  name: { color: '#FFFFFF', fontSize: 12, fontFamily: AppFonts.interSemiBold, marginTop: 6, width: TILE_WIDTH },
});
