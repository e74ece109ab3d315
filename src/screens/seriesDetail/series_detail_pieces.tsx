/*
 * Draws the parts of the series detail page that go with the chosen season: the season button, the
 * trailer entry and the episode rows. SeasonMenu reads and changes the season through the page it
 * is given, while the entry and the rows only report a tap and leave the playing to the caller.
 * EpisodeRow still needs the controller, for the stream address its download button works with.
 * The trailer entry and the rows share Thumbnail, which adds a progress bar only when it is given
 * a fraction.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OtherContent } from '../../models/iptv/other_content/other_content';
import type { Episode } from '../../models/iptv/series/episode';
import { Dialogs } from '../../utils/dialogs';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { WatchedProgressBar } from '../../widgets/detail_header';
import { measureAnchor } from '../../widgets/menu_anchor';
import { DetailDownloadButton } from '../movieDetail/detail_download_button';
import { episodeDownloadItem } from '../movieDetail/detail_downloads';
import { watchedFraction } from '../movieDetail/movie_detail_texts';
import type { SeriesDetailController, SeriesDetailPage } from './series_detail_controller';
import { getEpisodeDuration, seasonButtonLabel } from './series_detail_texts';

/** The season button and its pull-down: the reply's seasons in order, then "Other Content" when there is a trailer. */
export const SeasonMenu = observer(function SeasonMenu({ page }: { page: SeriesDetailPage }) {
  const button = useRef<View>(null);
  // The button is measured on each tap and not once, because it sits in the header of a scrolling
  // list and its place on the screen changes. The items are built after the measuring, so the mark
  // is on the season chosen at that moment.
  const open = async () => {
    const anchor = await measureAnchor(button.current);
    Dialogs.showPullDownMenu(anchor, page.seasonMenuItems());
  };
  // Reading selectedSeason during render is what makes the label follow a choice in the menu: the
  // menu item calls selectSeason on the page, and this observer draws again.
  return (
    <View style={styles.menuLine}>
      <Pressable ref={button} onPress={() => void open()} style={styles.menuButton} testID="seriesDetail.seasonMenu">
        <Text style={styles.menuLabel} numberOfLines={1} testID="seriesDetail.seasonMenu.label">
          {seasonButtonLabel(page.selectedSeason)}
        </Text>
        <Image source={AppImages.icArrowDown} style={styles.arrow} />
      </Pressable>
    </View>
  );
});

/** The trailer entry shown while "Other Content" is chosen; a tap plays it and keeps nothing. */
export function TrailerEntry({ trailer, onTap }: { trailer: OtherContent; onTap: () => void }) {
  // No fraction is passed, so the thumbnail has no progress bar, in keeping with a trailer that
  // always starts at 0.
  return (
    <Pressable onPress={onTap} style={styles.row} testID="seriesDetail.trailer">
      <Thumbnail picture={trailer.thumbnailUrl} />
      <View style={styles.middle}>
        <Text style={styles.episodeName} numberOfLines={2} testID="seriesDetail.trailer.name">
          {trailer.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * An empty picture address falls back to the bundled image, which also fills the box while a
 * remote picture loads. The bar is tested against undefined and not for truth, so a fraction of 0
 * would still draw an empty bar; a caller that wants none must leave the fraction out.
 */
function Thumbnail({ picture, fraction, testID }: { picture: string; fraction?: number; testID?: string }) {
  return (
    <View style={styles.thumbnailBox}>
      <Image
        source={picture ? { uri: picture } : AppImages.icTemp}
        placeholder={AppImages.icTemp}
        placeholderContentFit="cover"
        contentFit="cover"
        transition={300}
        style={styles.thumbnail}
      />
      <Image source={AppImages.icPlay} style={styles.playMark} />
      {fraction !== undefined && <WatchedProgressBar fraction={fraction} testID={testID && `${testID}.progress`} />}
    </View>
  );
}

/** One episode of the chosen season; a tap plays it, the button on its right downloads it. */
export const EpisodeRow = observer(function EpisodeRow(props: {
  episode: Episode;
  /**
   * Needed only for the download item.
   */
  seriesId: string | undefined;
  controller: SeriesDetailController;
  /**
   * The row does not call playEpisode itself, since that takes the whole series and the row has
   * just its id.
   */
  onPlay: () => void;
  testID: string;
}) {
  const { episode, seriesId, controller, onPlay, testID } = props;
  const info = episode.info;
  // The plot can arrive as the word "null" as well as missing. Undefined, "" and "null" all give
  // an empty text; anything else is shown unchanged.
  const plot = info?.plot && info.plot !== 'null' ? info.plot : '';
  // Zero means there is no position to show, so the row passes undefined and gets no bar. With 120
  // of 2700, both numbers go to watchedFraction.
  const watched = episode.watchedTime;
  // The item is passed as a function, so the download item is not built while the row renders,
  // only when the button calls for it. The stream address is worked out on each render, and
  // getVideoUrl gives "" while no account is open. A missing duration goes through the same
  // formatting as the text "0".
  return (
    <Pressable onPress={onPlay} style={styles.row} testID={testID}>
      <Thumbnail
        picture={info?.movieImage ?? ''}
        fraction={watched !== 0 ? watchedFraction(watched, episode.totalTime) : undefined}
        testID={testID}
      />
      <View style={styles.middle}>
        <Text style={styles.episodeName} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {episode.episodeName ?? ''}
        </Text>
        <View style={styles.durationLine}>
          <Image source={AppImages.icTime} style={styles.clock} />
          <Text style={styles.duration} testID={`${testID}.duration`}>
            {`  ${getEpisodeDuration(info?.duration ?? '0')}`}
          </Text>
        </View>
        <Text style={styles.plot} numberOfLines={2} ellipsizeMode="tail">
          {plot}
        </Text>
      </View>
      <View style={styles.downloadArea}>
        <DetailDownloadButton
          streamAddress={controller.getVideoUrl(episode)}
          item={() => episodeDownloadItem(episode, seriesId, controller.getVideoUrl(episode))}
          ringSize={18}
          testID={`${testID}.download`}
        />
      </View>
    </Pressable>
  );
});

/**
 * The play mark is centred by hand in the 118 by 75 thumbnail: (118 - 30) / 2 = 44 from the left
 * and (75 - 30) / 2 = 22.5 from the top. Changing either size means working these out again. The
 * box hides its overflow so that the picture and the bar keep to the rounded corners.
 */
const styles = StyleSheet.create({
  menuLine: { paddingHorizontal: 15, marginTop: 16, flexDirection: 'row' },
  menuButton: {
    width: 135,
    height: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(217, 217, 217, 0.1)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  menuLabel: { color: '#FFFFFF', fontSize: 14, fontFamily: AppFonts.interMedium, flexShrink: 1 },
  arrow: { width: 14, height: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 7 },
  thumbnailBox: { width: 118, height: 75, borderRadius: 12, overflow: 'hidden' },
  thumbnail: { width: 118, height: 75 },
  playMark: { position: 'absolute', width: 30, height: 30, left: 44, top: 22.5 },
  middle: { flex: 1, marginLeft: 12 },
  episodeName: { color: '#FFFFFF', fontSize: 12, fontFamily: AppFonts.interBold },
  durationLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  clock: { width: 12, height: 12 },
  duration: { color: '#868789', fontSize: 11, fontFamily: AppFonts.interMedium },
  plot: { color: '#FFFFFF', fontSize: 11, fontFamily: AppFonts.interRegular, marginTop: 4, opacity: 0.8 },
  downloadArea: { marginLeft: 8 },
});
