import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { GrowingSearchField } from '../../widgets/growing_search_field';
import { MenuButton } from '../../widgets/menu_button';
import { sortMenuItems } from '../../widgets/sort_menu';
import type { ChannelHomeSource } from './channel_home_source';

/** The live page's first line: the search pill on the left, the sort button on the right while it is closed. */
export const SearchSortLine = observer(function SearchSortLine(props: {
  home: ChannelHomeSource<unknown>;
  /** How many sort modes the menu offers. */
  sortModes: number;
  testID: string;
}) {
  const { home, sortModes, testID } = props;
  return (
    <View style={styles.line}>
      <GrowingSearchField
        testID={testID}
        look="line"
        open={home.liveSearchOpen}
        text={home.searchText}
        onOpen={() => home.openLiveSearch()}
        onClearOrClose={() => home.clearOrCloseLiveSearch()}
      />
      {!home.liveSearchOpen && (
        <MenuButton
          label={home.sortLabel}
          testID={`${testID}.sort`}
          items={() => sortMenuItems(sortModes, home.sortLabel, (mode) => home.sortList(mode))}
          look="pill"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
