import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from './app_images';
import { getTextImage } from './text_image';

/** The logo address to load: every "1200px-" becomes "175px-"; none when missing or blank. */
export function channelLogoAddress(streamIcon: unknown): string | undefined {
  if (typeof streamIcon !== 'string' || streamIcon.trim() === '') return undefined;
  return streamIcon.split('1200px-').join('175px-');
}

interface Props {
  name: unknown;
  streamIcon: unknown;
  testID: string;
}

/**
 * A channel's picture: its logo, fitted to the width with rounded corners, over the
 * placeholder while it loads; the letter tile at once when there is no usable logo
 * address, and when the logo fails to load.
 */
export function ChannelPicture({ name, streamIcon, testID }: Props) {
  const address = channelLogoAddress(streamIcon);
  // Recycled list cells show other channels: a failure counts only for its own address.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address === undefined || failed === address) return getTextImage(name, `${testID}.letter`);
  return (
    <View style={styles.box}>
      <Image
        testID={`${testID}.logo`}
        source={{ uri: address }}
        placeholder={AppImages.icFullLivePlaceholder}
        placeholderContentFit="cover"
        contentFit="contain"
        cachePolicy="memory-disk"
        recyclingKey={address}
        onError={() => setFailed(address)}
        style={styles.image}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  image: { flex: 1 },
});
