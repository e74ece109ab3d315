/*
 * Shows one series from the start of its detail request until the viewer goes back.
 * SeriesDetailScreen keeps the controller and this screen's own page, and DetailPage draws by the
 * state of page.detailRequest, calling loaded once there is a detail. LoadedPage puts everything
 * above the episodes into the list's header, so the header and the rows scroll as one. Taps go to
 * the controller, and the observers then follow the state it changed.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import type { Series } from '../../models/iptv/series/series';
import type { SeriesDetail } from '../../models/iptv/series/series_detail';
import type { ScreenProps } from '../../routes/app_route';
import { useBackHandler } from '../../routes/back_action';
import { navigation } from '../../routes/navigation';
import { useScreenState } from '../../utils/use_screen_state';
import { AppFonts } from '../../widgets/app_fonts';
import {
  DetailGenre,
  DetailHeaderFrame,
  DetailHeading,
  DetailInfoRow,
  DetailPage,
  DetailPlayButton,
  DetailTitle,
  FavouriteIcon,
} from '../../widgets/detail_header';
import { getGenreText } from '../movieDetail/movie_detail_texts';
import type { SeriesDetailController, SeriesDetailPage } from './series_detail_controller';
import { SeriesDetailScreenState } from './series_detail_screen_state';
import { EpisodeRow, SeasonMenu, TrailerEntry } from './series_detail_pieces';
import { getSessions, OTHER_CONTENT_SEASON } from './series_detail_texts';

/** One series: its header with Play and the favourite, the description, the season menu and the episodes. */
export const SeriesDetailScreen = observer(function SeriesDetailScreen({ args }: ScreenProps<'seriesDetail'>) {
  const { series } = args;
  const { controller, page } = useScreenState(() => new SeriesDetailScreenState(series));
  // The back action hands the series to the opener, so its lists follow what changed here.
  useBackHandler(useCallback(() => navigation.pop(series), [series]));

  // The cover and the name come from the series, which is known before the reply, so they can be
  // shown while it loads. The name is tested for truth and not with ??, so an empty name also
  // becomes "Name Not Available".
  return (
    <DetailPage
      request={page.detailRequest}
      testID="seriesDetail"
      loadingPicture={series.cover ?? ''}
      loadingName={series.name ? series.name : 'Name Not Available'}
      loaded={(detail) => <LoadedPage series={series} detail={detail} controller={controller} page={page} />}
    />
  );
});

/**
 * A component of its own because DetailPage is what calls loaded: values read directly in that
 * callback would not be tracked by the screen's observer. Here a change of season redraws the
 * header and the list together.
 */
const LoadedPage = observer(function LoadedPage(props: {
  series: Series;
  /**
   * Passed in beside the page because it is certain to exist here, while page.currentDetail may be
   * undefined.
   */
  detail: SeriesDetail;
  controller: SeriesDetailController;
  page: SeriesDetailPage;
}) {
  const { series, detail, controller, page } = props;
  // A missing plot becomes "", so trim can be called on it below. A plot of blanks only gets
  // neither the heading nor the 13 points of space above.
  const plot = series.plot ?? '';
  const name = series.name ? series.name : 'Name Not Available';
  // Settles three things at once: the trailer entry appears, the episode list is empty and the
  // footer is left out. The entry also needs detail.otherContent, so without a trailer nothing
  // takes its place.
  const trailerShown = page.selectedSeason === OTHER_CONTENT_SEASON;
  // Built during this render, so what it reads here, such as series.isFavorite, is tracked by this
  // observer.
  const header = (
    <View>
      <DetailHeaderFrame picture={series.cover ?? ''} closeTestID="seriesDetail.close" testID="seriesDetail.header">
        <DetailTitle name={name} testID="seriesDetail.name" />
        <DetailInfoRow
          rating={series.rating ?? ''}
          middle={getSessions(detail)}
          year={yearOf(series.releaseDate)}
          testID="seriesDetail.info"
        />
        <DetailGenre genre={getGenreText(series.genre)} testID="seriesDetail.genre" />
        <View style={styles.actions}>
          <DetailPlayButton onPress={() => void controller.playButtonTapped(series, page)} testID="seriesDetail.play" />
          <FavouriteIcon
            isFavorite={series.isFavorite}
            onPress={() => controller.favSerieButtonTapped(series)}
            testID="seriesDetail.favourite"
          />
        </View>
      </DetailHeaderFrame>
      <View style={[styles.description, { marginTop: plot.trim() !== '' ? 13 : 0 }]} testID="seriesDetail.description">
        {plot.trim() !== '' && <DetailHeading text="Description" />}
        <Text style={styles.descriptionText} numberOfLines={5} ellipsizeMode="tail">
          {plot}
        </Text>
      </View>
      <SeasonMenu page={page} />
      <View style={styles.gap} />
      {trailerShown && detail.otherContent ? (
        <TrailerEntry trailer={detail.otherContent} onTap={() => void controller.playTrailer(detail.otherContent!)} />
      ) : null}
    </View>
  );
  // A season may hold hundreds of episodes: rows are built as they scroll into view.
  const episodes = trailerShown ? [] : page.shownEpisodes(detail).slice();
  // extraData tells the list to draw its rows again when the season changes. The key joins the id
  // and the index, so episodes with no id or with the same id stay apart: two without ids get ".0"
  // and ".1".
  return (
    <FlashList
      testID="seriesDetail.page"
      data={episodes}
      extraData={page.selectedSeason}
      keyExtractor={(episode, index) => `${episode.episodeId ?? ''}.${index}`}
      ListHeaderComponent={header}
      ListFooterComponent={trailerShown ? null : <View style={styles.bottom} />}
      bounces
      alwaysBounceVertical
      renderItem={({ item, index }) => (
        <EpisodeRow
          episode={item}
          seriesId={series.seriesId}
          controller={controller}
          onPlay={() => void controller.playEpisode(series, item)}
          testID={`seriesDetail.episode.${item.episodeId ?? index}`}
        />
      )}
    />
  );
});

/** The year of a release date: its text before the first "-". */
function yearOf(date: string | undefined): string {
  // "2019-05-17" gives "2019", and a date without a dash, such as "2019", comes back whole.
  // Missing and empty dates give "". The text is not checked to be a number.
  if (!date) return '';
  const dash = date.indexOf('-');
  return dash < 0 ? date : date.slice(0, dash);
}

/**
 * The space above the description is missing here because it depends on the plot and is set where
 * the view is drawn.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  description: { paddingHorizontal: 15 },
  descriptionText: { color: '#FFFFFF', fontSize: 13, fontFamily: AppFonts.interRegular, lineHeight: 19 },
  gap: { height: 7 },
  bottom: { height: 20 },
});
