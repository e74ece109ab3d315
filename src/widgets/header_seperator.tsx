import { StyleSheet, View } from 'react-native';

import { AppColors } from '../colors';

/** The small bar between the facts of a featured header: the accent colour at half opacity. */
export function HeaderSeperator({ testID }: { testID?: string }) {
  return <View style={styles.bar} testID={testID} />;
}

const styles = StyleSheet.create({
  bar: { width: 2.5, height: 14, borderRadius: 1, backgroundColor: `${AppColors.accent}7F`, marginHorizontal: 8 },
});
