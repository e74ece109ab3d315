/*
 * Builds the content of the home's app bar: a first row with the logo, downloads and account menu,
 * and a second with the page tabs and search. CustomAppBar gets the home controller from the
 * registry and passes it to the mobile bar, which asks the tab helpers which tabs to show and
 * which is selected, and sends taps back to them. The small parts, such as the round button, the
 * page tab and the background, are exported and take what they show as props, apart from the VPN
 * indicator, which reads the account store itself.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../../colors';
import { accountStore } from '../../data/account_store';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { accountMenuItems, openVpnApp } from './account_menu';
import { HomeController } from './home_controller';
import { HOME_TABS, isTabSelected, isTabShown, TAB_LABELS, tapTab } from './home_tabs';
import { controllers } from '../../utils/controller_registry';
import { Dialogs } from '../../utils/dialogs';
import type { MenuItem } from '../../utils/overlay_entries';
import { hostApp } from '../../utils/platform/host_app';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { measureAnchor } from '../../widgets/menu_anchor';

/** The content height of the home's app bar, below the status bar. */
export const CUSTOM_APP_BAR_HEIGHT = 97.5;

/**
 * What a round icon button needs; the label is read out by screen readers and is not drawn.
 */
interface CircleButtonProps {
  image: ImageSourcePropType;
  label: string;
  testID: string;
  /**
   * The icon's colour, white when left out. The search button passes the accent colour here while
   * its page is shown.
   */
  tint?: string;
  onPress: () => void;
  /**
   * Reaches the pressable view itself, so that a caller can measure where the button is on the
   * screen.
   */
  buttonRef?: Ref<View>;
}

/**
 * The image is recoloured as a whole by its tint, so the shape of the icon counts and its own
 * colours are lost.
 */
export function CircleButton({ image, label, testID, tint, onPress, buttonRef }: CircleButtonProps) {
  return (
    <Pressable
      ref={buttonRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.circle}
    >
      <Image source={image} style={styles.circleIcon} tintColor={tint ?? '#FFFFFF'} />
    </Pressable>
  );
}

/** The profile button, which opens the account menu under itself. */
export function AccountMenuButton({ testID, items }: { testID: string; items: () => MenuItem[] }) {
  const button = useRef<View>(null);
  // The button is measured at each tap and not once at mount, so the menu opens where the button
  // is now. The items are asked for after the measurement, which lets them reflect the state at
  // the moment the menu opens.
  const open = async () => Dialogs.showPullDownMenu(await measureAnchor(button.current), items());
  return (
    <CircleButton
      buttonRef={button}
      image={AppImages.icProfile}
      label="Account"
      testID={testID}
      onPress={() => void open()}
    />
  );
}

/**
 * Shows whether the VPN is connected and opens the VPN app when tapped, in either state.
 */
export const VpnIndicator = observer(function VpnIndicator() {
  // Read during the observer's render, so the picture and the spoken label change together with
  // the connection.
  const connected = accountStore.isVPNConnected;
  return (
    <Pressable
      testID="home.appBar.vpn"
      accessibilityRole="button"
      accessibilityLabel={connected ? 'VPN on' : 'VPN off'}
      onPress={openVpnApp}
    >
      <Image source={connected ? AppImages.vpnOn : AppImages.vpnOff} style={styles.circle} />
    </Pressable>
  );
});

/** A page tab of a home's app bar: the page's name in a pill, in the accent colour while its page is shown. */
export function PageTab(props: {
  label: string;
  /**
   * Sets both the look of the text and the state given to screen readers, so the two cannot drift
   * apart.
   */
  selected: boolean;
  /**
   * Left to the caller, since the pill itself has a fixed size of 94 by 36 and does not grow with
   * the text.
   */
  fontSize: number;
  testID: string;
  onPress: () => void;
}) {
  const { label, selected, fontSize, testID, onPress } = props;
  return (
    <Pressable testID={testID} accessibilityRole="tab" aria-selected={selected} onPress={onPress} style={styles.tab}>
      <Text style={[{ fontSize }, selected ? styles.tabSelected : styles.tabPlain]}>{label}</Text>
    </Pressable>
  );
}

