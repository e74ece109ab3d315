import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../colors';
import { navigation } from '../routes/navigation';
import type { DetailState } from '../utils/latest_request';
import { AppFonts } from './app_fonts';
import { AppImages } from './app_images';
import { ScaleTap } from './scale_tap';

/** Height of the detail screens' header picture. */
export const DETAIL_HEADER_HEIGHT = 520;

/** The close button of the detail headers, at the top right: closes the screen without a result. */
export function DetailCloseButton({ testID }: { testID: string }) {
  return (
    <View style={styles.closeBox} pointerEvents="box-none">
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigation.pop()}>
        <Image source={AppImages.icCloseDark} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/** The header picture under a gradient into the screen colour, with its texts at the bottom and the close button. */
export function DetailHeaderFrame(props: {
  picture: string;
  closeTestID: string;
  children?: ReactNode;
  testID?: string;
}) {
  const { picture, closeTestID, children, testID } = props;
  return (
    <View style={styles.header} testID={testID}>
      <Image
        source={picture ? { uri: picture } : AppImages.headerPlaceholder}
        placeholder={AppImages.headerPlaceholder}
        placeholderContentFit="cover"
        contentFit="cover"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
      />
      <Svg width="100%" height={180} style={styles.gradient} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="fade" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={AppColors.screenBackground} stopOpacity="1" />
            <Stop offset="1" stopColor={AppColors.screenBackground} stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#fade)" />
      </Svg>
      <View style={styles.texts}>{children}</View>
      <DetailCloseButton testID={closeTestID} />
    </View>
  );
}

/** The accent bar between the header's information texts. */
export function InfoBar() {
  return <View style={styles.bar} />;
}

/** The star and rating, then the middle text, then the year when there is one. */
export function DetailInfoRow(props: { rating: string; middle: string; year: string; testID: string }) {
  const { rating, middle, year, testID } = props;
  return (
    <View style={styles.infoRow}>
      <Image source={AppImages.icStar} style={styles.star} />
      <Text style={styles.info} testID={`${testID}.rating`}>
        {rating}
      </Text>
      <InfoBar />
      <Text style={styles.info} testID={`${testID}.middle`}>
        {middle}
      </Text>
      {year !== '' && <InfoBar />}
      <Text style={styles.info} testID={`${testID}.year`}>
        {year}
      </Text>
    </View>
  );
}

/** The header's title, at most two lines. */
export function DetailTitle({ name, testID }: { name: string; testID: string }) {
  return (
    <Text style={styles.title} numberOfLines={2} testID={testID}>
      {name}
    </Text>
  );
}

export function DetailGenre({ genre, testID }: { genre: string; testID: string }) {
  return (
    <Text style={styles.genre} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {genre}
    </Text>
  );
}

/** The accent "Play" button that fills the free width of the header's bottom row. */
export function DetailPlayButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <ScaleTap onPress={onPress} testID={testID} accessibilityLabel="Play" style={styles.playBox}>
      <View style={styles.play}>
        <Text style={styles.playText}>Play</Text>
      </View>
    </ScaleTap>
  );
}

export function FavouriteIcon({
  isFavorite,
  onPress,
  testID,
}: {
  isFavorite: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ selected: isFavorite }}
    >
      <Image source={isFavorite ? AppImages.favImg : AppImages.unfavImg} style={styles.fav} />
    </Pressable>
  );
}

/** A heading of the detail page ("Description", "Cast", "Other Contents"). */
export function DetailHeading({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.heading} testID={testID}>
      {text}
    </Text>
  );
}

/** The description block: its heading and the text as given, in at most five lines. */
export function DetailDescription({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.description} testID={testID}>
      <DetailHeading text="Description" />
      <Text style={styles.descriptionText} numberOfLines={5} ellipsizeMode="tail" testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

/** The spinner under the loading header. */
export function DetailSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size={30} color="#F64B0E" />
    </View>
  );
}

/** A red bar along the bottom of a picture, filled to `fraction` (0 to 1). */
export function WatchedProgressBar({ fraction, testID }: { fraction: number; testID?: string }) {
  return (
    <View style={styles.progressTrack} testID={testID}>
      <View style={[styles.progressFill, { width: `${Math.round(fraction * 1000) / 10}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: DETAIL_HEADER_HEIGHT, width: '100%', backgroundColor: AppColors.screenBackground },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  texts: { position: 'absolute', left: 15, right: 15, bottom: 20 },
  closeBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 120,
    paddingTop: 50,
    paddingRight: 20,
    alignItems: 'flex-end',
  },
  closeIcon: { width: 28, height: 28 },
  title: { color: '#FFFFFF', fontSize: 24, fontFamily: AppFonts.interBold, marginRight: 45 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  star: { width: 16, height: 16, marginRight: 5 },
  info: { color: '#FFFFFF', fontSize: 13, fontFamily: AppFonts.interMedium },
  bar: { width: 2.5, height: 14, borderRadius: 1, backgroundColor: AppColors.accent, marginHorizontal: 8 },
  genre: { color: '#FFFFFF', fontSize: 13, fontFamily: AppFonts.interMedium, marginTop: 6, marginRight: 20 },
  playBox: { flex: 1 },
  play: {
    height: 50,
    borderRadius: 14,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { color: '#FFFFFF', fontSize: 20, fontFamily: AppFonts.interMedium },
  fav: { width: 50, height: 50, marginLeft: 10 },
  heading: { color: '#FFFFFF', fontSize: 15, fontFamily: AppFonts.interSemiBold, marginBottom: 6 },
  description: { paddingHorizontal: 15, marginTop: 13 },
  descriptionText: { color: '#FFFFFF', fontSize: 13, fontFamily: AppFonts.interRegular, lineHeight: 19 },
  spinner: { alignItems: 'center', paddingTop: 20 },
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: '#FFFFFF' },
  progressFill: { height: 4, backgroundColor: '#E53935' },
});

/**
 * A detail screen's page for each state of its request: the failure's text with the
 * close button, the header with the title's picture and name over a spinner while it
 * loads, and the loaded page itself.
 */
export function DetailPage<T>(props: {
  request: DetailState<T>;
  /** The screen's test id; its parts' ids start with it. */
  testID: string;
  loadingPicture: string;
  loadingName: string;
  loaded: (detail: T) => ReactNode;
}) {
  const { request, testID } = props;
  return (
    <View style={pageStyles.page} testID={testID}>
      {request.status === 'failed' ? (
        <View style={pageStyles.failed}>
          <Text style={pageStyles.error} testID={`${testID}.error`}>
            {request.text}
          </Text>
          {/* Kept: a full-screen screen on iOS has no system back. */}
          <DetailCloseButton testID={`${testID}.close`} />
        </View>
      ) : request.status === 'loading' ? (
        <ScrollView>
          <DetailHeaderFrame
            picture={props.loadingPicture}
            closeTestID={`${testID}.close`}
            testID={`${testID}.loading`}
          >
            <DetailTitle name={props.loadingName} testID={`${testID}.loading.name`} />
          </DetailHeaderFrame>
          <DetailSpinner />
        </ScrollView>
      ) : (
        props.loaded(request.detail)
      )}
    </View>
  );
}

const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  failed: { flex: 1, justifyContent: 'center', padding: 24 },
  error: { color: '#FFFFFF', fontSize: 15, fontFamily: AppFonts.interMedium, textAlign: 'center' },
});
