/*
 * Draws the large card of the featured movie or series over a home page's rows and opens that
 * title's detail screen when it is tapped. Data comes down from the home controller: ContentHeader
 * turns its header detail into display texts through the facts functions, and HeaderCard lays
 * those texts over the picture. A tap goes back through the account store, which must first report
 * the matching list complete; the featured record is then swapped for the listed one with the same
 * id before the detail screen opens.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image as RNImage, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { accountStore } from '../../data/account_store';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Series } from '../../models/iptv/series/series';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { HeaderSeperator } from '../../widgets/header_seperator';
import { openMovieDetail, openSeriesDetail } from '../../widgets/open_title_detail';
import { ScaleTap } from '../../widgets/scale_tap';
import { movieHeaderFacts, seriesHeaderFacts, type HeaderFacts } from './content_header_facts';
import type { HomeController } from './home_controller';

const CARD_HEIGHT = 410;

/**
 * The featured title as the catalogue holds it: the lists check favourites and resumes
 * by identity, so a title opened from the header must be the listed record.
 */
export function catalogueMovieOf(movie: Movie): Movie {
  // The first entry with the same stream id wins. A featured movie that the catalogue does not
  // list is returned as it came, so its detail screen can still be opened.
  return accountStore.allMovies.find((entry) => entry.streamId === movie.streamId) ?? movie;
}

/**
 * The same lookup for a series, matched by series id and with the same fallback to the record
 * passed in.
 */
export function catalogueSeriesOf(series: Series): Series {
  return accountStore.allSeries.find((entry) => entry.seriesId === series.seriesId) ?? series;
}

/** The header's tap: the listed record is looked up once the list is complete (it may still be loading). */
async function openFeaturedMovie(movie: Movie): Promise<void> {
  // The lookup has to stay behind the await: on a half-filled list it could miss the listed record
  // and open the featured copy instead. When the wait ends with false, the tap does nothing.
  if (await accountStore.whenListComplete('movies')) await openMovieDetail(catalogueMovieOf(movie));
}

async function openFeaturedSeries(series: Series): Promise<void> {
  if (await accountStore.whenListComplete('series')) await openSeriesDetail(catalogueSeriesOf(series));
}

/**
 * Lays out one card for either kind. It holds no state of its own; the texts arrive ready to show
 * and the tap is the caller's.
 */
function HeaderCard({
  facts,
  top,
  kind,
  onTap,
  testID,
}: {
  /**
   * An empty genre takes its separator away with it. The second separator follows hasReleaseDate
   * and not the year, so a date of "-05" shows the bar with nothing after it.
   */
  facts: HeaderFacts;
  top: number;
  /**
   * Decides how much of the window's width the genre may take, 60% for a movie and 70% for a
   * series, and whether the clock stands before the last line.
   */
  kind: 'movie' | 'series';
  onTap: () => void;
  testID: string;
}) {
  // Read through the hook so that the card is laid out again when the window changes size. At a
  // width of 390 the card is 360 wide (15 of margin on each side) and the title 330 (15 of padding
  // on each side).
  const { width } = useWindowDimensions();
  // Later children paint over earlier ones, so the order is picture, then the fade to black, then
  // the texts that need the dark ground.
  return (
    <View style={{ paddingTop: top }}>
      <ScaleTap
        onPress={onTap}
        testID={testID}
        accessibilityLabel={facts.title}
        style={[styles.card, { width: width - 30 }]}
      >
        <Image
          source={facts.picture ? { uri: facts.picture } : AppImages.headerPlaceholder}
          placeholder={AppImages.headerPlaceholder}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={300}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient colors={['transparent', '#000000']} style={StyleSheet.absoluteFill} />
        <View style={styles.info}>
          <Text
            style={[styles.title, { width: width - 60 }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={`${testID}.title`}
          >
            {facts.title}
          </Text>
          <View style={styles.facts} testID={`${testID}.facts`}>
            {facts.genre !== '' && (
              <>
                <Text
                  style={[styles.fact, { maxWidth: width * (kind === 'movie' ? 0.6 : 0.7) }]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {facts.genre}
                </Text>
                <HeaderSeperator testID={`${testID}.facts.genreSeparator`} />
              </>
            )}
            <Text style={styles.fact}>{facts.rating}</Text>
            {facts.hasReleaseDate && <HeaderSeperator testID={`${testID}.facts.yearSeparator`} />}
            <Text style={styles.fact}>{facts.year}</Text>
          </View>
          <View style={styles.lastLine}>
            {kind === 'movie' && <RNImage source={AppImages.icClock} style={styles.clock} />}
            <Text style={styles.fact} testID={`${testID}.lastLine`}>
              {facts.lastLine}
            </Text>
          </View>
        </View>
      </ScaleTap>
    </View>
  );
}

/**
 * The featured movie or series over its page's rows; a home without that featured
 * title shows no header rather than failing the page.
 */
export const ContentHeader = observer(function ContentHeader(props: {
  home: HomeController;
  kind: 'movie' | 'series';
  top: number;
  testID: string;
}) {
  const { home, kind, top, testID } = props;
  if (kind === 'movie') {
    const facts = movieHeaderFacts(home.movieHeader);
    const movie = home.movieHeader?.movie;
    // The facts are already undefined without a movie, so the second check is there to narrow the
    // type for the tap handler. The blank view keeps the height of `top`, so the content below
    // starts no higher than it would under a card.
    if (!facts || !movie) return <View style={{ height: top }} />;
    return (
      <HeaderCard facts={facts} top={top} kind="movie" testID={testID} onTap={() => void openFeaturedMovie(movie)} />
    );
  }
  // A series needs no separate information record, unlike a movie, which shows no card until its
  // information is there.
  const facts = seriesHeaderFacts(home.seriesHeader);
  const series = home.seriesHeader?.series;
  if (!facts || !series) return <View style={{ height: top }} />;
  return (
    <HeaderCard facts={facts} top={top} kind="series" testID={testID} onTap={() => void openFeaturedSeries(series)} />
  );
});

/**
 * The card clips its content, because the picture and the fade fill it to the corners and would
 * otherwise cover the rounding; flex-end puts the texts at its bottom edge.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, marginHorizontal: 15, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  info: { paddingHorizontal: 15, paddingBottom: 40 },
  title: { color: '#FFFFFF', fontSize: 24, fontFamily: AppFonts.interBold },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fact: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 13, fontFamily: AppFonts.interMedium },
  lastLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  clock: { width: 14, height: 14, marginRight: 6 },
});