/** Black at the top fading to transparent at the bottom, so the bar reads over any page. */
export function BarBackground() {
  // The drawing is a unit square stretched to the parent: without preserveAspectRatio "none" it
  // would keep its square shape and leave part of a wide bar uncovered. It takes no touches, so it
  // cannot block what lies under it.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      viewBox="0 0 1 1"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id="appBarFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity="1" />
          <Stop offset="1" stopColor="#000000" stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill="url(#appBarFade)" />
    </Svg>
  );
}

/** The server variant: logo, downloads and account menu, then the page tabs and the search button. */
const CustomAppBarMobile = observer(function CustomAppBarMobile({ home }: { home: HomeController }) {
  // Both branches of the VPN choice yield a view, so the spacing after it stays in place and the
  // other buttons do not move.
  return (
    <View>
      <View style={styles.firstRow}>
        <Image source={AppImages.iptvLogoText} style={styles.logo} accessibilityLabel="IPTV" />
        <View style={styles.trailing}>
          {hostApp.service.showsVpnIndicator ? <VpnIndicator /> : <View />}
          <View style={styles.gap20} />
          <CircleButton
            image={AppImages.icDownloadHome}
            label="Downloads"
            testID="home.appBar.downloads"
            onPress={() => void navigation.push(Routes.getDownloadScreen())}
          />
          <View style={styles.gap10} />
          <AccountMenuButton testID="home.appBar.profile" items={accountMenuItems} />
        </View>
      </View>
      <View style={styles.tabRow}>
        {HOME_TABS.filter(isTabShown).map((tab) => {
          // Asked inside the observer's render, so that a change of page in the controller's
          // observable state can recolour the tabs.
          const selected = isTabSelected(home, tab);
          // Search is a tab like the others in the list and in how its tap is handled, but it is
          // drawn as a round icon and shows its selection through the tint.
          if (tab === 'search') {
            return (
              <CircleButton
                key={tab}
                image={AppImages.homeSearch}
                label="Search"
                testID="home.tab.search"
                tint={selected ? AppColors.accent : '#FFFFFF'}
                onPress={() => tapTab(home, tab)}
              />
            );
          }
          return (
            <PageTab
              key={tab}
              label={TAB_LABELS[tab]}
              selected={selected}
              fontSize={12}
              testID={`home.tab.${tab}`}
              onPress={() => tapTab(home, tab)}
            />
          );
        })}
      </View>
    </View>
  );
});

/** The content of the homes' sliding app bar; the playlist home's variant comes with that home. */
export function CustomAppBar({ isM3u }: { isM3u: boolean }) {
  void isM3u;
  const home = controllers.put(HomeController.instance);
  // The background comes first so that it lies behind the rows. It fills this frame, whose fixed
  // height therefore also sets how far the fade reaches.
  return (
    <View style={styles.frame}>
      <BarBackground />
      <CustomAppBarMobile home={home} />
    </View>
  );
}

/**
 * The heights must fit in the frame's 97.5: 4 of top padding, 36 for the first row, 16.5 of space
 * and 36 for the tabs make 92.5, which leaves 5 below. The radius of 18 is half of 36, which makes
 * the buttons round and gives the tabs fully rounded ends.
 */
const styles = StyleSheet.create({
  frame: { height: CUSTOM_APP_BAR_HEIGHT, paddingHorizontal: 13, paddingTop: 4 },
  firstRow: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 112, height: 30 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  gap20: { width: 20 },
  gap10: { width: 10 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleIcon: { width: 20, height: 20 },
  tabRow: { marginTop: 16.5, height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tab: {
    width: 94,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { color: AppColors.accent, fontFamily: AppFonts.interBold },
  tabPlain: { color: '#FFFFFF', fontFamily: AppFonts.interMedium },
});
