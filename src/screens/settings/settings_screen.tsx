/*
 * Draws the settings page: a fixed bar with a close button above a scrolling list of sections and
 * a footer with the version. The page owns one controller, passes row taps to its run method and,
 * being an observer, redraws when the version arrives. The scroll position drives the bar's small
 * title without rendering the component again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../routes/navigation';
import { AppImages } from '../../widgets/app_images';
import { PRODUCT_NAME, SETTINGS_SECTIONS, SettingsController } from './settings_controller';
import { SettingsPalette, SettingsSectionView } from './settings_section';

/** The settings page: links to share and rate the app, help, contact and legal pages, and the version. */
export const SettingScreen = observer(function SettingScreen() {
  // The initializer function runs once per mount, so later renders keep the same controller and
  // the version it has loaded.
  const [controller] = useState(() => new SettingsController());
  useEffect(() => {
    // Effects run after the first render, so the footer starts with the unknown version and
    // changes when the lookup ends.
    void controller.initPackageInfo();
  }, [controller]);

  // The large title scrolls away under the bar, whose small title fades in as it goes.
  const [scrollY] = useState(() => new Animated.Value(0));
  // At an offset of 28 or less the title is invisible, at 38 it is half visible, and from 48 on it
  // is opaque. Without the clamp the value would run on below 0 and above 1.
  const barTitleOpacity = scrollY.interpolate({ inputRange: [28, 48], outputRange: [0, 1], extrapolate: 'clamp' });
  // The native driver can animate opacity off the JavaScript thread; the web has no such driver,
  // so it is turned off there.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: Platform.OS !== 'web',
  });

  return (
    <SafeAreaView style={styles.page} testID="settings">
      <View style={styles.bar}>
        <Animated.Text style={[styles.barTitle, { opacity: barTitleOpacity }]}>Settings</Animated.Text>
        <Pressable
          testID="settings.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => navigation.pop()}
          style={styles.close}
        >
          <Image source={AppImages.icCloseDark} style={styles.closeIcon} />
        </Pressable>
      </View>
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <Text style={styles.largeTitle}>Settings</Text>
        {SETTINGS_SECTIONS.map((section) => (
          <SettingsSectionView key={section.title} section={section} onRow={(id) => void controller.run(id)} />
        ))}
        <Text style={styles.footer} testID="settings.footer">
          {`${PRODUCT_NAME}\nv${controller.versionInfo.version}`}
        </Text>
      </Animated.ScrollView>
    </SafeAreaView>
  );
});

/**
 * The close button is positioned absolutely so that it does not push the title off centre. Its top
 * of 7 centres the 30 high icon in the 44 high bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SettingsPalette.page },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { color: SettingsPalette.text, fontSize: 17, fontWeight: '600' },
  close: { position: 'absolute', right: 16, top: 7 },
  closeIcon: { width: 30, height: 30 },
  content: { paddingBottom: 40 },
  largeTitle: { color: SettingsPalette.text, fontSize: 34, fontWeight: '700', paddingHorizontal: 16, marginTop: 4 },
  footer: {
    color: SettingsPalette.secondaryText,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 32,
    lineHeight: 18,
  },
});
