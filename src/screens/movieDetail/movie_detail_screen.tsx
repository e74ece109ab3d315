/*
 * Shows one movie's detail screen and passes its taps to the controller. The screen state supplies
 * a page of its own, and the status of that page's request decides between the loading, failed and
 * loaded views. Once loaded, the texts come from the detail with the movie as fallback, while the
 * cast parts watch the page directly. Play, favourite and clip taps go to the controller that all
 * detail screens share.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Movie } from '../../models/iptv/movie/movie';
import type { MovieDetail } from '../../models/iptv/movie/movie_detail';
import type { ScreenProps } from '../../routes/app_route';
import { useBackHandler } from '../../routes/back_action';
import { navigation } from '../../routes/navigation';
import { useScreenState } from '../../utils/use_screen_state';
import {
  DetailDescription,
  DetailGenre,
  DetailHeaderFrame,
  DetailHeading,
  DetailInfoRow,
  DetailPage,
  DetailPlayButton,
  DetailTitle,
  FavouriteIcon,
} from '../../widgets/detail_header';
import type { MovieDetailController, MovieDetailPage } from './movie_detail_controller';
import { MovieDetailScreenState } from './movie_detail_screen_state';
import { DetailDownloadButton } from './detail_download_button';
import { movieDownloadItem } from './detail_downloads';
import { CastRow, GetOtherContents } from './movie_detail_pieces';
import {
  getDurationText,
  getGenreText,
  getMovieImage,
  getRatingText,
  getReleaseDate,
  isDescriptionShown,
} from './movie_detail_texts';

/** One movie: its header with Play and the favourite, the description, the cast and the other contents. */
export const MovieDetailScreen = observer(function MovieDetailScreen({ args }: ScreenProps<'movieDetail'>) {
  const { movie } = args;
  // The factory ties the state to this movie, and each mounted screen has its own page, so stacked
  // detail screens do not overwrite each other's cast or request.
  const { controller, page } = useScreenState(() => new MovieDetailScreenState(movie));
  // The back action hands the movie to the opener, so its lists follow what changed here.
  useBackHandler(useCallback(() => navigation.pop(movie), [movie]));

  // While the request runs, the movie's own icon and name stand in for the detail; both fall back
  // to an empty string.
  return (
    <DetailPage
      request={page.detailRequest}
      testID="movieDetail"
      loadingPicture={movie.streamIcon ?? ''}
      loadingName={movie.name ?? ''}
      loaded={(detail) => <LoadedPage movie={movie} detail={detail} controller={controller} page={page} />}
    />
  );
});

/**
 * An observer in its own right, because DetailPage calls the loaded callback in its own render,
 * where the reads are not tracked by the screen above.
 */
const LoadedPage = observer(function LoadedPage(props: {
  movie: Movie;
  detail: MovieDetail;
  controller: MovieDetailController;
  page: MovieDetailPage;
}) {
  const { movie, detail, controller, page } = props;
  // The information can be missing from a loaded detail. The description then becomes an empty
  // string and is not shown, and the text helpers give their own fallbacks, such as "0" for the
  // rating.
  const info = detail.info;
  const description = info?.description ?? '';
  // A missing list counts as an empty one, so the length checks below hide both the heading and
  // the rows.
  const videos = detail.videos ?? [];
  // Play and clip taps start promises that are deliberately not awaited, hence the void. The
  // download item is passed as a function, so its stream address is worked out when it is called
  // and not on each render. That address is an empty string when no account is open.
  return (
    <ScrollView bounces alwaysBounceVertical testID="movieDetail.page">
      <DetailHeaderFrame
        picture={getMovieImage(detail, movie)}
        closeTestID="movieDetail.close"
        testID="movieDetail.header"
      >
        <DetailTitle name={movie.name ?? ''} testID="movieDetail.name" />
        <DetailInfoRow
          rating={getRatingText(detail)}
          middle={getDurationText(detail)}
          year={getReleaseDate(detail)}
          testID="movieDetail.info"
        />
        <DetailGenre genre={getGenreText(info?.genre)} testID="movieDetail.genre" />
        <View style={styles.actions}>
          <DetailPlayButton onPress={() => void controller.play(movie)} testID="movieDetail.play" />
          <FavouriteIcon
            isFavorite={movie.isFavorite}
            onPress={() => controller.favButtonTapped(movie)}
            testID="movieDetail.favourite"
          />
          <View style={styles.downloadArea}>
            <DetailDownloadButton
              streamAddress={controller.getVideoUrl(movie)}
              item={() => movieDownloadItem(movie, detail, controller.getVideoUrl(movie))}
              ringSize={21}
              testID="movieDetail.download"
            />
          </View>
        </View>
      </DetailHeaderFrame>
      {isDescriptionShown(description) && <DetailDescription text={description} testID="movieDetail.description" />}
      <CastHeading page={page} />
      <View style={styles.gap} />
      <CastRow page={page} />
      {videos.length > 0 && (
        <View style={styles.section}>
          <DetailHeading text="Other Contents" testID="movieDetail.otherContentsHeading" />
        </View>
      )}
      {videos.length > 0 && (
        <GetOtherContents list={videos} onTap={(video) => void controller.playOtherContent(video)} />
      )}
      <View style={styles.bottom} />
    </ScrollView>
  );
});

/**
 * The flag is set in the same action as the cast, so heading and row appear together. Reading it
 * here limits the redraw to the heading.
 */
const CastHeading = observer(function CastHeading({ page }: { page: MovieDetailPage }) {
  if (!page.isCastVisible) return null;
  return (
    <View style={styles.section}>
      <DetailHeading text="Cast" testID="movieDetail.castHeading" />
    </View>
  );
});

/**
 * The gap and bottom spacers are drawn even without a cast, so 7 points remain between the
 * description and whatever follows.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  downloadArea: { marginLeft: 6 },
  section: { paddingHorizontal: 15, marginTop: 16 },
  gap: { height: 7 },
  bottom: { height: 30 },
});
