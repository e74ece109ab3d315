import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Movie } from '../models/iptv/movie/movie';
import type { Series } from '../models/iptv/series/series';
import { useGrowingWindow } from './growing_window';
import { COLUMN_GAP, GRID_INSET, posterGridLayout, ROW_GAP } from './poster_grid_layout';
import { TitleTile, titleId } from './title_tile';

/**
 * The grids of movies and series: three or five columns of posters, built only as they
 * scroll into view. A tap opens the tile's own title.
 */
export function PosterGrid({ titles, testID }: { titles: readonly (Movie | Series)[]; testID: string }) {
  const { width } = useWindowDimensions();
  const layout = posterGridLayout(width);
  const { shown, grow } = useGrowingWindow(titles);
  // The list needs a bounded height to build only the rows in view.
  return (
    <View style={styles.frame}>
      <FlashList
        testID={testID}
        data={shown}
        onEndReached={grow}
        onEndReachedThreshold={2}
        numColumns={layout.columns}
        bounces
        keyboardShouldPersistTaps="handled"
        keyExtractor={(title, index) => `${titleId(title, index)}:${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <View
            style={{
              height: layout.slotHeight + ROW_GAP,
              paddingBottom: ROW_GAP,
              paddingRight: COLUMN_GAP,
              alignItems: 'center',
            }}
          >
            <TitleTile
              title={item}
              width={layout.tileWidth}
              height={layout.tileHeight}
              testID={`${testID}.title.${titleId(item, index)}`}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: GRID_INSET, paddingTop: GRID_INSET, paddingBottom: 24 },
});
