/*
 * Lets the user type or paste an address with an optional title, play it, and replay earlier
 * entries from a list below. The screen keeps no state itself: the text fields, Play and the
 * history rows all go through PlayUrlScreenState, and the observer redraws when the values it read
 * change. The history comes from a controller that is shared between openings of the screen.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import { useBackHandler } from '../../routes/back_action';
import { navigation } from '../../routes/navigation';
import { useScreenState } from '../../utils/use_screen_state';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { PlayUrlScreenState } from './play_url_screen_state';

/**
 * White at 45 percent, used for the hints of both fields so they look alike on the dark input.
 */
const HINT_COLOR = 'rgba(255, 255, 255, 0.45)';

/** Any address typed or pasted, played full screen; every play is kept as a history row. */
export const PlayUrl = observer(function PlayUrl() {
  const state = useScreenState(() => new PlayUrlScreenState());
  // The system back and the close button both pop without a result, so the opener gets nothing
  // back from this screen.
  useBackHandler(() => navigation.pop());
  // This is an observable array that keeps its identity when its contents change. The list is
  // therefore given a copy through slice: the copying reads every row, so this observer follows
  // them, and the new array tells FlatList that its data changed.
  const rows = state.history.recentlyPlayedUrls;
  // The Pressable around the whole page puts the keyboard away when empty space is tapped. It is
  // marked as not accessible because it would otherwise be read out as one element, hiding the
  // fields and buttons inside it. Both inputs are controlled, so clearing the state's url and
  // title empties them on screen too. Capitalisation and correction are off for the address, as
  // either would alter what was typed.
  return (
    <SafeAreaView style={styles.page} testID="playUrl">
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.header}>
          <Image source={AppImages.playUrlHeader} style={styles.headerPicture} resizeMode="cover" />
          <View style={styles.headerShade} />
          <Text style={styles.heading}>Type or Paste</Text>
          <Text style={styles.subheading}>The URL of the file to Play</Text>
          <Pressable
            testID="playUrl.close"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={() => navigation.pop()}
          >
            <Image source={AppImages.icCloseDark} style={styles.closeIcon} />
          </Pressable>
        </View>
        <TextInput
          testID="playUrl.url"
          style={styles.input}
          placeholder="URL"
          accessibilityLabel="URL"
          placeholderTextColor={HINT_COLOR}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          value={state.url}
          onChangeText={(text) => state.setUrl(text)}
        />
        <TextInput
          testID="playUrl.title"
          style={styles.input}
          placeholder="Title (Optional)"
          accessibilityLabel="Title (Optional)"
          placeholderTextColor={HINT_COLOR}
          autoCorrect={false}
          value={state.title}
          onChangeText={(text) => state.setTitle(text)}
        />
        <Pressable
          testID="playUrl.play"
          accessibilityRole="button"
          style={styles.play}
          onPress={() => {
            // The button takes the touch itself, so the page's own handler does not run and the
            // keyboard has to be put away here, before the player or an error dialog comes up.
            Keyboard.dismiss();
            // The button does no checking and is never disabled: empty addresses, taken names and
            // a second press during the first are left to the state.
            void state.play();
          }}
        >
          <Text style={styles.playText}>Play</Text>
        </Pressable>
        {rows.length > 0 && (
          <Text style={styles.historyHeader} testID="playUrl.historyHeader">
            History
          </Text>
        )}
        <FlatList
          style={styles.list}
          data={rows.slice()}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`playUrl.history.${index}`}
              style={styles.row}
              onPress={() => {
                // As with Play, the row takes the touch, so it dismisses the keyboard itself.
                Keyboard.dismiss();
                // The stored row is passed whole, so whatever is still typed in the two fields
                // plays no part in a replay.
                void state.replay(item);
              }}
            >
              <Image source={AppImages.globe} style={styles.globe} />
              <View style={styles.rowTexts}>
                <Text style={styles.rowUrl} numberOfLines={1} ellipsizeMode="tail">
                  {item.url}
                </Text>
                <Text style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
                  {item.accountName}
                </Text>
              </View>
            </Pressable>
          )}
        />
      </Pressable>
    </SafeAreaView>
  );
});

/**
 * The picture and its half-black shade both fill the header absolutely, so the order of the
 * children decides the layers: picture, shade, then the texts, which stay readable on top. The
 * rows are 60 high with one line for each text, so a long address is cut at its end instead of
 * growing the row. The list takes the height left below the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  header: { height: 180, justifyContent: 'flex-end', padding: 20 },
  headerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  headerShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  heading: { color: '#FFFFFF', fontSize: 26, fontFamily: AppFonts.interBold },
  subheading: { color: '#FFFFFF', fontSize: 14, fontFamily: AppFonts.interRegular, marginTop: 4 },
  close: { position: 'absolute', top: 14, right: 14 },
  closeIcon: { width: 30, height: 30 },
  input: {
    marginHorizontal: 20,
    marginTop: 14,
    height: 48,
    borderRadius: 10,
    paddingHorizontal: 14,
    backgroundColor: '#1B1E25',
    color: '#FFFFFF',
    fontFamily: AppFonts.interRegular,
    fontSize: 15,
  },
  play: {
    marginHorizontal: 20,
    marginTop: 18,
    height: 48,
    borderRadius: 10,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.interSemiBold },
  historyHeader: {
    color: '#FFFFFF',
    fontSize: 18,
    fontFamily: AppFonts.interBold,
    marginHorizontal: 20,
    marginTop: 24,
  },
  list: { flex: 1, marginTop: 8 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  globe: { width: 28, height: 28, marginRight: 12 },
  rowTexts: { flex: 1 },
  rowUrl: { color: '#FFFFFF', fontSize: 14, fontFamily: AppFonts.interMedium },
  rowName: { color: AppColors.grey, fontSize: 12, fontFamily: AppFonts.interRegular, marginTop: 2 },
});
