/*
 * Lists the live categories of the server home as tappable rows, all mounted at once in a scroll
 * view. The names come sorted from drawerCategories, the counts from the home controller, and a
 * tap goes to chooseDrawerCategory, which also closes the drawer.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import { AppFonts } from '../../widgets/app_fonts';
import type { HomeController } from '../home/home_controller';
import { chooseDrawerCategory, drawerCategories } from './custom_drawer_actions';

/** The server home's drawer: every live category with its channel count. */
export const CustomDrawer = observer(function CustomDrawer({ home }: { home: HomeController }) {
  const insets = useSafeAreaInsets();
  // Read while the observer renders, so a new map on the controller redraws the rows.
  const map = home.channelsByCategory;
  // "handled" lets a row receive its tap while the keyboard is up; by default that first tap would
  // just dismiss the keyboard. A missing count shows as blank, while a count of 0 still prints
  // "0", since ?? replaces null and undefined alone.
  return (
    <ScrollView
      testID="home.drawer.list"
      contentContainerStyle={{ paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8, paddingLeft: insets.left }}
      keyboardShouldPersistTaps="handled"
    >
      {drawerCategories(map).map((category, index) => (
        <Pressable
          key={`${index}:${category}`}
          testID={`home.drawer.category.${index}`}
          accessibilityRole="button"
          onPress={() => chooseDrawerCategory(home, category)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID={`home.drawer.category.${index}.name`}
          >
            {category}
          </Text>
          <Text style={styles.count} testID={`home.drawer.category.${index}.count`}>
            {String(home.channelCount(category) ?? '')}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * flex: 1 gives the name the width left over, which keeps the counts at the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 50, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  name: { flex: 1, color: AppColors.grey, fontSize: 16, fontFamily: AppFonts.interMedium, marginRight: 10 },
  count: { color: AppColors.grey, fontSize: 16, fontFamily: AppFonts.interMedium },
});
