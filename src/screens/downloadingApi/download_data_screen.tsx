/*
 * Draws the progress view of a catalogue sync and passes the ways of leaving it on to the screen's
 * state. `DownloadDataScreen` holds a `DownloadDataScreenState`, which owns the sync's controller,
 * and gives that controller to `SyncProgress`. The controller's `progress`, `message` and
 * `isLoading` are MobX observables read inside the inner observer, so a step reported by the sync
 * redraws the bar, message and sign without the picture and title. Navigation stays in the state:
 * this view only calls its `close` and `back`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import { useBackHandler } from '../../routes/back_action';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import type { DownloadDataController } from './download_data_controller';
import { DownloadDataScreenState } from './download_data_screen_state';
import { CloseButton } from '../../widgets/close_button';
import { useScreenState } from '../../utils/use_screen_state';

const ORANGE = '#F64B0E';
const LIGHT_GREY = 'rgb(217, 217, 217)';

/** The full screen shown while a server account is opened: its sync's progress, message and state. */
export const DownloadDataScreen = observer(function DownloadDataScreen() {
  // The sync starts before the first drawing, so its initial message never shows.
  const state = useScreenState(() => new DownloadDataScreenState());
  // Keyed on `state`, the handler stays the same function across redraws. Unlike the close button,
  // `state.back()` also closes the account before leaving.
  useBackHandler(useCallback(() => state.back(), [state]));

  // `showCloseButton` is fixed when the state is constructed, so the button does not appear late
  // when closing the screen resets the reload flag.
  return (
    <View style={styles.page} testID="download">
      <View style={styles.column}>
        <Image source={AppImages.icLoadingProgress} style={styles.picture} />
        <Text style={styles.title} testID="download.title">
          <Text style={styles.orange}> Downloading</Text>
          {' IPTV\n Data'}
        </Text>
        <SyncProgress controller={state.controller} />
      </View>
      {state.showCloseButton && (
        <CloseButton testID="download.close" onPress={() => state.close()} style={styles.close} iconSize={28} />
      )}
    </View>
  );
});

/** The bar, the message and the state sign, each following the sync. */
const SyncProgress = observer(function SyncProgress({ controller }: { controller: DownloadDataController }) {
  // Clamped so the bar's width and the value read out stay within 0 to 100: a report of 0.28 draws
  // 28% and reads 28, the rounding dropping the floating-point remainder.
  const progress = Math.min(1, Math.max(0, controller.progress));
  // `isLoading` turns false only after the report of 1.0, so the done picture replaces the spinner
  // at the very end of a successful sync.
  return (
    <>
      <View
        style={styles.track}
        testID="download.progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <View style={[styles.bar, { width: `${progress * 100}%` }]} />
      </View>
      <Text style={styles.message} testID="download.message">
        {controller.message}
      </Text>
      <View style={styles.sign}>
        {controller.isLoading ? (
          <View style={styles.spinnerBox} testID="download.spinner">
            <ActivityIndicator color={ORANGE} size="small" />
          </View>
        ) : (
          <Image source={AppImages.icDoneDownload} style={styles.done} testID="download.done" />
        )}
      </View>
    </>
  );
});

/**
 * The track's `overflow: 'hidden'` clips the square-ended bar to its rounded corners. The close
 * button is positioned absolutely, so the column stays centred with or without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  picture: { width: 72, height: 72, alignSelf: 'center' },
  title: {
    marginTop: 36,
    fontFamily: AppFonts.interBold,
    fontSize: 36,
    color: LIGHT_GREY,
    textAlign: 'center',
  },
  orange: { color: ORANGE },
  track: {
    height: 8,
    marginTop: 60,
    marginHorizontal: 28,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#4E5356',
  },
  bar: { height: '100%', backgroundColor: ORANGE },
  message: {
    marginTop: 11,
    fontFamily: AppFonts.interMedium,
    fontSize: 15,
    color: 'rgba(255, 255, 255, 0.647)',
    textAlign: 'center',
  },
  sign: { marginTop: 87, alignItems: 'center' },
  spinnerBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  done: { width: 40, height: 40 },
  close: {
    position: 'absolute',
    top: 55,
    right: 20,
    width: 25,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
