import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '../colors';
import type { TextController } from '../utils/text_controller';
import { AppFonts } from './app_fonts';
import { AppImages } from './app_images';
import { SearchInput } from './search_input';

const CLOSED_WIDTH = 156;

/** What the field works on: a grid's search text and whether its field is open. */
export interface GrowingSearchHost {
  readonly open: boolean;
  readonly text: TextController;
  onOpen(): void;
  /** The clear button: empties a text in the field, or closes an empty search. */
  onClearOrClose(): void;
}

interface Props extends GrowingSearchHost {
  testID: string;
  /** The field's height; the homes' 36 when absent. */
  height?: number;
  /** `line`: the homes' live pages; `bar`: the title grids, whose closed label has a wider tap area. */
  look: 'line' | 'bar';
}

/**
 * "Search in Category": a pill that grows over its line to the window's width while
 * open, with the text field and its clear button; closed, a tap opens it.
 */
export const GrowingSearchField = observer(function GrowingSearchField(props: Props) {
  const { open, text, onOpen, onClearOrClose, testID, height = 36, look } = props;
  const { width } = useWindowDimensions();
  const [grow] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    Animated.timing(grow, { toValue: open ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [grow, open]);
  const fieldWidth = grow.interpolate({
    inputRange: [0, 1],
    outputRange: [CLOSED_WIDTH, Math.max(CLOSED_WIDTH, width - 25)],
  });
  const style = looks[look];
  return (
    <Animated.View style={[styles.field, style.field, { width: fieldWidth, height }]} testID={`${testID}.search`}>
      <Image
        source={AppImages.newSearchIcon}
        style={styles.searchIcon}
        tintColor={open ? AppColors.accent : '#FFFFFF'}
      />
      {open ? (
        <>
          <SearchInput
            testID={`${testID}.search.input`}
            value={text.text}
            onChangeText={(typed) => (text.text = typed)}
            style={styles.input}
          />
          <Pressable
            testID={`${testID}.search.clear`}
            accessibilityRole="button"
            accessibilityLabel={text.text === '' ? 'Close search' : 'Clear'}
            hitSlop={8}
            onPress={onClearOrClose}
          >
            <Image source={AppImages.clearTextFieldButton} style={styles.clear} />
          </Pressable>
        </>
      ) : (
        <Pressable
          testID={`${testID}.search.open`}
          accessibilityRole="button"
          style={style.openArea}
          onPress={() => {
            Keyboard.dismiss();
            onOpen();
          }}
        >
          <Text style={style.openLabel}>Search in Category</Text>
        </Pressable>
      )}
    </Animated.View>
  );
});

const looks = {
  line: StyleSheet.create({
    field: { borderRadius: 18 },
    openArea: {},
    openLabel: { color: '#FFFFFF', fontSize: 13, fontFamily: AppFonts.interMedium },
  }),
  bar: StyleSheet.create({
    field: { borderRadius: 19 },
    openArea: { width: 120, height: 38, justifyContent: 'center' },
    openLabel: { color: '#FFFFFF', fontSize: 12, fontFamily: AppFonts.interMedium },
  }),
};

const styles = StyleSheet.create({
  field: {
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  input: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 14,
    fontFamily: AppFonts.interRegular,
    paddingVertical: 0,
    marginRight: 8,
  },
  clear: { width: 20, height: 20 },
});
