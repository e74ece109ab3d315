/*
 * Draws one row of the downloads list and turns touches on it into calls to its parent. The row
 * observes its download record, so progress and completion redraw it; the formatting helpers
 * supply its texts, and pauseControl decides which button it offers. A swipe and a tap arrive on
 * the same surface, so refs remember where the press began and whether the delete button is
 * uncovered, and the press handler uses both to decide between ignoring, closing and playing.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image as Picture } from 'expo-image';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { AppColors } from '../../colors';
import type { Download } from '../../models/iptv/download/download';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { DownloadController } from '../../data/download_controller';
import {
  formatedTime,
  getFileSizeString,
  progressBarValue,
  progressTexts,
} from '../../utils/download/download_formatting';
import { pauseControl } from './downloads_screen_state';

/**
 * The row never changes the download itself: deleting, playing and pausing are all left to these
 * callbacks.
 */
interface Props {
  download: Download;
  canPause: boolean;
  onDelete(download: Download): void;
  onPlay(download: Download): void;
  /**
   * Called for both pause and resume with only the record, so the receiver has to tell the two
   * apart by its state.
   */
  onTogglePause(download: Download): void;
}

/**
 * Both separators of a row carry the same test id: a movie with a year has two of them, one
 * without a year has one.
 */
const Bar = ({ testID }: { testID: string }) => <View style={styles.bar} testID={testID} />;

/** The movie's rating, duration and year, or the episode's number. */
function FactsLine({ download, id }: { download: Download; id: string }) {
  // An empty movie id marks an episode, which shows its number and none of the movie facts.
  if (download.movieId === '') return <Text style={styles.fact}>{`Episode ${download.episodeNumber}`}</Text>;
  // An empty rating is shown as 0.0. The space before the number sets it off from the star.
  return (
    <View style={styles.row}>
      <Image source={AppImages.icRate} style={styles.rateIcon} />
      <Text style={styles.fact}>{` ${download.rating === '' ? '0.0' : download.rating}`}</Text>
      <Bar testID={`${id}.bar`} />
      <Text style={styles.fact}>{formatedTime(download.duration)}</Text>
      {/* The second bar's room stays when there is no year. */}
      <View style={download.year === '' ? styles.barSpace : undefined}>
        {download.year !== '' && <Bar testID={`${id}.bar`} />}
      </View>
      <Text style={styles.fact}>{download.year}</Text>
    </View>
  );
}

/**
 * One download: thumbnail, title, facts, and its progress or "Downloaded" with its
 * size. It follows its record's state. A finished row plays on a tap; swiping it to
 * the left uncovers the delete button.
 */
