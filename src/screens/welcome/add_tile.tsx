/*
 * Draws the tile that adds an account, at the size its parent gives, and reports a tap through
 * onPress. The outline is an SVG laid behind the picture, which lets the dash and gap lengths be
 * set exactly.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppImages } from '../../widgets/app_images';
import { ScaleTap } from '../../widgets/scale_tap';

/**
 * A stroke is centred on its path, so the rectangle is inset by half of this. At width 174 it
 * starts at 0.75 and is 172.5 wide, and its stroke ends exactly at 0 and 174.
 */
const STROKE = 1.5;

/** The last tile of the grid: a dashed outline around the add picture. */
export function AddTile({ width, height, onPress }: { width: number; height: number; onPress: () => void }) {
  return (
    <ScaleTap style={{ width, height }} onPress={onPress} testID="welcome.addTile" accessibilityLabel="Add">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Rect
          x={STROKE / 2}
          y={STROKE / 2}
          width={width - STROKE}
          height={height - STROKE}
          rx={30}
          ry={30}
          fill="none"
          stroke="rgba(255, 255, 255, 0.6)"
          strokeWidth={STROKE}
          strokeDasharray={[12, 10]}
        />
      </Svg>
      <View style={styles.centre}>
        <Image source={AppImages.addBtnNew} style={styles.picture} />
      </View>
    </ScaleTap>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 64 },
});
