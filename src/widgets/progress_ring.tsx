import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../colors';

const STROKE = 2;

/** How much of the ring is drawn: the value within 0..1, nothing for a value that is no number. */
export function ringFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A circular progress: the accent colour over a white track, starting at the top. */
export function ProgressRing({ value, size, testID }: { value: number; size: number; testID?: string }) {
  const centre = size / 2;
  const radius = (size - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  const fraction = ringFraction(value);
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke="#FFFFFF" strokeWidth={STROKE} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={AppColors.accent}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${length * fraction} ${length}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}