export const DownloadItem = observer(function DownloadItem({
  download,
  canPause,
  onDelete,
  onPlay,
  onTogglePause,
}: Props) {
  const swipeable = useRef<Swipeable>(null);
  // Where the finger went down. A ref, as a change of it needs no redraw.
  const pressX = useRef(0);
  // Set as the swipe begins to open or close, not when its animation ends, so a tap during the
  // slide is already judged by the new state.
  const opened = useRef(false);
  const [imageFailed, setImageFailed] = useState(false);
  const { width } = useWindowDimensions();
  const finished = DownloadController.isFinished(download);
  // Besides "none", which hides the button, the value picks the icon and label and ends the
  // button's test id. Anything other than "pause" is drawn as resume.
  const control = pauseControl(download, canPause);
  // A record without an id gets "downloads.row.-1"; an id of 0 is kept, since ?? replaces only
  // null and undefined.
  const id = `downloads.row.${download.id ?? -1}`;
  // Used only in the unfinished branch. The percent may be undefined; the sizes then stand alone,
  // held at the right by their automatic margin.
  const texts = progressTexts(download.progress, download.downloadedSize, download.totalBytes);

  // Lies behind the row's right end and takes 18 % of the window's width, 72 of 400. The swipe
  // can't pull the row further than this width, as overshootRight is off.
  const deleteAction = () => (
    <Pressable
      testID={`${id}.delete`}
      accessibilityRole="button"
      accessibilityLabel="Delete"
      style={[styles.delete, { width: width * 0.18 }]}
      onPress={() => {
        // Closed before the parent is told, so the row isn't left open if the record stays in the
        // list.
        swipeable.current?.close();
        onDelete(download);
      }}
    >
      <Image source={AppImages.icDeleteBin} style={styles.deleteIcon} />
    </Pressable>
  );

  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={deleteAction}
      overshootRight={false}
      rightThreshold={20}
      onSwipeableWillOpen={() => (opened.current = true)}
      onSwipeableWillClose={() => (opened.current = false)}
    >
      <Pressable
        testID={id}
        style={styles.item}
        onPressIn={(event) => {
          // Measured on the page, not within the row, because the row moves along with the finger
          // during a swipe. Down at 200 and up at 185 is 15 apart and ignored; up at 192 is 8
          // apart and counts as a tap.
          pressX.current = event.nativeEvent.pageX;
        }}
        onPress={(event) => {
          // The release of a swipe is no tap, and a tap on an open row only closes it.
          if (Math.abs(event.nativeEvent.pageX - pressX.current) > 10) return;
          // Closing clears the flag, so the next tap goes through to onPlay.
          if (opened.current) {
            swipeable.current?.close();
            return;
          }
          // Called whether or not the download is finished: the accessibility state below only
          // announces the row as disabled and doesn't block the press, so the receiver must handle
          // an unfinished record.
          onPlay(download);
        }}
        accessibilityState={{ disabled: !finished }}
      >
        <View style={styles.thumb}>
          <Picture
            source={imageFailed || download.image === '' ? AppImages.icTemp : { uri: download.image }}
            placeholder={AppImages.icTemp}
            placeholderContentFit="cover"
            contentFit="cover"
            recyclingKey={download.image}
            onError={() => setImageFailed(true)}
            style={styles.thumbImage}
            testID={`${id}.thumbnail`}
          />
          {finished && <Image source={AppImages.icDownloadPlay} style={styles.playBadge} testID={`${id}.playBadge`} />}
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
            {download.title}
          </Text>
          <View style={styles.factsRow}>
            <FactsLine download={download} id={id} />
            {control !== 'none' && (
              <Pressable
                testID={`${id}.${control}`}
                accessibilityRole="button"
                accessibilityLabel={control === 'pause' ? 'Pause' : 'Resume'}
                hitSlop={10}
                onPress={() => onTogglePause(download)}
                style={styles.control}
              >
                <Image
                  source={control === 'pause' ? AppImages.playerPause : AppImages.playerPlay}
                  style={styles.controlIcon}
                />
              </Pressable>
            )}
          </View>
          {finished ? (
            <View>
              <Text style={styles.downloaded} testID={`${id}.downloaded`}>
                Downloaded
              </Text>
              <Text style={styles.sizes} testID={`${id}.size`}>
                {getFileSizeString(download.totalBytes)}
              </Text>
            </View>
          ) : (
            <View>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${progressBarValue(download.progress) * 100}%` }]} />
              </View>
              <View style={styles.progressRow}>
                {texts.percent !== undefined && (
                  <Text style={styles.sizes} testID={`${id}.percent`}>
                    {texts.percent}
                  </Text>
                )}
                <Text style={[styles.sizes, styles.sizesRight]} testID={`${id}.sizes`}>
                  {texts.sizes}
                </Text>
              </View>
            </View>
          )}
        </View>
      </Pressable>
    </Swipeable>
  );
});

/**
 * The item needs its background colour to cover the delete button behind it until the swipe. The
 * play badge is centred by numbers, (70 - 30) / 2 = 20 and (100 - 30) / 2 = 35, so it must change
 * with the thumbnail's size. Likewise barSpace is a bar's full width, 2 plus two margins of 8.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    paddingHorizontal: 13,
    paddingVertical: 8,
    backgroundColor: AppColors.screenBackground,
  },
  thumb: { width: 70, height: 100, borderRadius: 6, overflow: 'hidden', backgroundColor: '#26282E' },
  thumbImage: { width: 70, height: 100 },
  playBadge: { position: 'absolute', left: 20, top: 35, width: 30, height: 30 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 15, fontFamily: AppFonts.interSemiBold },
  factsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 24 },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  rateIcon: { width: 14, height: 14 },
  fact: { color: AppColors.grey, fontSize: 12, fontFamily: AppFonts.interRegular },
  bar: { width: 2, height: 12, marginHorizontal: 8, backgroundColor: AppColors.accent },
  barSpace: { width: 18 },
  control: { marginLeft: 'auto', width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  controlIcon: { width: 24, height: 24 },
  downloaded: { marginTop: 8, color: AppColors.accent, fontSize: 13, fontFamily: AppFonts.interSemiBold },
  track: { marginTop: 10, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.15)', overflow: 'hidden' },
  fill: { height: 3, backgroundColor: AppColors.accent },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  sizes: { color: AppColors.grey, fontSize: 11, fontFamily: AppFonts.interMedium, marginTop: 2 },
  sizesRight: { marginLeft: 'auto' },
  delete: { backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 24, height: 24 },
});
