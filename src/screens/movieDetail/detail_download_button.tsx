import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import type { NewDownload } from '../../data/download_controller';
import { DownloadController } from '../../data/download_controller';
import { AppImages } from '../../widgets/app_images';
import { ProgressRing } from '../../widgets/progress_ring';
import { confirmDownload, detailDownloads } from './detail_downloads';

/**
 * A detail screen's download button for one stream: the download icon while it has no
 * download, a ring of its progress while it downloads, and the downloaded mark once it
 * is finished. Only a tap without a download asks to start one.
 */
export const DetailDownloadButton = observer(function DetailDownloadButton(props: {
  streamAddress: string;
  item: () => NewDownload | undefined;
  ringSize: number;
  testID: string;
}) {
  const { streamAddress, item, ringSize, testID } = props;
  const download = detailDownloads.controller().findDownload(streamAddress);
  const finished = download !== undefined && DownloadController.isFinished(download);
  const state = download === undefined ? 'none' : finished ? 'downloaded' : 'downloading';
  return (
    <Pressable
      onPress={() => {
        if (!download) confirmDownload(item());
      }}
      style={styles.box}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Download"
    >
      {state === 'none' && <Image source={AppImages.icDownload} style={styles.icon} testID={`${testID}.icon`} />}
      {state === 'downloading' && (
        <ProgressRing value={DownloadController.progressOf(download)} size={ringSize} testID={`${testID}.ring`} />
      )}
      {state === 'downloaded' && (
        <Image source={AppImages.icDownloaded} style={styles.icon} testID={`${testID}.downloaded`} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
