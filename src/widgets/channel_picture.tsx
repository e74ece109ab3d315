import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppImages } from './app_images';
import { getTextImage } from './text_image';

/** The logo address to load: every "1200px-" becomes "175px-"; none when missing or blank. */
export function channelLogoAddress(streamIcon: unknown): string | undefined {
  if (typeof streamIcon !== 'string' || streamIcon.trim() === '') return undefined;
  return streamIcon.split('1200px-').join('175px-');
}

/**
 * Fitting a logo to the box's width: a logo wider than the box (for its height) shows
 * whole with room above and below, a narrower one fills the width and is cut top and bottom.
 */
export function fitToWidth(logoAspect: number | undefined, boxAspect: number | undefined): 'contain' | 'cover' {
  if (logoAspect === undefined || boxAspect === undefined) return 'contain';
  return logoAspect >= boxAspect ? 'contain' : 'cover';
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
  // Recycled list cells show other channels: what was learnt counts only for its own address.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [logo, setLogo] = useState<{ address: string; aspect: number } | undefined>(undefined);
  const [boxAspect, setBoxAspect] = useState<number | undefined>(undefined);
  if (address === undefined || failed === address) return getTextImage(name, `${testID}.letter`);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (height > 0) setBoxAspect(width / height);
  };
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (height > 0) setLogo({ address, aspect: width / height });
  };
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Image
        testID={`${testID}.logo`}
        source={{ uri: address }}
        placeholder={AppImages.icFullLivePlaceholder}
        placeholderContentFit="cover"
        contentFit={fitToWidth(logo?.address === address ? logo.aspect : undefined, boxAspect)}
        cachePolicy="memory-disk"
        recyclingKey={address}
        onLoad={onLoad}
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
